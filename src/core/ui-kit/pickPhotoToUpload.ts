import { imagePicker, type PickedImage } from "../../platform/imagePicker";

/** A photograph from the gallery, made small enough to upload as a profile's or a pigeon's picture;
 * null when the user picks none. */
export async function pickPhotoToUpload(): Promise<PickedImage | null> {
  const { image } = await imagePicker.pickImage({
    source: "gallery",
    quality: 80,
    maxWidth: 1024,
    maxHeight: 1024,
  });
  return image;
}
