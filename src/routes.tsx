// The one wiring list: the features, each plugged in whole by its definition. A new feature adds
// its line to `features` and touches nothing else outside its own folder; the bar's tabs follow
// the order of the list, the first being the home tab.
import type { ReactNode } from "react";
import { replaceAllWith, homeRoute, type StartPage } from "./core/navigation/pages";
import { loginRoute } from "./core/base/session";
import { defaultFailureResponse, showServerMessage } from "./core/api/apiResponse";
import { installFeatures, installedTabs, type FeatureDefinition } from "./shell/features";
import { loadVazirFaces } from "./core/base/fonts";
import { preloadPictures } from "./core/base/preloadPictures";
import { rehearsePage } from "./app/rehearsal";
import { LoginPage, loginPagePictures } from "./account/LoginPage";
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
// (src/startRoutes.ts), with what the page it leads to draws; everything behind the shell's tabs
// but the Home tab of a stored session loads when first opened.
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

let dropRehearsal: (() => void) | null = null;
// Set once a page after the splash has opened: a rehearsal would come too late to serve.
let startPageOpened = false;

function rehearse(page: ReactNode): void {
  if (startPageOpened) return;
  dropRehearsal?.();
  dropRehearsal = rehearsePage(page);
}

/** The rehearsal has served once a page opens: it goes when the phone is next idle. */
function endRehearsal(): void {
  startPageOpened = true;
  const drop = dropRehearsal;
  dropRehearsal = null;
  if (!drop) return;
  if (typeof requestIdleCallback === "function") requestIdleCallback(drop, { timeout: 2000 });
  else setTimeout(drop, 1000);
}

/** Fails, naming what did not come, once every piece has come or failed. */
async function allPieces(pieces: Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(pieces)).flatMap((r) =>
    r.status === "rejected" ? [r.reason instanceof Error ? r.reason.message : String(r.reason)] : [],
  );
  if (failed.length > 0) throw new Error(failed.join("; "));
}

/**
 * What the page the splash leads to needs, fetched while the splash shows: the code of the home
 * shell and of its Home tab with the tab's pictures, or the login page's pictures (its code comes
 * with this list); the font faces; and a rehearsal of the page. The opening itself fetches again
 * whatever failed here.
 */
export async function preloadStartPages(page: StartPage): Promise<void> {
  const fonts = loadVazirFaces();
  // The shell's own code is small: it comes either way, for the sign-in that follows the login page.
  const shell = loadShell();
  if (page === "login") {
    rehearse(<LoginPage />);
    return allPieces([fonts, shell, preloadPictures(loginPagePictures)]);
  }
  const homeTab = installedTabs()[0]?.preload?.() ?? Promise.resolve();
  // The shell is rehearsed with its Home tab in it, once their code is there (or has failed).
  const rehearsed = Promise.allSettled([shell, homeTab]).then(() =>
    shell.then(({ default: MainShellPage }) => rehearse(<MainShellPage />)).catch(() => {}),
  );
  return allPieces([fonts, shell, homeTab, rehearsed]);
}

// The latest opening wins: a logout while the shell is still being fetched stays on the login page.
let openings = 0;

export function openLoginPage(): void {
  openings++;
  replaceAllWith(<LoginPage />);
  endRehearsal();
}

export function openHomeShell(): void {
  const opening = ++openings;
  loadShell().then(
    ({ default: MainShellPage }) => {
      if (opening !== openings) return;
      replaceAllWith(<MainShellPage />);
      endRehearsal();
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
