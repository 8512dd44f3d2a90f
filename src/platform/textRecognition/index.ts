/*
 * Registers the "TextRecognition" plugin under its interface and re-exports its types.
 */
import { registerPlugin } from "../plugin";
import type { TextRecognitionPlugin } from "./definitions";

export * from "./definitions";

export const textRecognition = registerPlugin<TextRecognitionPlugin>("TextRecognition");
