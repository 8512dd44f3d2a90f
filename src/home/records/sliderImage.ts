import { defineRecord, nullable, text, type RecordOf } from "../../core/api/record";

const sliderImageFields = { src: nullable(text) };

/** One slide: its picture's path on the service, or the app's own banner. */
export type SliderImage = RecordOf<typeof sliderImageFields>;

export const readSliderImage = defineRecord(sliderImageFields, { what: "slide" }).fromJson;
