// The HealthProduct controller's paths, exactly as the app sends them. Every product is the signed-in
// breeder's own. `Type`, `IsExpired` and `InsertDate` of a body are read and not trusted: the
// service names the type, counts the expiry and keeps the day a product was recorded.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import { daysBetween, readDateField, storedDateOf, writeDateField, type StoredDate } from "../dates";
import { BadInput, BodyReader, QueryReader, boundedText, oneLineText, success } from "../http";
import { registerOwnRecordDelete, updateOwnRecord } from "../ownRecordCommands";
import { pageOf, pageReply, readPageWindow } from "../paging";
import { languageOf, say, type Lang } from "../i18n";
import { HEALTH_PRODUCT_TYPES, byId } from "../lookups";
import type { HealthProductRecord, Store } from "../store";
import { countOfKeys } from "../tables";
import { T } from "./texts";

/** Every text a product keeps is bounded: one breeder's stock cannot fill the service. */
export const TEXT_LIMITS = { name: 100, companyName: 100, description: 2000 } as const;

type ProductFields = Pick<
  HealthProductRecord,
  "name" | "companyName" | "typeId" | "expiryDate" | "description"
>;

function readProductBody(request: FastifyRequest): { id: number; fields: ProductFields } {
  const body = BodyReader.of(request);
  const id = body.int("Id", { optional: true }) ?? 0;
  const name = body.text("Name", { optional: true, nullable: true }) ?? "";
  const companyName = body.text("CompanyName", { optional: true, nullable: true }) ?? "";
  body.text("Type", { optional: true, nullable: true });
  const typeId = body.int("TypeId");
  const expiryDate = readDateField(body, "ExpiryDate", T.expiryDate);
  body.flag("IsExpired", { optional: true, nullable: true });
  const description = body.text("Description", { optional: true, nullable: true }) ?? "";
  body.text("InsertDate", { optional: true, nullable: true });
  if (!byId(HEALTH_PRODUCT_TYPES, typeId)) throw new BadInput(T.unknownType);
  if ([...name.trim()].length < 2) throw new BadInput(T.shortName);
  oneLineText(boundedText(name, TEXT_LIMITS.name, T.name), T.name);
  oneLineText(boundedText(companyName, TEXT_LIMITS.companyName, T.companyName), T.companyName);
  boundedText(description, TEXT_LIMITS.description, T.description);
  return { id, fields: { name, companyName, typeId, expiryDate, description } };
}

/** Days from `today` to the product's expiry day (0 or less once it has come); null without one. */
export function daysToExpiry(p: HealthProductRecord, today: StoredDate): number | null {
  return p.expiryDate === null ? null : daysBetween(today, p.expiryDate);
}

/** An expiry day that has come by `today`: the list's mark and the dashboard's count say the same. */
function hasCome(expiryDate: StoredDate, today: StoredDate): boolean {
  return daysBetween(today, expiryDate) <= 0;
}

export function isExpired(p: HealthProductRecord, today: StoredDate): boolean {
  return p.expiryDate !== null && hasCome(p.expiryDate, today);
}

/** How many of the breeder's products have expired, from the table's counts by expiry day. */
export function expiredCountOf(store: Store, userId: number, today: StoredDate): number {
  return countOfKeys(store.healthProducts.tallyOf("expiry", userId), ([day]) => hasCome(day, today));
}

/** A product as the app reads it; `expiredDays` counts from today to the expiry day. */
export function healthProductJson(p: HealthProductRecord, lang: Lang, now: number) {
  const today = storedDateOf(now);
  const expiredDays = daysToExpiry(p, today);
  return {
    id: p.id,
    name: p.name,
    companyName: p.companyName,
    type: byId(HEALTH_PRODUCT_TYPES, p.typeId)?.name[lang] ?? null,
    typeId: p.typeId,
    expiredDays,
    expiryDate: writeDateField(p.expiryDate, lang),
    isExpired: isExpired(p, today),
    description: p.description,
    insertDate: writeDateField(p.insertDate, lang),
  };
}

export function registerHealthProductRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;

  app.post("/HealthProduct/AddHealthProduct", async (request) => {
    const userId = signedInUserId(request);
    const { fields } = readProductBody(request);
    const product = {
      ...fields,
      id: store.nextId("healthProducts"),
      userId,
      insertDate: storedDateOf(ctx.now()),
    };
    store.healthProducts.set(product.id, product);
    return success(say(request, T.added));
  });

  app.post("/HealthProduct/UpdateHealthProduct", async (request) => {
    const userId = signedInUserId(request);
    const { id, fields } = readProductBody(request);
    return updateOwnRecord(request, store.healthProducts, store.healthProductOf(userId, id), fields, T);
  });

  registerOwnRecordDelete(
    app,
    "/HealthProduct/DeleteHealthProduct",
    "HealthProductId",
    (userId, id) => store.healthProductOf(userId, id),
    (product) => store.healthProducts.delete(product.id),
    T,
  );

  app.post("/HealthProduct/GetAllHealthProducts", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const window = readPageWindow(body);
    const search = (body.text("Name", { optional: true, nullable: true }) ?? "").trim().toLowerCase();
    // The app always sends null here; the list is not filtered by type.
    body.int("Type", { optional: true, nullable: true });
    const matching = [...store.healthProducts.ownedBy(userId)]
      .filter((p) => search === "" || p.name.toLowerCase().includes(search))
      .sort((a, b) => b.id - a.id);
    const lang = languageOf(request);
    const now = ctx.now();
    return pageReply(pageOf(matching, window), (p) => healthProductJson(p, lang, now));
  });

  app.get("/HealthProduct/GetHealthProductById", async (request) => {
    const userId = signedInUserId(request);
    const product = store.healthProductOf(userId, QueryReader.of(request).int("HealthProductId"));
    return product ? healthProductJson(product, languageOf(request), ctx.now()) : null;
  });
}
