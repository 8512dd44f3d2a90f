// The host's own record of the installed app.

export interface AppInfo {
  /** The installed version name, e.g. "2.4.1". */
  readonly version: string;
}

export interface HostVersionPlugin {
  getInfo(): Promise<AppInfo>;
}
