import { lazy, Suspense } from "react";
import { pushPage } from "../core/navigation/pages";
import { LoadingIndicator } from "../core/ui-kit/LoadingIndicator";
import { openContentCategories, openContentDetails } from "../shell/openers";

// The content pages load on demand, with the cropper behind them.
const ContentCategoriesPage = lazy(() =>
  import("./categories/ContentCategoriesPage").then((m) => ({ default: m.ContentCategoriesPage })),
);
const ContentDetailsPage = lazy(() =>
  import("./details/ContentDetailsPage").then((m) => ({ default: m.ContentDetailsPage })),
);

function Loading() {
  return <LoadingIndicator withLabel />;
}

/** Fills the openers other features reach the content pages by. */
export function registerContentPages(): void {
  openContentCategories.set(async () => {
    await pushPage(
      <Suspense fallback={<Loading />}>
        <ContentCategoriesPage />
      </Suspense>,
    );
  });
  openContentDetails.set(async (contentId) => {
    await pushPage(
      <Suspense fallback={<Loading />}>
        <ContentDetailsPage contentId={contentId} onChanged={() => {}} />
      </Suspense>,
    );
  });
}
