import {
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type Key,
  type ReactNode,
  type Ref,
  type TouchEvent,
  type UIEvent,
} from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import CloudOffOutlinedIcon from "@mui/icons-material/CloudOffOutlined";
import { LoadingIndicator } from "../ui-kit/LoadingIndicator";
import { LoadingCover } from "../ui-kit/LoadingCover";
import { EmptyStateView } from "../ui-kit/EmptyStateView";
import { ListMessageView } from "../ui-kit/ListMessageView";
import { appColors } from "../base/theme";
import { FormInputField } from "../ui-kit/FormInputField";
import { coreStrings } from "../strings/coreStrings";
import { useStrings } from "../strings/strings";
import type { PagedListState } from "./pagedListController";
import { WindowedRows } from "./WindowedRows";

// ---------------------------------------------------------------------------------------------
// The body of a list page, by the controller's flags

/** What the body drives: any `PagedListController`, whatever its page record. */
export interface ListSteps {
  loadFirstPage(): Promise<void>;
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
  /** The rows under the busy spinner stay usable (a row action need not wait for another). Default false. */
  busyPassesTouches?: boolean;
  /** A row's height (a card with its margins) until it is measured. */
  estimatedRowHeight?: number;
  /** The list's own last row while a further page loads, in place of the shared one. */
  loadingMoreRow?: ReactNode;
}

/**
 * Loading: the loading indicator with its label. With items: the scrolling rows (header first, the
 * loading row last while a further page loads) inside pull-to-refresh, only those near the visible
 * part in the document. A first page that failed: the failure view with Try again. Otherwise the
 * empty view, which says whether nothing matched the search.
 *
 * A further page that failed leaves the rows as they are and ends them with Try again: the list
 * must not look as if the loft ended there, and scrolling to the end asks for the page again too.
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
  busyPassesTouches = false,
  estimatedRowHeight = 160,
  loadingMoreRow,
}: PagedListBodyProps<T>) {
  const { state, controller } = list;
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  let body: ReactNode;
  if (state.loading) {
    body = <LoadingIndicator withLabel />;
  } else if (state.hasItems) {
    // Rows: the header, the items, then the loading row or the further page's Try again.
    const first = header ? 1 : 0;
    const tail = state.loadingMore || state.nextPageFailed;
    const count = first + state.items.length + (tail ? 1 : 0);
    const itemAt = (index: number) => index - first;
    const isItem = (index: number) => index >= first && index < first + state.items.length;
    body = (
      <ListScrollArea
        scrollRef={setScrollElement}
        onRemaining={(remaining) => void controller.loadNextPage(remaining)}
        onRefresh={pullToRefresh ? () => controller.reloadFirstPage() : undefined}
      >
        <WindowedRows
          scrollElement={scrollElement}
          count={count}
          estimateHeight={estimatedRowHeight}
          rowKey={(index) => {
            if (index < first) return "header";
            if (!isItem(index)) return "tail";
            const i = itemAt(index);
            return `item:${itemKey ? itemKey(state.items[i], i) : i}`;
          }}
          renderRow={(index) => {
            if (index < first) return header;
            if (!isItem(index)) {
              return state.loadingMore ? (
                (loadingMoreRow ?? <LoadingMoreRow />)
              ) : (
                <NextPageFailedRow onRetry={() => void controller.loadNextPage(0)} />
              );
            }
            const i = itemAt(index);
            return renderItem(state.items[i], i);
          }}
        />
      </ListScrollArea>
    );
  } else if (state.loadFailed) {
    body = <LoadFailedView onRetry={() => void controller.loadFirstPage()} />;
  } else {
    body = emptyView ?? <EmptyStateView searching={state.searchVisible} onAdd={onAdd} addLabel={addLabel} />;
  }
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {body}
      {busyOverlay && state.busy && <LoadingCover data-testid="list-busy" passTouches={busyPassesTouches} />}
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

/** In place of the rows when page 0 failed: what happened and a way to try again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const t = useStrings(coreStrings);
  return (
    <ListMessageView
      data-testid="list-load-failed"
      role="alert"
      icon={CloudOffOutlinedIcon}
      title={t.listLoadFailed}
      titleColor={appColors.muted.text}
      action={{ label: t.tryAgain, onClick: onRetry }}
    />
  );
}

/** The last row after a further page failed. */
function NextPageFailedRow({ onRetry }: { onRetry: () => void }) {
  const t = useStrings(coreStrings);
  return (
    <Box
      data-testid="next-page-failed"
      role="alert"
      sx={{ py: "16px", display: "flex", flexDirection: "column", alignItems: "center", gap: "8px" }}
    >
      <Typography sx={{ fontSize: 13, color: appColors.muted.text }}>{t.listLoadFailed}</Typography>
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{ color: appColors.primary, borderColor: appColors.primary }}
      >
        {t.tryAgain}
      </Button>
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
  /** The scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Called on each scroll with the distance still scrollable below the visible part. */
  onRemaining: (remaining: number) => void;
  /** Pull-to-refresh on touch; the indicator stays until the returned promise settles. */
  onRefresh?: () => Promise<void>;
  /** The pull indicator's colour; the app's primary colour unless the list has its own. */
  indicatorColor?: string;
}

export function ListScrollArea({
  children,
  scrollRef,
  onRemaining,
  onRefresh,
  indicatorColor = appColors.primary,
}: ListScrollAreaProps) {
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
            backgroundColor: appColors.white,
            boxShadow: `0 1px 3px ${appColors.shade.black30}`,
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
            sx={{ color: indicatorColor }}
          />
        </Box>
      )}
      <Box
        ref={scrollRef}
        data-testid="list-scroll"
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        // The windowed rows keep the reader's place themselves when a row above changes size.
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          overflowAnchor: "none",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// Search field of the title bar

export interface ListSearchFieldProps {
  controller: { setSearchText(text: string): void; onListSearchPressed(): Promise<void> };
  state: { searchText: string };
  label: string;
  /** The keyboard the field asks for: plates and codes are digits. Default "search" (the text keyboard). */
  inputMode?: "search" | "numeric";
}

/**
 * The search field that takes the title's place: plain text, 40 high, bound to the controller. It
 * takes the caret when it opens; the keyboard's search key (Enter) does what the Search action does,
 * and closes the keyboard so that the results can be seen.
 */
export function ListSearchField({ controller, state, label, inputMode = "search" }: ListSearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    input.current?.blur();
    void controller.onListSearchPressed();
  };
  return (
    // The floating label sits above the field's box: room for it, so the bar does not cut it.
    <Box component="form" role="search" onSubmit={onSubmit} sx={{ flex: 1, minWidth: 0, pt: "6px" }}>
      <FormInputField
        value={state.searchText}
        onChange={(text) => controller.setSearchText(text)}
        label={label}
        inputMode={inputMode}
        enterKeyHint="search"
        inputRef={input}
        textStyle={{ paddingTop: "10.5px", paddingBottom: "10.5px" }}
      />
    </Box>
  );
}
