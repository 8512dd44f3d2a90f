// The Type controller's paths, exactly as the app sends them: each lookup in the caller's language.
import type { FastifyInstance } from "fastify";
import { signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import { healthEventCounts } from "../health";
import { languageOf } from "../i18n";
import {
  BIRD_STATUSES,
  BIRD_TYPES,
  BREEDING_STATUSES,
  HEALTH_BIRD_TYPES,
  HEALTH_EVENT_TYPES,
  HEALTH_PRODUCT_TYPES,
  namedJson,
} from "../lookups";
import { RACING_TYPES } from "../racing";

/**
 * Only the health event counts need ctx. The other paths answer from constant lists, and the
 * language is read per request because two callers may want different ones.
 */
export function registerTypeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/Type/GetBirdTypes", async (request) => BIRD_TYPES.map((t) => namedJson(t, languageOf(request))));
  app.get("/Type/GetBirdStatuses", async (request) =>
    BIRD_STATUSES.map((s) => namedJson(s, languageOf(request))),
  );
  app.get("/Type/GetBreedingStatuses", async (request) =>
    BREEDING_STATUSES.map((s) => namedJson(s, languageOf(request))),
  );
  // Each type with the signed-in breeder's count of its records.
  app.get("/Type/GetHealthEventTypes", async (request) => {
    const lang = languageOf(request);
    // The counts belong to the user behind the token, so this path depends on a signed-in caller
    // and its reply differs between breeders.
    const counts = healthEventCounts(ctx, signedInUserId(request));
    // Counts are looked up by the type's id, not its typeId. A type without an entry in the map is
    // still listed, with a count of 0, so the reply has the same length for everyone.
    return HEALTH_EVENT_TYPES.map((t) => ({
      id: t.id,
      typeId: t.typeId,
      count: counts.get(t.id) ?? 0,
      title: t.title[lang],
      name: t.name[lang],
    }));
  });
  app.get("/Type/GetHealthBirdTypes", async (request) =>
    HEALTH_BIRD_TYPES.map((t) => namedJson(t, languageOf(request))),
  );
  app.get("/Type/GetHealthProductTypes", async (request) =>
    HEALTH_PRODUCT_TYPES.map((t) => namedJson(t, languageOf(request))),
  );
  app.get("/Type/GetRacingTypes", async (request) =>
    RACING_TYPES.map((t) => namedJson(t, languageOf(request))),
  );
}
