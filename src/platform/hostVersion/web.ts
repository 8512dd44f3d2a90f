import type { HostVersionPlugin } from "./definitions";

// In the browser the host is the build: the package's version is given to the app when it is built.

export const webHostVersion: HostVersionPlugin = {
  async getInfo() {
    return { version: __APP_VERSION__ };
  },
};
