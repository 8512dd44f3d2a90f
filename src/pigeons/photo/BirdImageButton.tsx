import { useRef } from "react";
import { Box, ButtonBase, Tooltip } from "@mui/material";
import { showInfoDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import { useStrings } from "../../core/strings/strings";
import unselectedIcon from "../../assets/img/icons/unselected.png";
import { BirdService } from "../../core/domain/birdService";
import { photoStrings } from "../../core/ui-kit/photoStrings";
import { birdImageUrl } from "../../core/domain/bird";
import { openPhotoViewer } from "../../core/ui-kit/PhotoViewerPage";
import { pickPhotoToUpload } from "../../core/ui-kit/pickPhotoToUpload";
import { PictureSpinner } from "../../core/ui-kit/PictureSpinner";
import { RemotePicture } from "../../core/ui-kit/RemotePicture";
import { appColors } from "../../core/base/theme";
import { choosePhotoAction } from "../../core/ui-kit/PhotoChoiceDialog";

export interface BirdImageButtonProps {
  /** The pigeon's picture; empty when it has none. */
  imageName: string;
  birdId: number;
  /** The list's confirmation and delete of the picture. */
  onDelete: () => void;
  /** True when an upload begins, false when it has ended (whatever its outcome). */
  onUploadBusy: (busy: boolean) => void;
}

/** Picks a picture from the gallery and uploads it as the pigeon's photograph. */
async function pickAndUploadBirdImage(
  service: BirdService,
  birdId: number,
  onUploadBusy: (busy: boolean) => void,
): Promise<void> {
  const t = photoStrings.current();
  let picked;
  try {
    picked = await pickPhotoToUpload();
  } catch (error) {
    console.warn("Image picker: " + (error instanceof Error ? error.message : "unknown error"));
    return;
  }
  if (!picked) return;
  onUploadBusy(true);
  let ended = false;
  const end = () => {
    if (!ended) onUploadBusy(false);
    ended = true;
  };
  try {
    const base64 = await picked.readBase64();
    const fileName = `bird_${birdId}_${Date.now()}_${picked.name}`;
    const result = await service.uploadBirdImage(birdId, base64, fileName);
    end();
    // A refused upload was already shown by the service.
    if (result.isSuccess) await showSuccessDialog(result.data?.message || t.uploadedSuccessfully);
  } catch {
    end();
    await showInfoDialog(t.uploadError);
  }
}

function BirdPicture({ imageName }: { imageName: string }) {
  return (
    <RemotePicture
      src={imageName ? birdImageUrl(imageName) : null}
      data-testid="bird-photo"
      fallback={
        <Box
          component="img"
          src={unselectedIcon}
          alt=""
          sx={{ width: 35, height: 35, objectFit: "contain", m: "8px" }}
          data-testid="bird-photo-placeholder"
        />
      }
      spinner={<PictureSpinner />}
      sx={{ width: 46, height: 46, borderRadius: "50%", objectFit: "cover" }}
    />
  );
}

/** The pigeon's picture in a small round button: view, change or delete it, or upload the first one. */
export function BirdImageButton({ imageName, birdId, onDelete, onUploadBusy }: BirdImageButtonProps) {
  const t = useStrings(photoStrings);
  // The button's own service and client, made at its first upload: a long list holds a button per
  // pigeon, and most of them never upload anything.
  const ownService = useRef<BirdService | null>(null);
  const upload = () => {
    ownService.current ??= new BirdService();
    return pickAndUploadBirdImage(ownService.current, birdId, onUploadBusy);
  };
  const hasImage = imageName !== "";

  const onTap = async () => {
    if (!hasImage) {
      await upload();
      return;
    }
    const choice = await choosePhotoAction();
    if (choice === "view") await openPhotoViewer(imageName ? birdImageUrl(imageName) : null);
    else if (choice === "change") await upload();
    else if (choice === "delete") onDelete();
  };

  const tooltip = hasImage ? t.viewOrChangeTooltip : t.uploadTooltip;
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        aria-label={tooltip}
        onClick={() => void onTap()}
        sx={{
          width: 50,
          height: 50,
          borderRadius: "50%",
          backgroundColor: appColors.muted.mist,
          overflow: "hidden",
          position: "relative",
          flexShrink: 0,
        }}
      >
        {/* A new name is a new picture: its loading state starts afresh. */}
        <BirdPicture key={imageName} imageName={imageName} />
      </ButtonBase>
    </Tooltip>
  );
}
