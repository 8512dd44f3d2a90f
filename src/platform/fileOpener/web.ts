import { clickHiddenLink } from "../clickHiddenLink";
import type { FileOpenerPlugin } from "./definitions";

// A browser cannot run an installer itself: it is given the file as a download, which the phone
// then offers to open.

/** How long the file's address outlives the click, for downloads that are slow to start. */
const KEEP_ADDRESS_MS = 60_000;

export const webFileOpener: FileOpenerPlugin = {
  async open({ file, fileName }) {
    const url = URL.createObjectURL(file);
    try {
      clickHiddenLink(url, { download: fileName, rel: "noopener" });
    } finally {
      // The download has its own copy once it starts.
      setTimeout(() => URL.revokeObjectURL(url), KEEP_ADDRESS_MS);
    }
    return { opened: true };
  },
};
