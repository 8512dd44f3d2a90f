// The Version controller: the version the app compares with its own at start.
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "./context";

/** A whole number that grows with the version name: "1.2.3" gives 10203. */
export function versionNumberOf(name: string): number {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(name.trim());
  if (!match) return 1;
  const [major, minor, patch] = [match[1], match[2], match[3]].map((part) => Number(part ?? 0));
  return major * 10000 + minor * 100 + patch;
}

export function registerVersionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/Version/getAppInfo", async (_request, reply) => {
    const { appVersionName, appVersionDescription } = ctx.settings;
    reply.header("Cache-Control", "no-store");
    return {
      version: versionNumberOf(appVersionName),
      versionName: appVersionName,
      description: appVersionDescription,
      sendNewFCMToken: false,
      link: "Version/veltrana-app",
    };
  });
}
