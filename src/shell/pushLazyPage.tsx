import { useEffect, useState, type ReactElement } from "react";
import { pushPage } from "../core/navigation/pages";
import { LoadingIndicator } from "../core/ui-kit/LoadingIndicator";

/**
 * Opens a page whose code loads on demand, over the current one: the loading indicator shows at
 * once and the page replaces it when its code is there. Gives the page's result when it closes.
 *   pushLazyPage(() => import("./details/DetailsPage").then((m) => <m.DetailsPage id={id} />))
 */
export function pushLazyPage<T = void>(load: () => Promise<ReactElement>): Promise<T | undefined> {
  return pushPage<T>(<LazyPage load={load} />);
}

function LazyPage({ load }: { load: () => Promise<ReactElement> }) {
  const [page, setPage] = useState<ReactElement | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    let shown = true;
    load().then(
      (loaded) => shown && setPage(loaded),
      (error: unknown) => shown && setFailure({ error }),
    );
    return () => {
      shown = false;
    };
  }, [load]);
  // A fetch that failed goes to the page's failure dialog; closing it builds this page afresh,
  // which fetches again.
  if (failure) throw failure.error;
  return page ?? <LoadingIndicator withLabel />;
}
