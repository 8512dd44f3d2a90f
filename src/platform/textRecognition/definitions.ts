// On-device text recognition of the Latin script: the blocks of a picture, each with its lines.
//
// The browser implementation runs Tesseract (compiled to WebAssembly) in a worker. Every file it
// needs, the worker, the engine and the English data, is served from the app's own origin under
// `ocr/` (the build copies them there), and none of it is fetched before the first recognition:
// the library itself is a chunk of its own, imported at that moment. The app's service worker keeps
// each file once fetched, so that later scans work offline.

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

export interface TextRecognitionPlugin {
  /** A recognizer for the Latin script, ready to read. */
  createRecognizer(): Promise<TextRecognizer>;
}
