// Routes that exist only in test mode: the end-to-end tests reset the service between journeys.
import type { FastifyInstance } from "fastify";
import type { ServiceContext, ServiceSettings } from "./context";
import { BadInput, BodyReader, success } from "./http";
import { seedStore } from "./seed";

/**
 * The bound is inclusive: 20000 is accepted and 20001 is refused.
 */
export const MAX_EXTRA_BIRDS = 20_000;

/**
 * The default for startSettings is a copy made at registration. It has to be a copy, because the
 * handler writes to ctx.settings and would otherwise overwrite the values it restores from.
 */
export function registerTestRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  defaultTtlSeconds: number,
  startSettings: ServiceSettings = { ...ctx.settings },
): void {
  app.post("/__test/reset", { config: { public: true } }, async (request) => {
    let ttl = defaultTtlSeconds;
    let extraBirds = 0;
    // A journey may announce another version; every reset starts from the settings of the start.
    ctx.settings.appVersionName = startSettings.appVersionName;
    ctx.settings.appVersionDescription = startSettings.appVersionDescription;
    // A reset without a body is valid and keeps the defaults set above.
    if (request.body !== undefined) {
      const body = BodyReader.of(request);
      const versionName = body.text("appVersionName", { optional: true });
      const versionDescription = body.text("appVersionDescription", { optional: true });
      if (versionName !== undefined) ctx.settings.appVersionName = versionName;
      if (versionDescription !== undefined) ctx.settings.appVersionDescription = versionDescription;
      const askedTtl = body.int("accessTokenTtlSeconds", { optional: true });
      const askedBirds = body.int("extraBirds", { optional: true });
      if (askedTtl !== undefined) {
        if (askedTtl < 1) throw new BadInput(rangeTexts("accessTokenTtlSeconds", 1, Number.MAX_SAFE_INTEGER));
        ttl = askedTtl;
      }
      if (askedBirds !== undefined) {
        if (askedBirds < 0 || askedBirds > MAX_EXTRA_BIRDS) {
          throw new BadInput(rangeTexts("extraBirds", 0, MAX_EXTRA_BIRDS));
        }
        extraBirds = askedBirds;
      }
    }
    // The numbers have passed their checks by now, so a refused lifetime or pigeon count leaves
    // the store as it was.
    seedStore(ctx.store, { extraBirds, now: ctx.now() });
    // Written on every reset, so a body of { extraBirds: 500 } also puts the default lifetime
    // back.
    ctx.tokens.accessTtlSeconds = ttl;
    return success("Reset");
  });
}

/**
 * The three languages share one English text, such as “extraBirds” must be an integer from 0 to
 * 20000.
 */
function rangeTexts(key: string, min: number, max: number) {
  const text = `“${key}” must be an integer from ${min} to ${max}.`;
  return { en: text, fa: text, ar: text };
}
