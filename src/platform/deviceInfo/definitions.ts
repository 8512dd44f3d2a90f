// What the device says of itself.

export interface SupportedAbis {
  /** The processor architectures an installation package may be built for, the preferred first. */
  readonly abis: string[];
}

export interface DeviceInfoPlugin {
  getSupportedAbis(): Promise<SupportedAbis>;
}
