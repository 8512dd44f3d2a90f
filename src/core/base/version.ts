import { hostVersion, isLaterVersion, type UpdateRoute } from "../../platform/hostVersion";

export interface Installation {
  /** The installed version name; "0.0.0" when the host cannot say. */
  version: string;
  updateRoute: UpdateRoute;
}

/** The installed version and how it takes a new one; a host that cannot say counts as "0.0.0". */
export async function getInstallation(): Promise<Installation> {
  try {
    const info = await hostVersion.getInfo();
    console.info(info.version);
    return info;
  } catch (error) {
    console.warn(error instanceof Error ? error.message : "version name unavailable");
    return { version: "0.0.0", updateRoute: "package" };
  }
}

/** The installed version name; "0.0.0" when the host cannot say. */
export async function getVersionName(): Promise<string> {
  return (await getInstallation()).version;
}

/**
 * Whether the version the service announces is one to offer. An installed package offers any
 * other version, newer or older, since the package it downloads is the service's. A browser runs
 * the build its host serves and takes a newer one by itself: it offers only a later version than
 * the one it runs, so that once it runs that build (or a later one) it stops asking.
 */
export function offersUpdate(announced: string, installation: Installation): boolean {
  return installation.updateRoute === "build"
    ? isLaterVersion(announced, installation.version)
    : announced !== installation.version;
}
