import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import TranslateIcon from "@mui/icons-material/Translate";
import CameraAltOutlinedIcon from "@mui/icons-material/CameraAltOutlined";
import { showSnackBar } from "../../core/navigation/snackBars";
import { coreStrings } from "../../core/strings/coreStrings";
import { useStrings } from "../../core/strings/strings";
import { cropImage } from "../../core/ui-kit/ImageCropperPage";
import type { CropPreset } from "../../core/ui-kit/imageCrop";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import type { PigeonService } from "../records/pigeonService";
import { camera } from "../../platform/camera";
import { imagePicker, type PickedImage } from "../../platform/imagePicker";
import { textRecognition, type RecognizedText } from "../../platform/textRecognition";
import { scanStrings } from "./scanStrings";
import { appColors } from "../../core/base/theme";

// The two helpers of a pedigree description: reading English text from a photograph of a printed
// pedigree, and translating a Persian description into English. Each form that has a description
// runs its own copy; they share the form's busy flag, and either one switches the field to English.

export interface DescriptionToolsConfig {
  readonly description: string;
  readonly setDescription: (text: string) => void;
  readonly service: PigeonService;
  /** Whether a failed crop is written to the console. */
  readonly logCropFailures: boolean;
}

export interface DescriptionTools {
  /** A scan or a translation is under way. */
  readonly busy: boolean;
  /** The description holds English text: written left to right. Never goes off again. */
  readonly isEnglish: boolean;
  readonly scanTextWithCamera: () => Promise<void>;
  readonly translateDescription: () => Promise<void>;
}

/** The ratios offered for a scanned photograph, its own first. */
const SCAN_CROP_PRESETS: readonly CropPreset[] = ["original", "square", "3:2", "4:3", "16:9"];

const SEPARATOR = ": ";

/** What an error says, when it says anything: the recognizer may fail with nothing to tell. */
function reasonOf(error: unknown): string | null {
  const text = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return text.trim() === "" || text === "undefined" ? null : text;
}

/** The message and, when there is one, the reason after it. */
const withReason = (message: string, error: unknown) => {
  const reason = reasonOf(error);
  return reason === null ? message : message + SEPARATOR + reason;
};

/** The recognized lines, each followed by a line break; nothing recognized gives the empty text. */
function recognizedTextOf(result: RecognizedText): string {
  return result.blocks.flatMap((block) => block.lines.map((line) => line.text + "\n")).join("");
}

export function useDescriptionTools(config: DescriptionToolsConfig): DescriptionTools {
  const [busy, setBusy] = useState(false);
  const [isEnglish, setIsEnglish] = useState(false);
  const latest = useRef(config);
  latest.current = config;
  // Whether the form is still there to be told: an action that outlives it changes nothing.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const cropPhoto = useCallback(async (picked: PickedImage): Promise<Blob | null> => {
    const t = scanStrings.current();
    try {
      let photo: Blob;
      try {
        photo = await picked.readBlob();
      } catch {
        // A photograph that cannot be read is one the cropper cannot open: the scan ends quietly.
        throw new Error(coreStrings.current().imageNotFound);
      }
      return await cropImage(photo, {
        title: t.cropImage,
        presets: SCAN_CROP_PRESETS,
        initialPreset: "original",
      });
    } catch (error) {
      if (latest.current.logCropFailures)
        console.warn("ImageCropper Platform Interface Error: " + (reasonOf(error) ?? ""));
      return null;
    }
  }, []);

  const recognizeText = useCallback(async (image: Blob) => {
    try {
      const recognizer = await textRecognition.createRecognizer();
      let text: string;
      try {
        text = recognizedTextOf(await recognizer.processImage(image));
      } finally {
        await recognizer.close();
      }
      // The cropped picture lives in memory only; dropping it is all the deleting there is.
      if (!open.current) return;
      const trimmed = text.trim();
      // A photograph with nothing readable must not wipe what the breeder typed.
      if (trimmed !== "") {
        latest.current.setDescription(trimmed);
        setIsEnglish(true);
      }
      setBusy(false);
    } catch (error) {
      if (!open.current) return;
      setBusy(false);
      showSnackBar(withReason(scanStrings.current().recognitionError, error));
    }
  }, []);

  const scanTextWithCamera = useCallback(async () => {
    const t = scanStrings.current();
    let granted = false;
    try {
      // A browser without a camera permission of its own leaves it to the picker: only a refusal stops.
      granted = (await camera.requestPermissions()).camera !== "denied";
    } catch {
      granted = false;
    }
    if (!granted) {
      if (open.current) showSnackBar(t.cameraDenied);
      return;
    }
    setBusy(true);
    try {
      const { image: picked } = await imagePicker.pickImage({
        source: "camera",
        quality: 90,
        maxWidth: 1920,
        maxHeight: 1080,
      });
      if (!picked || !open.current) {
        if (open.current) setBusy(false);
        return;
      }
      const cropped = await cropPhoto(picked);
      if (!cropped || !open.current) {
        if (open.current) setBusy(false);
        return;
      }
      await recognizeText(cropped);
    } catch (error) {
      if (!open.current) return;
      setBusy(false);
      showSnackBar(withReason(t.scanError, error));
    }
  }, [cropPhoto, recognizeText]);

  const translateDescription = useCallback(async () => {
    const { description, service } = latest.current;
    if (description === "") return;
    setBusy(true);
    const translated = await service.findEnglishTranslation(description);
    if (!open.current) return;
    setBusy(false);
    // No translation to be had (no service, no connection): the text is not English, and stays as
    // it was, in its own direction.
    if (translated === null) return;
    latest.current.setDescription(translated);
    setIsEnglish(true);
  }, []);

  return { busy, isEnglish, scanTextWithCamera, translateDescription };
}

function ToolRow({ icon, hint, onPress }: { icon: ReactNode; hint: string; onPress: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Tooltip title={hint}>
        <IconButton aria-label={hint} onClick={onPress}>
          {icon}
        </IconButton>
      </Tooltip>
      <Typography sx={{ fontSize: 11, color: appColors.field.label }}>{hint}</Typography>
    </Box>
  );
}

/** The translate row and the scan row under a description field. */
export function DescriptionToolRows({ tools }: { tools: DescriptionTools }) {
  const t = useStrings(scanStrings);
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {tools.busy ? (
        <Box
          data-testid="translating"
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px", py: "4px" }}
        >
          <Box sx={{ width: 20, height: 20, mb: "15px" }}>
            <LoadingIndicator color={appColors.dialog.danger} width={20} height={20} />
          </Box>
          <Typography sx={{ fontSize: 10, color: appColors.field.label }}>{t.translating}</Typography>
        </Box>
      ) : (
        <ToolRow
          icon={<TranslateIcon sx={{ color: appColors.dialog.danger }} />}
          hint={t.translateHint}
          onPress={() => void tools.translateDescription()}
        />
      )}
      <ToolRow
        icon={<CameraAltOutlinedIcon sx={{ color: appColors.tint.royalBlue }} />}
        hint={t.scanHint}
        onPress={() => void tools.scanTextWithCamera()}
      />
    </Box>
  );
}
