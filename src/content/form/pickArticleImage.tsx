import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { useRoute } from "../../core/navigation/routeContext";
import { showSnackBar } from "../../core/navigation/snackBars";
import { coreStrings } from "../../core/strings/coreStrings";
import { useStrings } from "../../core/strings/strings";
import { cropImage } from "../../core/ui-kit/ImageCropperPage";
import { camera } from "../../platform/camera";
import { blobToBase64, imagePicker, type ImageSource } from "../../platform/imagePicker";
import { contentStrings } from "../strings";
import { randomImageName } from "./articleFields";

function ImageSourceDialog() {
  const t = useStrings(contentStrings);
  const route = useRoute();
  return (
    <Dialog open onClose={() => route.close(null)} transitionDuration={0} data-testid="image-source-dialog">
      <DialogTitle>{t.chooseSource}</DialogTitle>
      <DialogContent>
        <Typography>{t.whereFrom}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close("camera")}>{t.camera}</Button>
        <Button onClick={() => route.close("gallery")}>{t.gallery}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The source dialog; nothing when it is closed without a choice. */
async function chooseImageSource(): Promise<ImageSource | null> {
  const choice = await appNavigatorKey.push<ImageSource | null>("dialog", <ImageSourceDialog />, null);
  return choice ?? null;
}

/**
 * The gallery is always allowed; the camera only when it is not refused. A browser that cannot
 * ask before the picker opens (no camera of its own to open) leaves the asking to the picker.
 */
async function checkImagePermission(source: ImageSource): Promise<boolean> {
  if (source === "gallery") return true;
  try {
    return (await camera.requestPermissions()).camera !== "denied";
  } catch {
    return false;
  }
}

export interface PickedArticleImage {
  base64: string;
  label: string;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Source, permission, picker, cropper, then the cropped picture as Base64 and its label. Nothing
 * (null) when any step was declined or cancelled; `isOpen` says whether the form is still there to
 * be told, so a closed form shows no snack bar.
 */
export async function pickArticleImage(isOpen: () => boolean): Promise<PickedArticleImage | null> {
  const t = contentStrings.current();
  const source = await chooseImageSource();
  if (!source) return null;
  if (!(await checkImagePermission(source))) {
    if (isOpen()) showSnackBar(source === "camera" ? t.cameraDenied : t.galleryDenied);
    return null;
  }
  let cropped: Blob | null;
  try {
    const { image } = await imagePicker.pickImage({ source, quality: 90, maxWidth: 1920, maxHeight: 1080 });
    if (!image || !isOpen()) return null;
    const file = await image.readBlob().catch(() => {
      // The browser's reason is in its own words and language; the app says it in its own.
      throw new Error(coreStrings.current().imageNotFound);
    });
    cropped = await cropImage(file, { title: t.cropImage, initialPreset: "original" });
  } catch (error) {
    if (isOpen()) showSnackBar(coreStrings.current().scanError(errorText(error)));
    return null;
  }
  if (!cropped || !isOpen()) return null;
  let base64: string;
  try {
    base64 = await blobToBase64(cropped);
  } catch {
    if (isOpen()) showSnackBar(t.imageError(coreStrings.current().imageNotFound));
    return null;
  }
  return { base64, label: t.imageSelected + " \n " + randomImageName() + ".webp" };
}
