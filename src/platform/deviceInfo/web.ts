import type { DeviceInfoPlugin } from "./definitions";

// A browser does not tell the processor architectures, so the list is empty and the caller's
// default applies.

export const webDeviceInfo: DeviceInfoPlugin = {
  async getSupportedAbis() {
    return { abis: [] };
  },
};
