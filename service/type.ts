// The Type controller: the kinds of things the app lists.
import type { FastifyInstance } from "fastify";
import { languageOf } from "./i18n";
import { BIRD_STATUSES, BIRD_TYPES, BREEDING_STATUSES, namedJson } from "./lookups";

export function registerTypeRoutes(app: FastifyInstance): void {
  app.get("/Type/GetBirdTypes", async (request) => BIRD_TYPES.map((t) => namedJson(t, languageOf(request))));
  app.get("/Type/GetBirdStatuses", async (request) =>
    BIRD_STATUSES.map((s) => namedJson(s, languageOf(request))),
  );
  app.get("/Type/GetBreedingStatuses", async (request) =>
    BREEDING_STATUSES.map((s) => namedJson(s, languageOf(request))),
  );
}
