// Leaving the app. An installed app's window closes when it is told to; where it may not (a browser
// tab), the step back past the app's first history entry returns to the page before it. Tests
// install a fake to see the request.

export interface AppExit {
  exitApp(): void;
}

function isInstalledApp(): boolean {
  return typeof matchMedia !== "undefined" && matchMedia("(display-mode: standalone)").matches;
}

const browserExit: AppExit = {
  exitApp() {
    if (isInstalledApp()) window.close();
    history.back();
  },
};

export let appExit: AppExit = browserExit;

export function installAppExit(impl: AppExit): void {
  appExit = impl;
}
