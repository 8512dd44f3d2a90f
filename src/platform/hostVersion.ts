// The host's own method for the installed version name. In the browser the host is the build:
// the package's version is given to the app when it is built.

export interface HostVersion {
  getVersionName(): Promise<string>;
}

const buildVersion: HostVersion = {
  async getVersionName() {
    return __APP_VERSION__;
  },
};

export let hostVersion: HostVersion = buildVersion;

export function installHostVersion(impl: HostVersion): void {
  hostVersion = impl;
}
