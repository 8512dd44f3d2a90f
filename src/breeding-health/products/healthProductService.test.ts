/*
 * Fixes the wire format of a health product and the requests the service makes with it. The first
 * group calls the record's toJson and fromJson directly; the second runs the service against
 * mocked endpoints and looks at both the request it sent and the value it gave back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { api, useMockService } from "../../test/msw";
import { postTo, recorder } from "../../test/handlers/recording";
import { applyLanguage } from "../../core/base/locale";
import { HealthProduct } from "./healthProduct";
import { HealthProductService } from "./healthProductService";

const server = useMockService();
beforeEach(() => applyLanguage("en"));

describe("the health product's JSON", () => {
  it("writes nine keys in order: Type empty, IsExpired false, expiredDays never", () => {
    // The values are chosen to be dropped or replaced: expiredDays is read from the server but has
    // no key in the written body, and an undefined type still gets its key.
    const json = HealthProduct.toJson({ name: "Amoxi", expiredDays: -3, isExpired: true, type: undefined });
    expect(Object.keys(json)).toEqual([
      "Id",
      "Name",
      "CompanyName",
      "Type",
      "TypeId",
      "ExpiryDate",
      "IsExpired",
      "Description",
      "InsertDate",
    ]);
    // Each missing field is written with its default, 0 for numbers, "" for texts and false for
    // the flag, so no key is left out.
    expect(HealthProduct.toJson({})).toEqual({
      Id: 0,
      Name: "",
      CompanyName: "",
      Type: "",
      TypeId: 0,
      ExpiryDate: "",
      IsExpired: false,
      Description: "",
      InsertDate: "",
    });
  });

  // Reading does not convert between types: "-3" is not taken as a number, nor 0 as false.
  it.each<[string, Record<string, unknown>]>([
    ["expiredDays as a text", { expiredDays: "-3" }],
    ["isExpired as a number", { isExpired: 0 }],
    ["a name as a number", { name: 5 }],
  ])("a product with %s fails the read", (_name, value) => {
    expect(() => HealthProduct.fromJson({ id: 1, ...value })).toThrow();
  });
});

describe("the health product service", () => {
  it("asks with Name as typed and Type null", async () => {
    const record = recorder();
    server.use(
      postTo(
        "HealthProduct/GetAllHealthProducts",
        { data: [{ id: 2, name: "Amoxi", expiredDays: 4 }], total: 1 },
        { record },
      ),
    );
    const page = await new HealthProductService().getAllHealthProducts({ page: 2, name: "amo" });
    // Comparing entries instead of the object also checks the key order. Pages count from 0 and
    // hold 20 rows, so page 2 skips 2 * 20 = 40.
    expect(Object.entries(record.bodies[0] as object)).toEqual([
      ["Page", 2],
      ["Skip", 40],
      ["Take", 20],
      ["Name", "amo"],
      ["Type", null],
    ]);
    expect(page.items).toEqual([expect.objectContaining({ id: 2, expiredDays: 4 })]);
  });

  it("gives the empty page for an empty data whatever its total", async () => {
    server.use(
      http.post(api("HealthProduct/GetAllHealthProducts"), () => HttpResponse.json({ data: [], total: 50 })),
    );
    // The total of 50 is discarded when no rows came, so the list is not told of rows it cannot
    // show.
    expect(await new HealthProductService().getAllHealthProducts({ page: 0, name: "" })).toEqual({
      items: [],
      total: 0,
    });
  });

  it("reads one product by HealthProductId and deletes by it", async () => {
    let asked = "";
    let deleted: unknown;
    server.use(
      http.get(api("HealthProduct/GetHealthProductById"), ({ request }) => {
        // Keeps the query string, because this read sends its id in the address while the delete
        // sends it in the body.
        asked = new URL(request.url).search;
        return HttpResponse.json({ id: 12, name: "Amoxi", insertDate: "2025-01-02" });
      }),
      http.post(api("HealthProduct/DeleteHealthProduct"), async ({ request }) => {
        deleted = await request.json();
        return HttpResponse.json({ status: "Success", data: { message: "ok" } });
      }),
    );
    const service = new HealthProductService();
    expect(await service.getHealthProductById(12)).toMatchObject({ id: 12, insertDate: "2025-01-02" });
    expect(asked).toBe("?HealthProductId=12");
    expect((await service.deleteHealthProduct(12)).isSuccess).toBe(true);
    expect(deleted).toEqual({ HealthProductId: 12 });
  });
});
