/*
 * Drives the health product routes by request and checks the replies, so body reading, storage,
 * expiry counting and ownership are tested together. A test builds a loft through `productLoft`,
 * sends commands with `productBody` plus its own overrides, then reads the result back through the
 * list or by id. Expected days hang on the loft's clock, which stands at 2026-01-10 until
 * `advance` moves it.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE } from "../seed";
import { demoLoft, productBody } from "../testkit";

const DAY = 24 * 60 * 60 * 1000;

/**
 * Adds `page` to the demo loft: it posts the list request in English, so dates come back as ISO
 * text. Keys in `body` override the defaults. `token` defaults to the first sign-in's, so a test
 * that signs in again must pass the new one.
 */
async function productLoft() {
  const loft = await demoLoft();
  const page = async (body: Record<string, unknown> = {}, token = loft.token) =>
    (
      await loft.post(
        "HealthProduct/GetAllHealthProducts",
        { Page: 0, Skip: 0, Take: 20, Name: "", Type: null, ...body },
        { token, lang: "en" },
      )
    ).json() as Promise<{ data: Record<string, unknown>[]; total: number }>;
  return { ...loft, page };
}

describe("health products", () => {
  it("adds, finds by name, edits and deletes a product, counting its expiry from today", async () => {
    const loft = await productLoft();
    expect((await loft.command("HealthProduct/AddHealthProduct", productBody())).status).toBe("Success");
    const [row] = (await loft.page({ Name: "amoxi" })).data;
    expect(row).toMatchObject({
      name: "Amoxicillin",
      type: "Medicine",
      typeId: 2,
      expiredDays: 10,
      isExpired: false,
      expiryDate: "2026-01-20",
      insertDate: "2026-01-10",
    });
    const id = row.id as number;

    // Twelve days on from 2026-01-10 is 2026-01-22, two days past the expiry of 2026-01-20, hence
    // `expiredDays` of -2 below. The edit's 1404/10/30 is that same day in Solar Hijri, so the
    // stored expiry must not move.
    loft.advance(12 * DAY);
    const t = (await loft.signIn()).accessToken;
    // The body's InsertDate and IsExpired are not the service's to take.
    const edit = productBody({
      Id: id,
      Name: "Amoxi 2",
      InsertDate: "",
      IsExpired: true,
      ExpiryDate: "1404/10/30",
    });
    expect((await loft.command("HealthProduct/UpdateHealthProduct", edit, t)).status).toBe("Success");
    expect(await loft.record(`HealthProduct/GetHealthProductById?HealthProductId=${id}`, t)).toMatchObject({
      name: "Amoxi 2",
      expiredDays: -2,
      isExpired: true,
      expiryDate: "2026-01-20",
      insertDate: "2026-01-10",
    });

    expect((await loft.command("HealthProduct/DeleteHealthProduct", { HealthProductId: id }, t)).status).toBe(
      "Success",
    );
    expect((await loft.page({ Name: "amoxi" }, t)).data).toEqual([]);
  });

  // Each row spoils one field of an otherwise accepted body, so the refusal can be pinned on that
  // field. 2026-02-30 has the right shape, but it rolls over to 2 March and fails the read-back in
  // `readDay`.
  it.each<[string, Record<string, unknown>]>([
    ["a name of one character", { Name: "a" }],
    ["an unknown type", { TypeId: 0 }],
    ["an expiry that names no day", { ExpiryDate: "2026-02-30" }],
    ["a flag that is not a flag", { IsExpired: "no" }],
  ])("refuses %s", async (_name, overrides) => {
    const loft = await productLoft();
    const reply = await loft.command("HealthProduct/AddHealthProduct", productBody(overrides));
    expect(reply).toEqual({ status: "Error", data: { message: expect.any(String) } });
  });

  it("takes an empty expiry as none", async () => {
    const loft = await productLoft();
    await loft.command("HealthProduct/AddHealthProduct", productBody({ Name: "No expiry", ExpiryDate: "" }));
    // The list is sorted by id, highest first, so the product just added is the first row.
    expect((await loft.page({ Name: "No expiry" })).data[0]).toMatchObject({
      expiredDays: null,
      expiryDate: "",
    });
  });

  it("keeps one breeder's products from another", async () => {
    const loft = await productLoft();
    const { accessToken: admin } = await loft.signIn(DEMO_ADMIN_PHONE);
    const mine = (await loft.page()).data[0];
    expect((await loft.page({}, admin)).total).toBe(0);
    // Another breeder's product reads as null, just as an id that matches nothing does.
    expect(
      await loft.record(`HealthProduct/GetHealthProductById?HealthProductId=${mine.id}`, admin),
    ).toBeNull();
    const del = await loft.command("HealthProduct/DeleteHealthProduct", { HealthProductId: mine.id }, admin);
    expect(del.status).toBe("Error");
    const edit = await loft.command("HealthProduct/UpdateHealthProduct", productBody({ Id: mine.id }), admin);
    expect(edit.status).toBe("Error");
  });

  it("seeds products that expired today, yesterday, weeks, months and years ago and some that expire later", async () => {
    const loft = await productLoft();
    const days = (await loft.page()).data.map((p) => p.expiredDays as number | null);
    // Order and extra products don't matter here, but `page` takes 20 rows, so the expected ones
    // must fall among the newest 20. The 0 is a product expiring today, which already counts as
    // expired.
    expect(days).toEqual(expect.arrayContaining([0, -1, -20, -75, -400, -800, 40, null]));
  });
});

describe("bounds on a product's texts", () => {
  it.each([
    ["Name", 100, "Product Name", "«نام محصول»"],
    ["CompanyName", 100, "Manufacturer (Optional)", "«شرکت سازنده (اختیاری)»"],
    ["Description", 2000, "Description (Optional)", "«توضیحات (اختیاری)»"],
  ])("takes %s of %i characters and refuses one more in the request's language", async (key, max, en, fa) => {
    const loft = await productLoft();
    const add = (text: string, lang: string) =>
      loft.post("HealthProduct/AddHealthProduct", productBody({ [key]: text }), { token: loft.token, lang });
    // The letter takes two bytes in UTF-8, so a limit counted in bytes would refuse this text at
    // half its length.
    expect((await add("ب".repeat(max), "en")).json().status).toBe("Success");
    // Counted after the accepted product is in, so an equal total at the end shows that neither
    // refused text was stored.
    const before = (await loft.page()).total;
    expect((await add("ب".repeat(max + 1), "en")).json().data.message).toContain(`“${en}”`);
    expect((await add("ب".repeat(max + 1), "fa")).json().data.message).toContain(fa);
    expect((await loft.page()).total).toBe(before);
  });
});
