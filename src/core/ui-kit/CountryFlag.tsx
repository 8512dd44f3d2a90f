import { useState } from "react";
import { Box } from "@mui/material";
import { hasFlag } from "country-flag-icons";
import { appColors } from "../base/theme";

// A flag is a picture, not letters of an emoji font (which many desktops draw as two letters or two
// empty boxes). The pictures are the 3:2 flags of country-flag-icons, copied into the build as
// `flags/XX.svg` (vite.config.ts) and fetched from the app's own origin only when a flag is shown,
// so nothing of them weighs on the first page. A code the set has no flag for, or a picture that
// cannot be had, keeps a pale box of the same size.

const size = { flex: "none", width: 30, height: 20, borderRadius: "2px" } as const;

/** The flag of a two-letter country code: 30 × 20, corners rounded by 2. */
export function CountryFlag({ code }: { code: string }) {
  const letters = code.trim().toUpperCase();
  const [failed, setFailed] = useState<string | null>(null);
  const known = /^[A-Z]{2}$/.test(letters) && hasFlag(letters) && failed !== letters;
  if (!known) {
    return (
      <Box
        component="span"
        aria-hidden="true"
        data-flag={letters}
        sx={{ ...size, display: "block", backgroundColor: appColors.muted.pale }}
      />
    );
  }
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}flags/${letters}.svg`}
      alt=""
      width={30}
      height={20}
      data-flag={letters}
      onError={() => setFailed(letters)}
      sx={{ ...size, display: "block", objectFit: "cover" }}
    />
  );
}
