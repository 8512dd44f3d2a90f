import { getFrom, type RecordingOptions, type Reply } from "./recording";

// The Home controller: the dashboard slider's pictures.

/** The slider's list; the empty one leaves the app's own banner. */
export function sliderImages(reply: Reply = [], options: RecordingOptions<never> = {}) {
  return getFrom("Home/GetSliderImages", reply, options);
}
