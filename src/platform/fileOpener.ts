// Handing a downloaded file to the system. A browser cannot run an installer itself: it is given
// the file as a download, which the phone then offers to open.

export interface FileOpener {
  /** Hands the file over; gives whether it was handed over. */
  open(file: Blob, fileName: string): Promise<boolean>;
}

const browserFileOpener: FileOpener = {
  async open(file, fileName) {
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
      // The download has its own copy once it starts; the address is kept a while for slow starts.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return true;
  },
};

export let fileOpener: FileOpener = browserFileOpener;

export function installFileOpener(impl: FileOpener): void {
  fileOpener = impl;
}

export function createFakeFileOpener() {
  const fake = {
    opened: [] as { file: Blob; fileName: string }[],
    succeeds: true,
    async open(file: Blob, fileName: string) {
      fake.opened.push({ file, fileName });
      return fake.succeeds;
    },
  };
  return fake;
}
