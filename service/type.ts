// The Type controller: the kinds of things the app lists. The pigeon lookups and the kinds of activity.
import type { FastifyInstance } from "fastify";
import { languageOf } from "./i18n";
import { BIRD_STATUSES, BIRD_TYPES, namedJson } from "./lookups";
import { RACING_TYPES } from "./racing";

export function registerTypeRoutes(app: FastifyInstance): void {
  app.get("/Type/GetBirdTypes", async (request) => BIRD_TYPES.map((t) => namedJson(t, languageOf(request))));
  app.get("/Type/GetBirdStatuses", async (request) =>
    BIRD_STATUSES.map((s) => namedJson(s, languageOf(request))),
  );
  app.get("/Type/GetRacingTypes", async (request) =>
    RACING_TYPES.map((t) => namedJson(t, languageOf(request))),
  );
}
