// The Type controller: the kinds of things the app lists. Only the pigeon lookups live here so far.
import type { FastifyInstance } from "fastify";
import { languageOf } from "./i18n";
import { BIRD_STATUSES, BIRD_TYPES, namedJson } from "./lookups";

export function registerTypeRoutes(app: FastifyInstance): void {
  app.get("/Type/GetBirdTypes", async (request) => BIRD_TYPES.map((t) => namedJson(t, languageOf(request))));
  app.get("/Type/GetBirdStatuses", async (request) =>
    BIRD_STATUSES.map((s) => namedJson(s, languageOf(request))),
  );
}
