/*
 * Checks lookups as the user meets them: as rendered dropdown options, as gender labels and as the
 * lists a form waits for. The option tests fetch from a mocked server, render the labels and read
 * value, text, swatch and flag back from the page. The form tests use promises resolved by hand,
 * so they decide in which order the answers arrive and can look at the form in between.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useState } from "react";
import { act, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { api, useMockService } from "../../test/msw";
import { applyLanguage } from "../locale";
import type { DropdownOption } from "../ui-kit/dropdownOption";
import { BirdService } from "./birdService";
import { TypeService } from "./typeService";
import { genderOptions } from "./lookups";
import { useFormLoaders } from "../forms/useFormLoaders";
import { GenderOptionLabel } from "../ui-kit/optionLabels";

const server = useMockService();
// Gender texts depend on the language, so each test starts in English; the test of the fixed
// choices then switches it itself.
beforeEach(() => applyLanguage("en"));

/**
 * Reads the computed style, so expected colours are written in rgb() form: 0xfff44336 is red 244,
 * green 67, blue 54. Returns null for options that have no swatch, such as years.
 */
function swatchColor(li: HTMLElement): string | null {
  const swatch = li.querySelector<HTMLElement>("[data-testid=color-swatch]");
  return swatch ? getComputedStyle(swatch).backgroundColor : null;
}

function renderOptions(options: readonly DropdownOption[]) {
  render(
    <ul>
      {options.map((o) => (
        <li key={o.value} data-value={o.value}>
          {o.label}
        </li>
      ))}
    </ul>,
  );
  // queryAllByRole gives an empty array when there are no items, where getAllByRole would throw
  // and break the rows that expect an empty list. Data attributes are texts, hence the Number
  // around the value.
  return screen.queryAllByRole("listitem").map((li) => ({
    value: Number(li.dataset.value),
    text: li.textContent,
    swatch: swatchColor(li),
    flag: li.querySelector<HTMLElement>("[data-flag]")?.dataset.flag ?? null,
  }));
}

// The ARGB value FF F4 43 36 (opaque red) as the service writes it.
const red = String(0xfff44336);

describe("lookup options", () => {
  type Call = (b: BirdService, t: TypeService) => Promise<DropdownOption[]>;
  const years: Call = (b) => b.getYears();
  const colors: Call = (b) => b.getAllColors();
  const boxes: Call = (b) => b.getBoxColorHexs();
  const countries: Call = (b) => b.getAllCountries();
  const types: Call = (_b, t) => t.getBirdTypes();
  const statuses: Call = (_b, t) => t.getBirdStatuses();
  // Each expected option lists only the properties its row is about. Alpha shows in the swatch:
  // full alpha gives rgb(...), alpha 0 gives rgba(..., 0).
  it.each<[string, string, Call, unknown, Partial<ReturnType<typeof renderOptions>[number]>[]]>([
    [
      "years are labelled with themselves",
      "Bird/GetYears",
      years,
      [1400, 1401, 1402],
      [
        { value: 1400, text: "1400" },
        { value: 1401, text: "1401" },
        { value: 1402, text: "1402" },
      ],
    ],
    ["a year that is a fraction empties the list", "Bird/GetYears", years, [1400, 1400.5], []],
    [
      "a decimal ARGB code gives an opaque swatch",
      "Bird/GetAllColors",
      colors,
      [{ id: 3, name: "Red", hexCode: red }],
      [{ value: 3, text: "Red", swatch: "rgb(244, 67, 54)" }],
    ],
    [
      "the same code in hexadecimal after 0x gives the same swatch",
      "Bird/GetBoxColorHexs",
      boxes,
      [{ id: 1, name: "Red", hexCode: "0xFFF44336" }],
      [{ value: 1, text: "Red", swatch: "rgb(244, 67, 54)" }],
    ],
    [
      "a code without alpha bits is fully transparent",
      "Bird/GetAllColors",
      colors,
      [{ id: 3, name: "Clear", hexCode: String(0x00f44336) }],
      [{ value: 3, swatch: "rgba(244, 67, 54, 0)" }],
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
      "a country shows its flag and code - name",
      "Bird/GetAllCountries",
      countries,
      [{ id: 1, code: "IR", name: "Iran" }],
      [{ value: 1, text: "🇮🇷IR - Iran", flag: "IR" }],
    ],
    [
      "a country with a numeric code empties the list",
      "Bird/GetAllCountries",
      countries,
      [{ id: 1, code: 98, name: "Iran" }],
      [],
    ],
    [
      "bird types show their names in the service's order",
      "Type/GetBirdTypes",
      types,
      [
        { id: 5, name: "Chick" },
        { id: 4, name: "Racer" },
      ],
      [
        { value: 5, text: "Chick" },
        { value: 4, text: "Racer" },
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
    const options = await call(new BirdService(), new TypeService());
    const shown = renderOptions(options);
    // The length comes first because the loop below runs over the expected options only: with none
    // expected it would check nothing and accept any surplus.
    expect(shown).toHaveLength(expected.length);
    expected.forEach((want, i) => expect(shown[i]).toMatchObject(want));
  });
});

describe("gender labels", () => {
  // An id outside 1 to 3 falls back to the neutral icon and "Unknown", as the row with 0 shows.
  it.each<[string, number, string, string]>([
    ["male", 1, "male", "Male"],
    ["female", 2, "female", "Female"],
    ["unknown", 3, "neutral", "Unknown"],
    ["a gender id of 0", 0, "neutral", "Unknown"],
  ])("%s shows its icon and text", (_name, genderId, icon, text) => {
    render(<GenderOptionLabel genderId={genderId} />);
    expect(document.querySelector(`[data-gender-icon=${icon}]`)).not.toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ["en", ["Male", "Female", "Unknown"]],
    ["fa", ["نر", "ماده", "نامشخص"]],
    ["ar", ["ذكر", "أنثى", "غير معروف"]],
  ])("the fixed choices 1, 2, 3 in %s", (language, texts) => {
    applyLanguage(language);
    // genderOptions is imported once, before any language is chosen, so its labels have to find
    // their text when rendered and not when the list is built.
    expect(renderOptions(genderOptions)).toEqual(
      texts.map((text, i) => ({ value: i + 1, text, swatch: null, flag: null })),
    );
  });
});

describe("useFormLoaders", () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    // The Promise constructor runs its callback at once, so resolve is assigned before the next
    // property reads it. Keep promise ahead of resolve in this literal, or resolve would be
    // returned undefined.
    return { promise: new Promise<T>((r) => (resolve = r)), resolve };
  }
  const one = (value: number): DropdownOption[] => [{ value, label: String(value) }];

  // A minimal form around the hook. It shows "loading", "stuck" once a loader has failed, or the
  // filled value followed by the length of both lists.
  function Form({ loaders }: { loaders: ReturnType<typeof makeLoaders> }) {
    const [filled, setFilled] = useState<string | null>(null);
    const form = useFormLoaders({
      lookups: { years: loaders.years, statuses: loaders.statuses },
      record: loaders.record,
      onReady: (bird, lists) => {
        loaders.readyCalls.push(bird);
        // Records how many options were there at the moment of filling, which proves that the
        // lists arrive before the fields are set.
        loaders.listsAtReady.push(lists.years.length + lists.statuses.length);
        setFilled(bird?.numberPlates ?? "defaults");
      },
    });
    // The fields must never show before they are filled.
    if (!form.loading) expect(filled).not.toBeNull();
    return form.loading ? (
      <div>{form.failed ? "stuck" : "loading"}</div>
    ) : (
      <div data-testid="form">
        {filled} {form.options.years.length} {form.options.statuses.length}
      </div>
    );
  }

  // Builds loaders that note their start and then stay pending until the test resolves them, along
  // with arrays that collect what onReady received.
  function makeLoaders() {
    const years = deferred<DropdownOption[]>();
    const statuses = deferred<DropdownOption[]>();
    const record = deferred<{ numberPlates?: string } | null>();
    const started: string[] = [];
    return {
      // The comma expression logs the start and returns the promise.
      years: () => (started.push("years"), years.promise),
      statuses: () => (started.push("statuses"), statuses.promise),
      record: () => (started.push("record"), record.promise),
      started,
      readyCalls: [] as unknown[],
      listsAtReady: [] as number[],
      resolve: { years: years.resolve, statuses: statuses.resolve, record: record.resolve },
    };
  }

  it("starts every loader at once and fills the fields once, after the last one arrived", async () => {
    const l = makeLoaders();
    render(<Form loaders={l} />);
    // Sorted because the loaders only have to start together, in no particular order. None has
    // been resolved yet, so a loader waiting for another would be missing here.
    expect(l.started.sort()).toEqual(["record", "statuses", "years"]);
    // Separate act calls let React settle after each answer, so the check for "loading" really
    // sees the state with two of three answers in.
    await act(async () => l.resolve.record({ numberPlates: "1234" }));
    await act(async () => l.resolve.years(one(1402)));
    expect(screen.getByText("loading")).toBeInTheDocument();
    await act(async () => l.resolve.statuses(one(1)));
    expect(screen.getByTestId("form")).toHaveTextContent("1234 1 1");
    expect(l.readyCalls).toEqual([{ numberPlates: "1234" }]);
    // One year plus one status makes 2, and the single entry also shows that onReady ran once.
    expect(l.listsAtReady).toEqual([2]);
  });

  it("a record that cannot be read leaves the defaults", async () => {
    const l = makeLoaders();
    render(<Form loaders={l} />);
    await act(async () => {
      // null is a valid outcome for the record: onReady still runs, gets null, and the form opens
      // with its defaults.
      l.resolve.record(null);
      l.resolve.years(one(1402));
      l.resolve.statuses(one(1));
    });
    expect(screen.getByTestId("form")).toHaveTextContent("defaults");
  });

  it("an empty lookup keeps the loading view while the others succeed", async () => {
    const l = makeLoaders();
    render(<Form loaders={l} />);
    await act(async () => {
      l.resolve.record({ numberPlates: "1" });
      l.resolve.years(one(1402));
      // Unlike a missing record, an empty list blocks the form: lookups give an empty list when
      // they fail, and the fields could offer no choice. The form stays in its loading state with
      // failed set, and onReady is not called.
      l.resolve.statuses([]);
    });
    expect(screen.getByText("stuck")).toBeInTheDocument();
    expect(screen.queryByTestId("form")).toBeNull();
    expect(l.readyCalls).toEqual([]);
  });
});
