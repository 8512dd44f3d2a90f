import { useEffect, useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import logo from "../assets/img/icons/icon_5.png";
import { getVersionName } from "../core/base/version";
import { isLoggedIn } from "../core/api/apiClient";
import { goToHome } from "../core/navigation/pages";
import { logout } from "../core/base/session";
import { appColors } from "../core/base/theme";

// The label is the same in every language.
const VERSION_LABEL = "Version ";

const SPLASH_FADE_IN_AT_MS = 1000;
const SPLASH_FADE_MS = 1000;
const SPLASH_HOLD_MS = 2000;
const SPLASH_CHECK_AFTER_FADE_OUT_MS = 1000;

type Phase = "hidden" | "fadingIn" | "fadingOut";

export function SplashPage() {
  const [phase, setPhase] = useState<Phase>("hidden");
  // The version arrives on its own and shows from the next rebuild of the page.
  const versionText = useRef("");
  const [, rebuild] = useState(0);

  useEffect(() => {
    let cancelled = false;
    void getVersionName().then((name) => {
      versionText.current = name;
    });
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number, step: () => void) => {
      timers.push(setTimeout(() => !cancelled && step(), ms));
    };
    after(SPLASH_FADE_IN_AT_MS, () => {
      setPhase("fadingIn");
      after(SPLASH_HOLD_MS, () => {
        setPhase("fadingOut");
        after(SPLASH_CHECK_AFTER_FADE_OUT_MS, () => {
          void isLoggedIn().then((ok) => {
            if (cancelled) return;
            if (ok) goToHome();
            else void logout();
          });
        });
      });
    });
    rebuild((n) => n + 1);
    return () => {
      cancelled = true;
      timers.forEach(clearTimeout);
    };
  }, []);

  const opacity = phase === "fadingIn" ? 1 : 0;
  return (
    <Box
      data-testid="splash-page"
      sx={{
        minHeight: "100dvh",
        bgcolor: appColors.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        data-testid="splash-content"
        data-phase={phase}
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          opacity,
          transition: phase === "hidden" ? "none" : `opacity ${SPLASH_FADE_MS}ms linear`,
        }}
      >
        <Box component="img" src={logo} alt="" sx={{ width: 200, height: 200 }} />
        <Typography sx={{ color: appColors.title }} dir="ltr">
          {VERSION_LABEL + versionText.current}
        </Typography>
      </Box>
    </Box>
  );
}
