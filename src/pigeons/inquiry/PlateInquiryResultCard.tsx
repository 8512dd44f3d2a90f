/*
 * Draws one pigeon an inquiry found as a card with two rows: the owner's picture, name and call
 * button above, the pigeon's picture, pedigree button and plate below. The card holds no state;
 * what it shows comes from the `result` it is given. Two values decide what can be pressed: the
 * callable number and the pedigree id are worked out first, and a null in either reaches
 * CardAction as a null handler, which turns that button inactive. Picture names take a similar
 * path: an empty name becomes a null address, and the placeholder passed beside it stands in.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import PhoneRoundedIcon from "@mui/icons-material/PhoneRounded";
import PhoneDisabledRoundedIcon from "@mui/icons-material/PhoneDisabledRounded";
import AccountTreeRoundedIcon from "@mui/icons-material/AccountTreeRounded";
import CloseIcon from "@mui/icons-material/Close";
import type { SvgIconComponent } from "@mui/icons-material";
import { serviceUrl } from "../../core/api/settings";
import { useStrings } from "../../core/strings/strings";
import { LoadingCover } from "../../core/ui-kit/LoadingCover";
import { RemotePicture } from "../../core/ui-kit/RemotePicture";
import { PlateBadge } from "../../core/ui-kit/PlateBadge";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import { TintedButton } from "../../core/ui-kit/TintedButton";
import { TintedLabel } from "../../core/ui-kit/TintedLabel";
import { urlLauncher } from "../../platform/urlLauncher";
import { appColors } from "../../core/base/theme";
import avatarPlaceholder from "../../assets/img/icons/avatar.jpg";
import pigeonPlaceholder from "../../assets/img/icons/unselected.png";
import { downloadPedigree } from "../records/reports";
import { inquiryStrings } from "./inquiryStrings";
import { PAGE_COLOR } from "./inquiryColors";
import { callableNumber, pedigreeIdOf, type PlateInquiryResult } from "./plateInquiryResult";

/** A picture of the service, or the local placeholder while there is none or it cannot be loaded. */
function InquiryPicture({
  url,
  placeholder,
  inset,
}: {
  /**
   * Null when the record has no picture name, as imageUrl returns it; it is handed on to
   * RemotePicture unchanged.
   */
  url: string | null;
  /**
   * Drawn with an empty alt text, so screen readers skip it as decoration.
   */
  placeholder: string;
  /**
   * Padding in pixels around the placeholder only; a loaded picture ignores it. The frame is 55
   * wide with 3 of padding on each side, which leaves 49, so an inset of 7 draws the placeholder
   * 35 wide and an inset of 0 fills the space.
   */
  inset: number;
}) {
  // The frame keeps its 55 pixels because flexShrink is 0; otherwise a long name beside it could
  // squeeze it. The hidden overflow clips the content to the rounded corners.
  return (
    <Box
      sx={{
        width: 55,
        height: 55,
        p: "3px",
        borderRadius: "10px",
        backgroundColor: appColors.muted.mist,
        flexShrink: 0,
        position: "relative",
        overflow: "hidden",
        boxSizing: "border-box",
      }}
    >
      <RemotePicture
        src={url}
        showWhileLoading
        fallback={
          <Box
            component="img"
            src={placeholder}
            alt=""
            data-testid="picture-placeholder"
            sx={{
              width: "100%",
              height: "100%",
              objectFit: "cover",
              p: `${inset}px`,
              boxSizing: "border-box",
            }}
          />
        }
        spinner={
          <LoadingCover>
            <CircularProgress size={16} />
          </LoadingCover>
        }
        sx={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: "8px" }}
      />
    </Box>
  );
}

/** A picture name as one path segment of the service's images. */
function imageUrl(folder: string, name: string): string | null {
  // The empty name is caught first, since it would otherwise give the address of the bare folder.
  // Encoding turns a slash inside a name into %2F, so "a/b.jpg" stays one segment, and a "?" or
  // "#" cannot cut the path short. The folder is inserted as it is, so callers pass a fixed word.
  return name === "" ? null : serviceUrl(`images/${folder}/` + encodeURIComponent(name));
}

/** A card's action, or, when the result lacks what it needs, the same button in red and inactive. */
function CardAction({
  label,
  color,
  icon,
  unavailableIcon,
  radius,
  onClick,
}: {
  label: string;
  /**
   * Used only while there is a handler; the inactive button takes the scarlet tint instead.
   */
  color: string;
  icon: SvgIconComponent;
  unavailableIcon: SvgIconComponent;
  radius: number;
  /**
   * Null is the one sign that the action is unavailable. There is no separate disabled flag, so
   * the look of the button and what it does cannot drift apart.
   */
  onClick: (() => void) | null;
}) {
  // Colour, icon and the disabled state are each chosen from the same handler. The empty function
  // keeps onClick a function even when the button is inactive.
  return (
    <TintedButton
      label={label}
      color={onClick ? color : appColors.tint.scarlet}
      icon={onClick ? icon : unavailableIcon}
      radius={radius}
      disabled={!onClick}
      onClick={onClick ?? (() => {})}
    />
  );
}

export function PlateInquiryResultCard({ result }: { result: PlateInquiryResult }) {
  const t = useStrings(inquiryStrings);
  const phone = callableNumber(result);
  // A missing id and an empty one both arrive here as null, so one check below covers both. As a
  // constant it also stays narrowed to a string inside the click handler.
  const pedigreeId = pedigreeIdOf(result);
  // Both click handlers drop the result of their call with `void`, so the card does not wait for
  // the dialer or the report. The text columns set minWidth to 0 so that they can become narrower
  // than their content; without it a long name would push the row wider instead of wrapping and
  // being cut after two lines.
  return (
    <Box
      data-testid="inquiry-card"
      sx={{
        backgroundColor: appColors.white,
        borderRadius: "20px",
        border: `1.5px solid ${appColors.muted.pale}`,
        boxShadow: `0 2px 6px ${appColors.shade.black06}`,
        p: "16px",
        mb: "12px",
      }}
    >
      <Box sx={{ p: "12px", display: "flex", gap: "12px", alignItems: "center" }}>
        <InquiryPicture
          url={imageUrl("users", result.userAvatar)}
          placeholder={avatarPlaceholder}
          inset={0}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <TintedLabel text={t.trainer} color={appColors.muted.main} fontSize={12} />
            <CardAction
              label={t.call}
              color={appColors.tint.emerald}
              icon={PhoneRoundedIcon}
              unavailableIcon={PhoneDisabledRoundedIcon}
              radius={8}
              onClick={phone !== null ? () => void urlLauncher.openUrl({ url: "tel:" + phone }) : null}
            />
          </Box>
          <Typography
            sx={{
              mt: "4px",
              fontSize: 16,
              fontWeight: 700,
              color: appColors.muted.slate,
              letterSpacing: "-0.3px",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {result.userFullName}
          </Typography>
        </Box>
      </Box>
      <ThinDivider />
      <Box sx={{ p: "12px", display: "flex", gap: "12px", alignItems: "center" }}>
        <InquiryPicture
          url={imageUrl("birds", result.birdAvatar)}
          placeholder={pigeonPlaceholder}
          inset={7}
        />
        <Box
          sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <Box sx={{ width: 148 }}>
            <CardAction
              label={t.viewPedigree}
              color={PAGE_COLOR}
              icon={AccountTreeRoundedIcon}
              unavailableIcon={CloseIcon}
              radius={5}
              onClick={pedigreeId !== null ? () => void downloadPedigree(pedigreeId) : null}
            />
          </Box>
          <Box sx={{ mt: "4px", maxWidth: "100%", overflow: "hidden" }}>
            <PlateBadge
              plateNumber={result.numberPlates}
              year={result.yearBirth}
              countryCode={result.countryCode}
              colorCode={result.colorHexCode}
              scale={1.1}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
