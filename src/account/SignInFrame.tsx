import type { ReactNode } from "react";
import { Box } from "@mui/material";
import logo from "../assets/img/icons/icon_5.png";
import { appColors } from "../core/base/theme";

/** The pictures the frame draws. */
export const signInFramePictures: readonly string[] = [logo];

/**
 * Without flexShrink 0 a flex column short of height would squeeze the spacer below h pixels.
 */
export function Gap({ h }: { h: number }) {
  return <Box sx={{ height: h, flexShrink: 0 }} />;
}

/** The white frame of the sign-in pages: one centred column, at most 500 wide, that scrolls. */
export function SignInFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, bgcolor: appColors.white, minHeight: "100dvh", overflowY: "auto" }}
    >
      <Box sx={{ maxWidth: 500, mx: "auto", px: "20px", display: "flex", flexDirection: "column" }}>
        <Gap h={50} />
        <Box component="img" src={logo} alt="" sx={{ width: 200, height: 200, alignSelf: "center" }} />
        <Gap h={50} />
        {children}
      </Box>
    </Box>
  );
}
