// On-device text recognition of the Latin script: the blocks of a picture, each with its lines.
//
// The browser implementation runs Tesseract (compiled to WebAssembly) in a worker. Every file it
// needs, the worker, the engine and the English data, is served from the app's own origin under
// `ocr/` (the build copies them there), and none of it is fetched before the first recognition:
// the library itself is a chunk of its own, imported at that moment.

export interface RecognizedLine {
  readonly text: string;
}

export interface RecognizedBlock {
  readonly lines: readonly RecognizedLine[];
}

export interface RecognizedText {
  readonly blocks: readonly RecognizedBlock[];
}

export interface TextRecognizer {
  /** Reads the picture; rejects when it cannot be read. */
  processImage(image: Blob): Promise<RecognizedText>;
  /** Frees what the recognizer holds (its worker); a closed recognizer reads nothing more. */
  close(): Promise<void>;
}

export interface TextRecognition {
  /** A recognizer for the Latin script, ready to read. */
  createRecognizer(): Promise<TextRecognizer>;
}

/** Where the recognizer's files are served, from the app's own origin. */
export function ocrFilesUrl(): string {
  return new URL(import.meta.env.BASE_URL + "ocr/", window.location.href).href;
}

export const browserTextRecognition: TextRecognition = {
  async createRecognizer() {
    const { createWorker, OEM } = await import("tesseract.js");
    const base = ocrFilesUrl();
    const worker = await createWorker("eng", OEM.LSTM_ONLY, {
      workerPath: base + "worker.min.js",
      corePath: base + "core",
      langPath: base + "lang",
      // A worker of the app's own origin, not a blob: its scripts are the app's own files.
      workerBlobURL: false,
      cacheMethod: "none",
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

export let textRecognition: TextRecognition = browserTextRecognition;

export function installTextRecognition(impl: TextRecognition): void {
  textRecognition = impl;
}

// ---------------------------------------------------------------------------------------------
// Tests

export interface FakeTextRecognition extends TextRecognition {
  /** What the next readings give, in order: the lines of each block, or an error. */
  readonly answers: (readonly (readonly string[])[] | Error)[];
  /** The pictures read, in order. */
  readonly images: Blob[];
  /** Recognizers made and closed so far. */
  created: number;
  closed: number;
}

export function createFakeTextRecognition(...answers: FakeTextRecognition["answers"]): FakeTextRecognition {
  const fake: FakeTextRecognition = {
    answers: [...answers],
    images: [],
    created: 0,
    closed: 0,
    async createRecognizer() {
      fake.created++;
      return {
        async processImage(image) {
          fake.images.push(image);
          const answer = (fake.answers as FakeTextRecognition["answers"][number][]).shift() ?? [];
          if (answer instanceof Error) throw answer;
          return { blocks: answer.map((lines) => ({ lines: lines.map((text) => ({ text })) })) };
        },
        async close() {
          fake.closed++;
        },
      };
    },
  };
  return fake;
}
