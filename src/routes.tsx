// The one wiring list: the features, each plugged in whole by its definition. A new feature adds
// its line to `features` and touches nothing else outside its own folder; the bar's tabs follow
// the order of the list, the first being the home tab.
import { replaceAllWith, homeRoute } from "./core/navigation/pages";
import { loginRoute } from "./core/base/session";
import { defaultFailureResponse, showServerMessage } from "./core/api/apiResponse";
import { installFeatures, type FeatureDefinition } from "./shell/features";
import { LoginPage } from "./account/LoginPage";
import { accountFeature } from "./account/accountFeature";
import { homeFeature } from "./home/homeFeature";
import { healthFeature } from "./breeding-health/healthFeature";
import { pigeonsFeature } from "./pigeons/pigeonsFeature";
import { breedingFeature } from "./breeding-health/breedingFeature";
import { activitiesFeature } from "./activities/activitiesFeature";
import { contentFeature } from "./content/contentFeature";

const features: readonly FeatureDefinition[] = [
  homeFeature,
  healthFeature,
  pigeonsFeature,
  breedingFeature,
  activitiesFeature,
  accountFeature,
  contentFeature,
];

// This list, the login and SMS pages and the home shell are fetched while the splash shows
// (src/startRoutes.ts); everything behind the shell's tabs loads when first opened.
type ShellModule = typeof import("./shell/MainShellPage");
let shellModule: Promise<ShellModule> | null = null;

function loadShell(): Promise<ShellModule> {
  if (!shellModule) {
    shellModule = import("./shell/MainShellPage");
    // A failed fetch is tried again at the next opening.
    shellModule.catch(() => (shellModule = null));
  }
  return shellModule;
}

/** The pages the splash leads to, fetched while it shows; the login page comes with this list. */
export async function preloadStartPages(): Promise<void> {
  await loadShell();
}

// The latest opening wins: a logout while the shell is still being fetched stays on the login page.
let openings = 0;

export function openLoginPage(): void {
  openings++;
  replaceAllWith(<LoginPage />);
}

export function openHomeShell(): void {
  const opening = ++openings;
  loadShell().then(
    ({ default: MainShellPage }) => {
      if (opening === openings) replaceAllWith(<MainShellPage />);
    },
    (error: unknown) => {
      // As for a page that fails: the failure dialog, and closing it is the retry.
      console.error(error instanceof Error ? error.message : String(error));
      void showServerMessage(defaultFailureResponse()).then(() => {
        if (opening === openings) openHomeShell();
      });
    },
  );
}

export function registerRoutes(): void {
  // The core's ways to the login page and the home shell, then every feature.
  loginRoute.set(openLoginPage);
  homeRoute.set(openHomeShell);
  installFeatures(features);
}
