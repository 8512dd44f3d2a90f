import { lazy, Suspense, type ReactElement } from "react";
import { pushPage } from "../core/navigation/pages";
import { LoadingIndicator } from "../core/ui-kit/LoadingIndicator";
import { openBirdForm, openPedigree, openPlateInquiry } from "../shell/openers";
import { listStrings } from "./list/listStrings";

// The pigeon pages other features open load on demand.
const BirdFormPage = lazy(() => import("./form/BirdFormPage").then((m) => ({ default: m.BirdFormPage })));
const PedigreePage = lazy(() =>
  import("./pedigree/PedigreeTreePage").then((m) => ({ default: m.PedigreePage })),
);

const PlateInquiryPage = lazy(() =>
  import("./inquiry/PlateInquiryPage").then((m) => ({ default: m.PlateInquiryPage })),
);

function open(page: ReactElement): Promise<void> {
  return pushPage(<Suspense fallback={<LoadingIndicator withLabel />}>{page}</Suspense>).then(() => {});
}

/** Fills the openers other features reach the pigeon pages by. */
export function registerPigeonPages(): void {
  openBirdForm.set((birdId) => {
    const t = listStrings.current();
    return open(<BirdFormPage title={birdId === undefined ? t.addPigeon : t.editPigeon} birdId={birdId} />);
  });
  openPedigree.set((birdId) => open(<PedigreePage birdId={birdId} />));
  openPlateInquiry.set(() => open(<PlateInquiryPage />));
}
