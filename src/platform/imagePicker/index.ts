/*
 * Registers the picker plugin as "ImagePicker" and passes on its definitions and `blobToBase64`.
 */
import { registerPlugin } from "../plugin";
import type { ImagePickerPlugin } from "./definitions";

export * from "./definitions";
export { blobToBase64 } from "./base64";

export const imagePicker = registerPlugin<ImagePickerPlugin>("ImagePicker");
