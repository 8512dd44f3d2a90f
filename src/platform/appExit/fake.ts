import type { AppExitPlugin } from "./definitions";

export interface FakeAppExit extends AppExitPlugin {
  /** How many times the app was told to exit. */
  exits: number;
}

export function createFakeAppExit(): FakeAppExit {
  const fake: FakeAppExit = {
    exits: 0,
    async exitApp() {
      fake.exits++;
    },
  };
  return fake;
}
