import { useRef, type TouchEvent } from "react";

// My Messages has two sideways swipes on one screen: a card's mark-read and the tab pages'. Each
// touch is decided once, when the finger has gone far enough to tell a sideways swipe from a
// scroll; the card decides first (it is the deeper element) and keeps the swipes it takes from the
// pages around it.

/** How far the finger goes before its touch counts as a sideways swipe or as a scroll. */
const DECIDE_PX = 10;

export interface SidewaysSwipeOptions {
  /** Whether a sideways swipe that set off this way (dx: positive to the right) is this element's. */
  takes: (dx: number) => boolean;
  /** At each move of a swipe taken: the finger's sideways distance from where it touched. */
  onMove: (dx: number) => void;
  /** The finger lifted after a swipe taken: its last sideways distance and the element's width. */
  onRelease: (dx: number, width: number) => void;
  /** A swipe taken here is not the business of the elements around this one. */
  keepsTaken?: boolean;
}

interface Touch {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  state: "undecided" | "taken" | "passed";
  dx: number;
}

/** The touch handlers of an element that follows a one-finger sideways swipe. */
export function useSidewaysSwipe({ takes, onMove, onRelease, keepsTaken }: SidewaysSwipeOptions) {
  const touch = useRef<Touch | null>(null);
  const onTouchStart = (e: TouchEvent<HTMLElement>) => {
    const finger = e.touches.length === 1 ? e.touches[0] : null;
    touch.current = finger && {
      x: finger.clientX,
      y: finger.clientY,
      width: e.currentTarget.offsetWidth,
      state: "undecided",
      dx: 0,
    };
  };
  const onTouchMove = (e: TouchEvent<HTMLElement>) => {
    const at = touch.current;
    if (!at || at.state === "passed") return;
    const dx = e.touches[0].clientX - at.x;
    const dy = e.touches[0].clientY - at.y;
    if (at.state === "undecided") {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_PX) return;
      at.state = Math.abs(dx) > Math.abs(dy) && takes(dx) ? "taken" : "passed";
      if (at.state === "passed") return;
    }
    if (keepsTaken) e.stopPropagation();
    at.dx = dx;
    onMove(dx);
  };
  const onTouchEnd = () => {
    const at = touch.current;
    touch.current = null;
    if (at?.state === "taken") onRelease(at.dx, at.width);
  };
  return { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd };
}
