// What the device says of itself. A browser does not tell the processor architectures an
// installation package may be built for, so the list is empty and the caller's default applies.

export interface DeviceInfo {
  supportedAbis(): Promise<string[]>;
}

const browserDeviceInfo: DeviceInfo = {
  async supportedAbis() {
    return [];
  },
};

export let deviceInfo: DeviceInfo = browserDeviceInfo;

export function installDeviceInfo(impl: DeviceInfo): void {
  deviceInfo = impl;
}
