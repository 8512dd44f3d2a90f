// The Version controller's paths: the version the app compares with its own at start, and the
// installation package it downloads (the file a setting names, the same for every processor architecture).
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context";
import { BadInput, QueryReader, failure } from "../http";
import { say } from "../i18n";
import { versionNumberOf } from "./rules";
import { T } from "./texts";

const ARCH = /^[A-Za-z0-9_-]{1,32}$/;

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

  // The update download has no session of its own: the app fetches it without a bearer token.
  app.get("/Version/veltrana-app", { config: { public: true } }, async (request, reply) => {
    const arch = QueryReader.of(request).text("arch");
    if (!ARCH.test(arch)) throw new BadInput(T.badArch, 400);
    const file = ctx.settings.appPackageFile;
    const size = file
      ? await stat(file).then(
          (s) => (s.isFile() ? s.size : null),
          () => null,
        )
      : null;
    if (!file || size === null) {
      return reply.code(404).send(failure(say(request, T.noPackage)));
    }
    return reply
      .header("Content-Type", "application/vnd.android.package-archive")
      .header("Content-Length", String(size))
      .header("Content-Disposition", 'attachment; filename="veltrana-app.apk"')
      .header("Cache-Control", "no-store")
      .send(createReadStream(file));
  });
}
