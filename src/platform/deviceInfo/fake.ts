import type { DeviceInfoPlugin } from "./definitions";

export interface FakeDeviceInfo extends DeviceInfoPlugin {
  /** The architectures the device names, or the error with which it fails. */
  abis: string[] | Error;
}

export function createFakeDeviceInfo(): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    abis: [],
    async getSupportedAbis() {
      if (fake.abis instanceof Error) throw fake.abis;
      return { abis: [...fake.abis] };
    },
  };
  return fake;
}
