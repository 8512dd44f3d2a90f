import { useEffect, useMemo, useRef, useState } from "react";
import { Box, Chip } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import CheckIcon from "@mui/icons-material/Check";
import ReactCrop, { type PercentCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import { pushPage } from "../navigation/pages";
import { useRoute } from "../navigation/routeContext";
import { useStrings } from "../strings/strings";
import { BlackTitleBar } from "./BlackTitleBar";
import { cropperStrings } from "./cropperStrings";
import {
  CROP_PRESETS,
  centredCrop,
  presetAspect,
  toPixels,
  type CropPreset,
  type PixelRect,
} from "./imageCrop";
import { appColors } from "../base/theme";

export interface CropImageOptions {
  /** The page's title. */
  title: string;
  /** The ratios offered; all of them when not given. The first one that is not "free" starts. */
  presets?: readonly CropPreset[];
  /** The ratio to start with; "original" when not given. */
  initialPreset?: CropPreset;
}

const ENCODABLE = new Set(["image/jpeg", "image/png", "image/webp"]);

/** Draws the crop of the picture into a new picture of the crop's own size, in the picture's type. */
async function renderCrop(image: HTMLImageElement, rect: PixelRect, type: string): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas to draw the picture on");
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const outType = ENCODABLE.has(type) ? type : "image/jpeg";
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be encoded"))),
      outType,
      0.9,
    );
  });
}

export interface ImageCropperPageProps extends CropImageOptions {
  image: Blob;
}

function presetLabel(preset: CropPreset, t: ReturnType<typeof cropperStrings.current>): string {
  if (preset === "free") return t.free;
  if (preset === "original") return t.original;
  if (preset === "square") return t.square;
  return preset;
}

/**
 * A picture with a crop area over it (with its grid), and the ratio presets under it. Done closes
 * the page with the cropped picture; the close button or back gives nothing.
 */
function ImageCropperPage({
  image,
  title,
  presets = CROP_PRESETS,
  initialPreset = "original",
}: ImageCropperPageProps) {
  const t = useStrings(cropperStrings);
  const route = useRoute();
  const url = useMemo(() => URL.createObjectURL(image), [image]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const imageRef = useRef<HTMLImageElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [preset, setPreset] = useState<CropPreset>(initialPreset);
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const aspect = size ? presetAspect(preset, size.width, size.height) : undefined;

  const choose = (next: CropPreset) => {
    setPreset(next);
    if (!size) return;
    const nextAspect = presetAspect(next, size.width, size.height);
    // Free keeps the crop as it stands; a ratio starts from its largest centred crop.
    if (next === "free" && crop) return;
    setCrop({ unit: "%", ...centredCrop(nextAspect, size.width, size.height) });
  };

  const onImageLoad = () => {
    const img = imageRef.current;
    if (!img) return;
    const natural = { width: img.naturalWidth, height: img.naturalHeight };
    setSize(natural);
    setCrop({
      unit: "%",
      ...centredCrop(presetAspect(preset, natural.width, natural.height), natural.width, natural.height),
    });
  };

  const done = async () => {
    const img = imageRef.current;
    if (!img || !size || !crop || busy) return;
    setBusy(true);
    try {
      const blob = await renderCrop(img, toPixels(crop, size.width, size.height), image.type);
      route.close(blob);
    } catch (error) {
      console.warn("Crop failed: " + (error instanceof Error ? error.message : "unknown error"));
      route.close(null);
    }
  };

  return (
    <Box
      data-testid="image-cropper"
      sx={{ display: "flex", flexDirection: "column", height: "100dvh", backgroundColor: appColors.black }}
    >
      <BlackTitleBar
        title={title}
        leave={{ label: t.cancel, icon: <CloseIcon />, onClick: () => route.close(null) }}
        action={{ label: t.done, icon: <CheckIcon />, disabled: !crop || busy, onClick: () => void done() }}
      />
      {/* Room for the crop's corner handles, which stand half outside a crop of the whole picture. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          p: "12px",
        }}
      >
        <ReactCrop
          crop={crop}
          aspect={aspect}
          ruleOfThirds
          keepSelection
          onChange={(_pixels, percent) => setCrop(percent)}
          ariaLabels={{
            cropArea: t.cropArea,
            nwDragHandle: t.cropArea,
            nDragHandle: t.cropArea,
            neDragHandle: t.cropArea,
            eDragHandle: t.cropArea,
            seDragHandle: t.cropArea,
            sDragHandle: t.cropArea,
            swDragHandle: t.cropArea,
            wDragHandle: t.cropArea,
          }}
        >
          <img
            ref={imageRef}
            src={url}
            alt=""
            data-testid="crop-source"
            onLoad={onImageLoad}
            style={{ maxWidth: "100%", maxHeight: "calc(100dvh - 140px)", display: "block" }}
          />
        </ReactCrop>
      </Box>
      <Box sx={{ display: "flex", gap: 1, justifyContent: "center", flexWrap: "wrap", p: 1.5 }}>
        {presets.map((p) => (
          <Chip
            key={p}
            label={presetLabel(p, t)}
            aria-pressed={p === preset}
            onClick={() => choose(p)}
            variant={p === preset ? "filled" : "outlined"}
            sx={{
              color: appColors.white,
              borderColor: appColors.white,
              backgroundColor: p === preset ? appColors.primary : undefined,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** Opens the cropper on a picture; gives the cropped picture, or null when it was cancelled or failed. */
export async function cropImage(image: Blob, options: CropImageOptions): Promise<Blob | null> {
  const result = await pushPage<Blob | null>(<ImageCropperPage image={image} {...options} />);
  return result ?? null;
}
