import type { FeatureDefinition } from "../shell/features";
import { openContentCategories, openContentDetails } from "../shell/openers";
import { pushLazyPage } from "../shell/pushLazyPage";

/** The educational content, opened from the dashboard and from push messages; the cropper loads behind it. */
export const contentFeature: FeatureDefinition = {
  name: "content",
  opens() {
    openContentCategories.set(() =>
      pushLazyPage(() =>
        import("./categories/ContentCategoriesPage").then((m) => <m.ContentCategoriesPage />),
      ),
    );
    openContentDetails.set((contentId) =>
      pushLazyPage(() =>
        import("./details/ContentDetailsPage").then((m) => (
          <m.ContentDetailsPage contentId={contentId} onChanged={() => {}} />
        )),
      ),
    );
  },
};
