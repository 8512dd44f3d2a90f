import { registerPlugin } from "../plugin";
import type { ImagePickerPlugin } from "./definitions";

export * from "./definitions";

export const imagePicker = registerPlugin<ImagePickerPlugin>("ImagePicker");
