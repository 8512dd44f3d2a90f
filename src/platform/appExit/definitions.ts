// Leaving the app, as the final back press on the home shell asks.

export interface AppExitPlugin {
  exitApp(): Promise<void>;
}
