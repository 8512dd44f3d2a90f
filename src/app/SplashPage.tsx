import { useEffect, useLayoutEffect, useRef, useState } from "react";
import logo from "../assets/img/icons/icon_5.png";
import { getVersionName } from "../core/base/version";
import { isLoggedIn } from "../core/api/sessionCheck";
import { goToHome, loadStartPages } from "../core/navigation/pages";
import { logout } from "../core/base/session";

// The label is the same in every language.
const VERSION_LABEL = "Version ";

const SPLASH_FADE_IN_AT_MS = 1000;
const SPLASH_HOLD_MS = 2000;
const SPLASH_CHECK_AFTER_FADE_OUT_MS = 1000;

const FADE_OUT_AT_MS = SPLASH_FADE_IN_AT_MS + SPLASH_HOLD_MS;
const CHECK_AT_MS = FADE_OUT_AT_MS + SPLASH_CHECK_AFTER_FADE_OUT_MS;

type Phase = "hidden" | "fadingIn" | "fadingOut";

/**
 * When the splash drawn by the page itself (index.html and splash.css) started, on the clock of
 * `performance.now()`: it starts as the first frame paints, before this script has arrived.
 * Nothing drawn, or no animation to ask: the splash starts now.
 */
function firstFrameStartedAt(): number {
  const now = performance.now();
  if (typeof document === "undefined") return now;
  const drawn = document.querySelector<HTMLElement>("[data-first-frame]");
  const animation = drawn?.getAnimations?.()[0];
  // The animation's own clock moves only from frame to frame: through the long tasks of the
  // script's start it stands still, and the splash would end late by them. Its start does not.
  const start = animation?.startTime;
  if (typeof start === "number" && start <= now) return start;
  const time = animation?.currentTime;
  return typeof time === "number" && time > 0 ? now - time : now;
}

function phaseAt(elapsedMs: number): Phase {
  if (elapsedMs < SPLASH_FADE_IN_AT_MS) return "hidden";
  return elapsedMs < FADE_OUT_AT_MS ? "fadingIn" : "fadingOut";
}

export function SplashPage() {
  // The page's own splash started then; this one goes on from there, in the same state.
  const [startedAt] = useState(firstFrameStartedAt);
  const [drawnAgo] = useState(() => performance.now() - startedAt);
  const [phase, setPhase] = useState<Phase>(() => phaseAt(drawnAgo));
  // The version arrives on its own and shows from the next rebuild of the page.
  const versionText = useRef("");
  const [, rebuild] = useState(0);
  const content = useRef<HTMLDivElement>(null);

  // The delay puts the fade where it stood as the page was drawn; the start puts it where the page's
  // own splash began, which the drawing itself no longer shifts.
  useLayoutEffect(() => {
    const animation = content.current?.getAnimations?.()[0];
    if (animation) animation.startTime = startedAt;
  }, [startedAt]);

  useEffect(() => {
    let cancelled = false;
    // The pages the splash leads to are fetched while it shows.
    loadStartPages();
    void getVersionName().then((name) => {
      versionText.current = name;
    });
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number, step: () => void) => {
      timers.push(setTimeout(() => !cancelled && step(), Math.max(0, ms)));
    };
    // Each step starts the next delay when it runs; the first waits only what is left of its own.
    const checkSession = () => {
      void isLoggedIn().then((ok) => {
        if (cancelled) return;
        if (ok) goToHome();
        else void logout();
      });
    };
    const fadeOut = () => {
      setPhase("fadingOut");
      after(SPLASH_CHECK_AFTER_FADE_OUT_MS, checkSession);
    };
    const fadeIn = () => {
      setPhase("fadingIn");
      after(SPLASH_HOLD_MS, fadeOut);
    };
    // Counted from the first frame as the timers are set, not as the page was drawn: under a slow
    // processor the first drawing takes a while.
    const elapsed = performance.now() - startedAt;
    const first = phaseAt(elapsed);
    setPhase(first);
    if (first === "hidden") after(SPLASH_FADE_IN_AT_MS - elapsed, fadeIn);
    else if (first === "fadingIn") after(FADE_OUT_AT_MS - elapsed, fadeOut);
    else after(CHECK_AT_MS - elapsed, checkSession);
    rebuild((n) => n + 1);
    return () => {
      cancelled = true;
      timers.forEach(clearTimeout);
    };
  }, [startedAt]);

  // The fade is the timeline of splash.css, started as far back as the page's own splash began.
  return (
    <div data-testid="splash-page" className="splash">
      <div
        ref={content}
        data-testid="splash-content"
        data-phase={phase}
        className="splash-content"
        style={{ animationDelay: `${-Math.round(drawnAgo)}ms` }}
      >
        <img className="splash-logo" src={logo} alt="" />
        <p className="splash-version" dir="ltr">
          {VERSION_LABEL + versionText.current}
        </p>
      </div>
    </div>
  );
}
