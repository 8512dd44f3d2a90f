import type { OpenUrlOptions, UrlLauncherPlugin } from "./definitions";

/** A launcher for tests: records every address and answers as told. */
export interface FakeUrlLauncher extends UrlLauncherPlugin {
  readonly opened: OpenUrlOptions[];
  readonly asked: string[];
  /** Whether canOpenUrl says yes (default true). */
  canOpen: boolean;
  /** Whether openUrl completes (default true). */
  openSucceeds: boolean;
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    opened: [],
    asked: [],
    canOpen: true,
    openSucceeds: true,
    async canOpenUrl({ url }) {
      fake.asked.push(url);
      return { value: fake.canOpen };
    },
    async openUrl(options) {
      fake.opened.push(options);
      return { completed: fake.openSucceeds };
    },
  };
  return fake;
}
