// The phone's image picker: one picture from the camera or the gallery, scaled down to fit and
// encoded again as JPEG when a largest size or a quality is asked for.

export type ImageSource = "camera" | "gallery";

export interface PickImageOptions {
  source: ImageSource;
  /** JPEG quality, 0 to 100. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface PickedImage {
  /** The file's own name; ends in ".jpg" when the picture was encoded again. */
  readonly name: string;
  /** The picture as it will be sent. */
  readBlob(): Promise<Blob>;
  /** The picture in standard Base64 (with padding, without line breaks). */
  readBase64(): Promise<string>;
}

export interface ImagePickerPlugin {
  /** `image`: the picture, or null when the user picked nothing. */
  pickImage(options: PickImageOptions): Promise<{ image: PickedImage | null }>;
}
