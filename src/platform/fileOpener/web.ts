import type { FileOpenerPlugin } from "./definitions";

// A browser cannot run an installer itself: it is given the file as a download, which the phone
// then offers to open.

/** How long the file's address outlives the click, for downloads that are slow to start. */
const KEEP_ADDRESS_MS = 60_000;

export const webFileOpener: FileOpenerPlugin = {
  async open({ file, fileName }) {
    const url = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has its own copy once it starts.
      setTimeout(() => URL.revokeObjectURL(url), KEEP_ADDRESS_MS);
    }
    return { opened: true };
  },
};
