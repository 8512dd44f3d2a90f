import { useEffect, useRef, useState } from "react";
import { Box, ButtonBase, CircularProgress, Tooltip } from "@mui/material";
import { serviceUrl } from "../../core/api/settings";
import { showConfirmDialog, showInfoDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import { useStrings } from "../../core/strings/strings";
import { choosePhotoAction } from "../../core/ui-kit/PhotoChoiceDialog";
import { openPhotoViewer } from "../../core/ui-kit/PhotoViewerPage";
import { photoStrings } from "../../core/ui-kit/photoStrings";
import { pickPhotoToUpload } from "../../core/ui-kit/pickPhotoToUpload";
import { PictureSpinner } from "../../core/ui-kit/PictureSpinner";
import { RemotePicture } from "../../core/ui-kit/RemotePicture";
import type { PickedImage } from "../../platform/imagePicker";
import { PrefKeys, preferences } from "../../platform/preferences";
import placeholderImage from "../../assets/img/icons/avatar.jpg";
import { UserService } from "../userService";
import { avatarStrings } from "./strings";
import { appColors } from "../../core/base/theme";

/** The picture's address under the service; the name is the service's, encoded so it stays one path part. */
export function userAvatarUrl(avatarName: string): string {
  return serviceUrl("images/users/" + encodeURIComponent(avatarName));
}

function storedProfileObject(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("not an object");
  return value as Record<string, unknown>;
}

/** The avatar name of the stored profile; null when none is stored or it cannot be read. */
async function readStoredAvatarName(): Promise<string | null> {
  try {
    const o = storedProfileObject(await preferences.getString(PrefKeys.userInfoModel));
    if (!o) return null;
    return typeof o.avatarName === "string" ? o.avatarName : "";
  } catch {
    return null;
  }
}

/** Writes the name into the stored profile; nothing is written when no profile is stored. */
async function updateStoredAvatarName(avatarName: string): Promise<void> {
  try {
    const o = storedProfileObject(await preferences.getString(PrefKeys.userInfoModel));
    if (!o) return;
    o.avatarName = avatarName;
    await preferences.setString(PrefKeys.userInfoModel, JSON.stringify(o));
  } catch {
    // An unreadable stored profile is left as it is; the next profile read replaces it.
  }
}

function AvatarPicture({ avatarName }: { avatarName: string }) {
  const cover = { width: "100%", height: "100%", objectFit: "cover", display: "block" } as const;
  return (
    <RemotePicture
      src={avatarName ? userAvatarUrl(avatarName) : null}
      data-testid="avatar-picture"
      fallback={
        <Box component="img" src={placeholderImage} alt="" data-testid="avatar-placeholder" sx={cover} />
      }
      spinner={<PictureSpinner />}
      sx={cover}
    />
  );
}

/** The signed-in user's picture: upload one, or view, change or delete the one there is. */
export function ProfileAvatar() {
  const t = useStrings(photoStrings);
  const own = useStrings(avatarStrings);
  const [avatarName, setAvatarName] = useState("");
  const [uploading, setUploading] = useState(false);
  const [userService] = useState(() => new UserService());
  // Taps are refused from the first tap until its action has ended, so that two uploads (or an
  // upload and a delete) never race and the picture shown is the one stored.
  const acting = useRef(false);

  useEffect(() => {
    let open = true;
    void readStoredAvatarName().then((name) => {
      if (open && name !== null) setAvatarName(name);
    });
    return () => {
      open = false;
    };
  }, []);

  const pickAndUploadAvatar = async () => {
    let picked: PickedImage | null;
    try {
      picked = await pickPhotoToUpload();
    } catch {
      await showInfoDialog(photoStrings.current().uploadError);
      return;
    }
    if (!picked) return;
    setUploading(true);
    try {
      const base64 = await picked.readBase64();
      const result = await userService.uploadUserAvatar(base64, `${Date.now()}_${picked.name}`);
      setUploading(false);
      if (result.isSuccess) {
        const name = result.data?.other ?? "";
        setAvatarName(name);
        await updateStoredAvatarName(name);
      }
    } catch {
      setUploading(false);
      await showInfoDialog(photoStrings.current().uploadError);
    }
  };

  const deleteAvatar = async () => {
    if (!(await showConfirmDialog(avatarStrings.current().confirmDelete))) return;
    setUploading(true);
    const result = await userService.deleteUserAvatar();
    setUploading(false);
    if (!result.isSuccess) return;
    setAvatarName("");
    await showSuccessDialog(result.data?.message ?? "");
    await updateStoredAvatarName("");
  };

  const onAvatarTap = async () => {
    if (acting.current) return;
    acting.current = true;
    try {
      if (!avatarName) {
        await pickAndUploadAvatar();
        return;
      }
      const choice = await choosePhotoAction(own.profileImage);
      if (choice === "view") await openPhotoViewer(userAvatarUrl(avatarName), own.profileImage);
      else if (choice === "change") await pickAndUploadAvatar();
      else if (choice === "delete") await deleteAvatar();
    } finally {
      acting.current = false;
    }
  };

  const tooltip = avatarName ? t.viewOrChangeTooltip : t.uploadTooltip;
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        aria-label={tooltip}
        aria-busy={uploading}
        onClick={() => void onAvatarTap()}
        sx={{
          width: 130,
          height: 130,
          p: "8px",
          borderRadius: "16px",
          backgroundColor: appColors.avatarFrame,
        }}
      >
        <Box
          sx={{
            width: 110,
            height: 110,
            borderRadius: "12px",
            overflow: "hidden",
            position: "relative",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {uploading ? (
            <CircularProgress size={20} thickness={(2 * 44) / 20} sx={{ color: appColors.primary }} />
          ) : (
            // A new name is a new picture: its loading state starts afresh.
            <AvatarPicture key={avatarName} avatarName={avatarName} />
          )}
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}
