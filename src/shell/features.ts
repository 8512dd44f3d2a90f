import type { ComponentType } from "react";
import { pushRouter, type PushRouter } from "./pushRouting";

// A feature plugs into the app in one place: the definition it exports, listed once in the wiring
// list (src/routes.tsx). The shell knows no feature; it draws the tabs, runs the start-up tasks and
// hands opened push messages on as the installed definitions say.

export interface ShellTabIconProps {
  /** The tab is the current one. */
  selected: boolean;
}

/** A feature's tab in the shell's bottom bar. */
export interface FeatureTab {
  /** The tab's page, wrapped in React.lazy so that its code loads when the tab is first shown. */
  page: ComponentType;
  /**
   * Fetches the page's code and pictures before the tab is first shown (`lazyTabPage` gives it
   * with the page): the home tab's are fetched while the splash shows.
   */
  preload?: () => Promise<void>;
  /** The tab's label in the current language; read at each render, so it follows a language change. */
  label: () => string;
  icon: ComponentType<ShellTabIconProps>;
}

/** A task of a new session; it may give a function that undoes it when the shell closes. */
export type StartupTask = () => void | (() => void);

export interface FeatureDefinition {
  /** The feature's name; its tab, if it has one, is selected by it (`homeShellKey.selectTab`). */
  name: string;
  tab?: FeatureTab;
  /** Fills the plugs (shell/openers.ts) through which other features open this feature's pages. */
  opens?: () => void;
  /** Work of a new session, run when the shell opens (the version check, the profile read). */
  startupTasks?: readonly StartupTask[];
  /** Where an opened push message leads; every feature's routes see every message. */
  pushRoutes?: PushRouter;
}

/** A tab as the shell holds it: the feature's tab under the feature's name. */
export interface ShellTabDefinition extends FeatureTab {
  name: string;
}

let tabs: readonly ShellTabDefinition[] = [];
let startupTasks: readonly StartupTask[] = [];

/**
 * Plugs the features in: their tabs in the order of the list, their start-up tasks, the pages they
 * open for others and their push routes. A later call replaces what an earlier one installed.
 */
export function installFeatures(features: readonly FeatureDefinition[]): void {
  tabs = features.flatMap(({ name, tab }) => (tab ? [{ name, ...tab }] : []));
  startupTasks = features.flatMap((feature) => feature.startupTasks ?? []);
  for (const feature of features) feature.opens?.();
  const routes = features.flatMap(({ pushRoutes }) => (pushRoutes ? [pushRoutes] : []));
  pushRouter.set((data) => {
    for (const route of routes) route(data);
  });
}

/** The installed tabs, in the order of the bar; the first is the home tab. */
export function installedTabs(): readonly ShellTabDefinition[] {
  return tabs;
}

export function installedStartupTasks(): readonly StartupTask[] {
  return startupTasks;
}
