// The report paths. The pedigree's link carries the pigeon's unguessable download id and no token;
// the lists' links carry the access token, checked like a bearer token.
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context";
import { QueryReader } from "../http";
import { inquirySettingsOf } from "../inquirySettings";
import type { BirdRecord, Store } from "../store";
import { localeOf, messagePage, sendHtml } from "./html";
import { BIRD_LIST_REPORTS, birdListPage, healthBirdListPage } from "./lists";
import { pedigreeHtml } from "./pedigree";
import { L } from "./texts";

/** The user whose access token the link carries; none without a token or with a spent one. */
async function linkUserId(ctx: ServiceContext, q: QueryReader): Promise<number | null> {
  const token = q.text("token", "");
  return token ? await ctx.tokens.verify(token) : null;
}

/** Whether the owner lets others see his pigeons' pedigrees now: his pigeons shown, and their pedigrees. */
function showsPedigree(store: Store, ownerId: number): boolean {
  const shown = inquirySettingsOf(store, ownerId);
  return shown.showBird && shown.showPedigree;
}

/** A whole number of the link, 0 when missing or unreadable: a page then says what is wrong. */
function intOrZero(q: QueryReader, key: string): number {
  try {
    return q.int(key);
  } catch {
    return 0;
  }
}

export function registerReportRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;

  app.get("/Report/DownloadPedigree", { config: { public: true } }, async (request, reply) => {
    const q = QueryReader.of(request);
    const locale = localeOf(request, q);
    const id = q.text("id", "");
    if (id.length < 16) return messagePage(reply, 404, locale, L.notFound);
    const own = store.birds.byDownloadId(id);
    // A link the plate inquiry gave someone else opens only while the owner shows his pedigree.
    const shared = own ? undefined : store.birds.bySharedDownloadId(id);
    const root: BirdRecord | undefined = own ?? shared;
    if (!root) return messagePage(reply, 404, locale, L.notFound);
    if (shared && !showsPedigree(store, shared.userId)) return messagePage(reply, 403, locale, L.notShared);
    return sendHtml(reply, 200, pedigreeHtml(store, root, locale, ctx.now()));
  });

  app.get("/Report/DownloadBirdList", { config: { public: true } }, async (request, reply) => {
    const q = QueryReader.of(request);
    const locale = localeOf(request, q);
    const userId = await linkUserId(ctx, q);
    if (userId === null) return messagePage(reply, 401, locale, L.signIn);
    // an unreadable type is an unknown one
    const type = intOrZero(q, "type");
    if (!BIRD_LIST_REPORTS[type]) return messagePage(reply, 400, locale, L.badType);
    return sendHtml(reply, 200, birdListPage(store, userId, type, locale, ctx.now()));
  });

  // The pigeons a health record was given to; the link carries the access token, as the bird lists do.
  app.get("/Report/DownloadHealthBirdList", { config: { public: true } }, async (request, reply) => {
    const q = QueryReader.of(request);
    const locale = localeOf(request, q);
    const userId = await linkUserId(ctx, q);
    if (userId === null) return messagePage(reply, 401, locale, L.signIn);
    // an unreadable id names no record
    const id = intOrZero(q, "healthId");
    const record = store.healthEventOf(userId, id);
    if (!record) return messagePage(reply, 404, locale, L.healthNotFound);
    return sendHtml(reply, 200, healthBirdListPage(store, record, locale, ctx.now()));
  });
}
