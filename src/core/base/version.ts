import { hostVersion } from "../../platform/hostVersion";

/** The installed version name; "0.0.0" when the host cannot say. */
export async function getVersionName(): Promise<string> {
  try {
    const name = (await hostVersion.getInfo()).version;
    console.info(name);
    return name;
  } catch (error) {
    console.warn(error instanceof Error ? error.message : "version name unavailable");
    return "0.0.0";
  }
}
