import type { FileOpenerPlugin, OpenFileOptions } from "./definitions";

export interface FakeFileOpener extends FileOpenerPlugin {
  /** Every file handed over, in order. */
  readonly opened: OpenFileOptions[];
  /** Whether the system takes the file. */
  succeeds: boolean;
}

export function createFakeFileOpener(): FakeFileOpener {
  const fake: FakeFileOpener = {
    opened: [],
    succeeds: true,
    async open(options) {
      fake.opened.push(options);
      return { opened: fake.succeeds };
    },
  };
  return fake;
}
