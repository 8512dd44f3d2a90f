// Handing a downloaded file to the system, which offers to open it.

export interface OpenFileOptions {
  readonly file: Blob;
  readonly fileName: string;
}

export interface FileOpenerPlugin {
  /** Hands the file over; `opened` tells whether it was handed over. */
  open(options: OpenFileOptions): Promise<{ opened: boolean }>;
}
