// Leaving the app: in an installed web app the step back past the first history entry closes it;
// in a browser tab it returns to the page before. Tests install a fake to see the request.

export interface AppExit {
  exitApp(): void;
}

const browserExit: AppExit = {
  exitApp() {
    history.back();
  },
};

export let appExit: AppExit = browserExit;

export function installAppExit(impl: AppExit): void {
  appExit = impl;
}
