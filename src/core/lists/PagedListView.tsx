import { Fragment, useRef, useState, type Key, type ReactNode, type TouchEvent, type UIEvent } from "react";
import { Box, CircularProgress } from "@mui/material";
import { LoadingIndicator } from "../ui-kit/LoadingIndicator";
import { EmptyStateView } from "../ui-kit/EmptyStateView";
import { FormInputField } from "../ui-kit/FormInputField";
import type { PagedListState } from "./pagedListController";

// ---------------------------------------------------------------------------------------------
// The body of a list page, by the controller's flags

/** What the body drives: any `PagedListController`, whatever its page record. */
export interface ListSteps {
  loadNextPage(remaining: number): Promise<void>;
  reloadFirstPage(): Promise<void>;
}

export interface PagedListBodyProps<T> {
  /** What `usePagedList` returns. */
  list: { controller: ListSteps; state: PagedListState<T> };
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The first box of the scrolling area, above the rows (a list's counters). */
  header?: ReactNode;
  /** The empty view's add action and label; or `emptyView` to show something else. */
  onAdd?: () => void;
  addLabel?: string;
  emptyView?: ReactNode;
  /** Pull-to-refresh around the rows (runs `reloadFirstPage`). Default true. */
  pullToRefresh?: boolean;
  /** A centred spinner over the body while `busy` is on. Default false. */
  busyOverlay?: boolean;
}

/**
 * Loading: the loading indicator with its label. With items: the scrolling rows (header first, the
 * loading row last while a further page loads) inside pull-to-refresh. Otherwise the empty view,
 * which says whether nothing matched the search.
 */
export function PagedListBody<T>({
  list,
  renderItem,
  itemKey,
  header,
  onAdd,
  addLabel,
  emptyView,
  pullToRefresh = true,
  busyOverlay = false,
}: PagedListBodyProps<T>) {
  const { state, controller } = list;
  let body: ReactNode;
  if (state.loading) {
    body = <LoadingIndicator withLabel />;
  } else if (state.hasItems) {
    body = (
      <ListScrollArea
        onRemaining={(remaining) => void controller.loadNextPage(remaining)}
        onRefresh={pullToRefresh ? () => controller.reloadFirstPage() : undefined}
      >
        {header}
        {state.items.map((item, i) => (
          <Fragment key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</Fragment>
        ))}
        {state.loadingMore && <LoadingMoreRow />}
      </ListScrollArea>
    );
  } else {
    body = emptyView ?? <EmptyStateView searching={state.searchVisible} onAdd={onAdd} addLabel={addLabel} />;
  }
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {body}
      {busyOverlay && state.busy && (
        <Box
          data-testid="list-busy"
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <LoadingIndicator />
        </Box>
      )}
    </Box>
  );
}

/** The last row while a further page loads. */
export function LoadingMoreRow() {
  return (
    <Box data-testid="loading-more" sx={{ py: "20px", display: "flex", justifyContent: "center" }}>
      <LoadingIndicator withLabel />
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// Scroll area with pull-to-refresh

const PULL_DISPLACEMENT = 40;
const PULL_TRIGGER = 64;
const PULL_MAX = 96;
const INDICATOR_SIZE = 40;

export interface ListScrollAreaProps {
  children: ReactNode;
  /** Called on each scroll with the distance still scrollable below the visible part. */
  onRemaining: (remaining: number) => void;
  /** Pull-to-refresh on touch; the indicator stays until the returned promise settles. */
  onRefresh?: () => Promise<void>;
}

export function ListScrollArea({ children, onRemaining, onRefresh }: ListScrollAreaProps) {
  const lastTop = useRef(0);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const top = el.scrollTop;
    const movedUp = top < lastTop.current;
    lastTop.current = top;
    // When the loading row goes away at the very end the browser pulls the offset back up; that is
    // not the user asking for more, and answering it would retry a failed page in a loop.
    if (movedUp) return;
    onRemaining(el.scrollHeight - el.clientHeight - top);
  };

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    if (!onRefresh || refreshing || e.currentTarget.scrollTop > 0) return;
    pullStart.current = e.touches[0].clientY;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (pullStart.current === null) return;
    const dy = e.touches[0].clientY - pullStart.current;
    setPull(dy > 0 && e.currentTarget.scrollTop <= 0 ? Math.min(dy / 2, PULL_MAX) : 0);
  };
  const onTouchEnd = () => {
    if (pullStart.current === null) return;
    pullStart.current = null;
    const armed = pull >= PULL_TRIGGER;
    setPull(0);
    if (!armed || !onRefresh) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_DISPLACEMENT : pull - INDICATOR_SIZE / 2;
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {shown && (
        <Box
          role="progressbar"
          data-testid="pull-to-refresh"
          sx={{
            position: "absolute",
            top: 0,
            left: "50%",
            zIndex: 1,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: "50%",
            backgroundColor: "#FFFFFF",
            boxShadow: "0 1px 3px rgba(0,0,0,0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            transform: `translate(-50%, ${offset}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER),
          }}
        >
          <CircularProgress
            size={24}
            thickness={(2.5 * 44) / 24}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_TRIGGER) * 100)}
            sx={{ color: "#935CF5" }}
          />
        </Box>
      )}
      <Box
        data-testid="list-scroll"
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        {children}
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// Search field of the title bar

export interface ListSearchFieldProps {
  controller: { setSearchText(text: string): void };
  state: { searchText: string };
  label: string;
}

/** The search field that takes the title's place: plain text, 40 high, bound to the controller. */
export function ListSearchField({ controller, state, label }: ListSearchFieldProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FormInputField
        value={state.searchText}
        onChange={(text) => controller.setSearchText(text)}
        label={label}
        inputMode="text"
        textStyle={{ paddingTop: "10.5px", paddingBottom: "10.5px" }}
      />
    </Box>
  );
}
