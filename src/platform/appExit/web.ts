import type { AppExitPlugin } from "./definitions";

// An installed app's window closes when it is told to; where it may not (a browser tab), the step
// back past the app's first history entry returns to the page before it.

function isInstalledApp(): boolean {
  return typeof matchMedia !== "undefined" && matchMedia("(display-mode: standalone)").matches;
}

export const webAppExit: AppExitPlugin = {
  async exitApp() {
    if (isInstalledApp()) window.close();
    history.back();
  },
};
