import { useCallback, useState, type Key, type ReactNode } from "react";
import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from "@tanstack/react-virtual";

// Only the rows near the visible part of the scroll area are in the document; the others are
// space of their measured (or, until first shown, estimated) height. So a list of a thousand
// cards costs what a screenful costs.
//
// A page below the top of the navigator stays mounted under `display: none`: there every box
// measures 0. Such readings are not sizes — taken as sizes they would collapse the rows, and the
// scroll correction for rows above the view would move the offset — so the last real sizes stay
// until the page shows again. Before the area was ever laid out (a page mounted hidden, or a
// document without layout) every row is rendered, as a plain list would.

/** Rows rendered beyond each edge of the visible part. */
const OVERSCAN = 3;

type RowsVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;

export interface WindowedRowsProps {
  /** The scrolling element; state rather than a ref, so that the rows attach once it is there. */
  scrollElement: HTMLDivElement | null;
  count: number;
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  /** A row's height until it is measured. */
  estimateHeight: number;
}

export function WindowedRows({ scrollElement, count, rowKey, renderRow, estimateHeight }: WindowedRowsProps) {
  const [laidOut, setLaidOut] = useState(false);

  const observeRect = useCallback((instance: RowsVirtualizer, cb: (rect: Rect) => void) => {
    let last: Rect | null = null;
    return observeElementRect(instance, (rect) => {
      if (rect.height <= 0) return; // hidden: keep the last real size
      last = rect;
      setLaidOut(true);
      cb(last);
    });
  }, []);

  const measureRow = useCallback(
    (element: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: RowsVirtualizer) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight;
      if (height > 0) return Math.round(height);
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimateHeight;
    },
    [estimateHeight],
  );

  const rangeExtractor = useCallback(
    (range: Range) =>
      laidOut ? defaultRangeExtractor(range) : Array.from({ length: range.count }, (_, i) => i),
    [laidOut],
  );

  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateHeight,
    getItemKey: rowKey,
    overscan: OVERSCAN,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeRect,
    measureElement: measureRow,
    rangeExtractor,
  });

  const rows = virtualizer.getVirtualItems();
  return (
    <div style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}>
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: "100%",
          transform: `translateY(${rows[0]?.start ?? 0}px)`,
        }}
      >
        {rows.map((row) => (
          // flow-root keeps a card's margins inside the box that is measured.
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ display: "flow-root" }}
          >
            {renderRow(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
