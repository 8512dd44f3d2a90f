import type { TextRecognitionPlugin } from "./definitions";

/** Where the recognizer's files are served, from the app's own origin. */
function ocrFilesUrl(): string {
  return new URL(import.meta.env.BASE_URL + "ocr/", window.location.href).href;
}

export const webTextRecognition: TextRecognitionPlugin = {
  async createRecognizer() {
    const { createWorker, OEM } = await import("tesseract.js");
    const base = ocrFilesUrl();
    const worker = await createWorker("eng", OEM.LSTM_ONLY, {
      workerPath: base + "worker.min.js",
      corePath: base + "core",
      langPath: base + "lang",
      // A worker of the app's own origin, not a blob: its scripts are the app's own files.
      workerBlobURL: false,
      // The service worker keeps the files (see ocrFilesCache.ts); the library keeps nothing itself.
      cacheMethod: "none",
      // A failed job rejects its own call; without a handler the library also throws it unhandled.
      errorHandler: () => {},
    });
    return {
      async processImage(image) {
        const { data } = await worker.recognize(image, {}, { blocks: true });
        return {
          blocks: (data.blocks ?? []).map((block) => ({
            lines: block.paragraphs.flatMap((p) =>
              p.lines.map((line) => ({ text: line.text.replace(/\n+$/, "") })),
            ),
          })),
        };
      },
      async close() {
        await worker.terminate();
      },
    };
  },
};
