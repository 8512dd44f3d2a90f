import { asObject, optText } from "../../core/api/json";

/** One slide: its picture's path on the service, or the app's own banner. */
export interface SliderImage {
  src: string | null;
}

export function readSliderImage(value: unknown): SliderImage {
  return { src: optText(asObject(value, "slide"), "src") };
}
