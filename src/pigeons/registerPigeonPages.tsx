import { lazy, Suspense, type ReactElement } from "react";
import { pushPage } from "../core/navigation/pages";
import { LoadingIndicator } from "../core/ui-kit/LoadingIndicator";
import { openPlateInquiry } from "../shell/openers";

// The pigeon pages other features open load on demand.
const PlateInquiryPage = lazy(() =>
  import("./inquiry/PlateInquiryPage").then((m) => ({ default: m.PlateInquiryPage })),
);

function open(page: ReactElement): Promise<void> {
  return pushPage(<Suspense fallback={<LoadingIndicator withLabel />}>{page}</Suspense>).then(() => {});
}

/** Fills the openers other features reach the pigeon pages by. */
export function registerPigeonPages(): void {
  openPlateInquiry.set(() => open(<PlateInquiryPage />));
}
