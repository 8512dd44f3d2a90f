/*
 * Checks how the lookup lists of BirdService and TypeService turn a raw reply into records. Each
 * row names a path, the call that requests it, the JSON the mocked server answers with and the
 * list the caller must get. A lookup is all or nothing: one unreadable entry empties the whole
 * list.
 */
import { describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { api, useMockService } from "../../test/msw";
import { BirdService } from "./birdService";
import { TypeService } from "./typeService";

const server = useMockService();

// The ARGB value FF F4 43 36 (opaque red) as the service writes it.
const red = String(0xfff44336);

describe("lookup records", () => {
  // Takes both services so that one table can hold calls to either; each call uses the one it
  // needs.
  type Call = (b: BirdService, t: TypeService) => Promise<unknown[]>;
  const years: Call = (b) => b.getYears();
  const colors: Call = (b) => b.getAllColors();
  const boxes: Call = (b) => b.getBoxColorHexs();
  const countries: Call = (b) => b.getAllCountries();
  const types: Call = (_b, t) => t.getBirdTypes();
  const statuses: Call = (_b, t) => t.getBirdStatuses();
  // Colour codes arrive as text and become one number, whether written in decimal or in
  // hexadecimal after 0x; both spellings of opaque red give 0xfff44336. The alpha bits are kept as
  // sent, so a code without them stays at alpha 0 and is not made opaque. A leading # is not
  // accepted, and the valid red next to it is lost as well.
  it.each<[string, string, Call, unknown, unknown[]]>([
    ["years are bare numbers", "Bird/GetYears", years, [1400, 1401, 1402], [1400, 1401, 1402]],
    ["a year that is a fraction empties the list", "Bird/GetYears", years, [1400, 1400.5], []],
    [
      "a decimal ARGB code",
      "Bird/GetAllColors",
      colors,
      [{ id: 3, name: "Red", hexCode: red }],
      [{ id: 3, name: "Red", argb: 0xfff44336 }],
    ],
    [
      "the same code in hexadecimal after 0x",
      "Bird/GetBoxColorHexs",
      boxes,
      [{ id: 1, name: "Red", hexCode: "0xFFF44336" }],
      [{ id: 1, name: "Red", argb: 0xfff44336 }],
    ],
    [
      "a code without alpha bits keeps them at 0",
      "Bird/GetAllColors",
      colors,
      [{ id: 3, name: "Clear", hexCode: String(0x00f44336) }],
      [{ id: 3, name: "Clear", argb: 0x00f44336 }],
    ],
    [
      "one code with a leading # empties the whole list",
      "Bird/GetAllColors",
      colors,
      [
        { id: 1, name: "Red", hexCode: red },
        { id: 2, name: "Blue", hexCode: "#FF2196F3" },
      ],
      [],
    ],
    [
      "a colour without hexCode empties the list",
      "Bird/GetBoxColorHexs",
      boxes,
      [{ id: 1, name: "Red" }],
      [],
    ],
    [
      "a country keeps its code and name",
      "Bird/GetAllCountries",
      countries,
      [{ id: 1, code: "IR", name: "Iran" }],
      [{ id: 1, code: "IR", name: "Iran" }],
    ],
    [
      "a country with a numeric code empties the list",
      "Bird/GetAllCountries",
      countries,
      [{ id: 1, code: 98, name: "Iran" }],
      [],
    ],
    [
      "bird types in the service's order",
      "Type/GetBirdTypes",
      types,
      [
        { id: 5, name: "Chick" },
        { id: 4, name: "Racer" },
      ],
      [
        { id: 5, name: "Chick" },
        { id: 4, name: "Racer" },
      ],
    ],
    [
      "a status with an id as text empties the list",
      "Type/GetBirdStatuses",
      statuses,
      [{ id: "1", name: "Alive" }],
      [],
    ],
    ["an empty array is an empty list", "Type/GetBirdStatuses", statuses, [], []],
  ])("%s", async (_name, path, call, reply, expected) => {
    server.use(http.get(api(path), () => HttpResponse.json(reply as object)));
    // Array comparison includes the order, so the chick with id 5 has to stay ahead of the racer
    // with id 4.
    expect(await call(new BirdService(), new TypeService())).toEqual(expected);
  });
});
