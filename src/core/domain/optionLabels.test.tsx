/*
 * Turns lookup records into drop-down options, renders their labels and checks what the page then
 * holds. The table cases go through `renderOptions`, which puts each label in a list item and
 * reads it back as a plain row, so a case states only values, texts, colours and flags. The gender
 * icon and flag fallback cases render a label directly, because they look at elements the row
 * leaves out or fire an event on one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { applyLanguage } from "../base/locale";
import type { DropdownOption } from "../ui-kit/dropdownOption";
import {
  colorOptions,
  countryOptions,
  genderOptions,
  GenderOptionLabel,
  namedOptions,
  numberOptions,
} from "./optionLabels";

// The gender cases below switch the language, which is shared by the whole module; without this
// reset a later case would look for English texts in the language left behind.
beforeEach(() => applyLanguage("en"));

/**
 * Reads the computed style rather than an attribute, since the colour comes from the `sx` styles.
 * Null means the label has no swatch at all, which differs from a transparent one.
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
  // `data-value` comes back as text, hence `Number`. `flag` matches any element with `data-flag`,
  // while `flagPicture` matches only an `img`, so a flag without a picture gives its code and a
  // null picture.
  return screen.queryAllByRole("listitem").map((li) => ({
    value: Number(li.dataset.value),
    text: li.textContent,
    swatch: swatchColor(li),
    flag: li.querySelector<HTMLElement>("[data-flag]")?.dataset.flag ?? null,
    flagPicture: li.querySelector<HTMLImageElement>("img[data-flag]")?.getAttribute("src") ?? null,
  }));
}

describe("options of lookup records", () => {
  it.each<[string, () => DropdownOption[], Partial<ReturnType<typeof renderOptions>[number]>[]]>([
    [
      "numbers are labelled with themselves",
      () => numberOptions([1400, 1401]),
      [
        { value: 1400, text: "1400", swatch: null, flag: null },
        { value: 1401, text: "1401" },
      ],
    ],
    [
      "an opaque colour gives an opaque swatch",
      () => colorOptions([{ id: 3, name: "Red", argb: 0xfff44336 }]),
      [{ value: 3, text: "Red", swatch: "rgb(244, 67, 54)" }],
    ],
    [
      "a colour without alpha bits is fully transparent",
      () => colorOptions([{ id: 3, name: "Clear", argb: 0x00f44336 }]),
      [{ value: 3, swatch: "rgba(244, 67, 54, 0)" }],
    ],
    [
      "a country shows the picture of its flag and code - name",
      () => countryOptions([{ id: 1, code: "IR", name: "Iran" }]),
      [{ value: 1, text: "IR - Iran", flag: "IR", flagPicture: "/flags/IR.svg" }],
    ],
    [
      "a code in small letters or with blanks is the same flag",
      () => countryOptions([{ id: 8, code: " de", name: "Germany" }]),
      [{ value: 8, flag: "DE", flagPicture: "/flags/DE.svg" }],
    ],
    [
      "a code without a flag in the set, or no two letters, keeps the pale box",
      () =>
        countryOptions([
          { id: 2, code: "ZZ", name: "Nowhere" },
          { id: 3, code: "XYZ", name: "Elsewhere" },
        ]),
      [
        { value: 2, text: "ZZ - Nowhere", flag: "ZZ", flagPicture: null },
        { value: 3, text: "XYZ - Elsewhere", flag: "XYZ", flagPicture: null },
      ],
    ],
    [
      "named records show their names in the records' order",
      () =>
        namedOptions([
          { id: 5, name: "Chick" },
          { id: 4, name: "Racer" },
        ]),
      [
        { value: 5, text: "Chick" },
        { value: 4, text: "Racer" },
      ],
    ],
  ])("%s", (_name, make, expected) => {
    const shown = renderOptions(make());
    // The loop below walks the expected rows only, so a surplus option would pass unseen without
    // this check.
    expect(shown).toHaveLength(expected.length);
    // Only the fields a case lists are compared. Matching by index also fixes the order: ids 5 and
    // 4 must stay 5, 4.
    expected.forEach((want, i) => expect(shown[i]).toMatchObject(want));
  });
});

describe("gender labels", () => {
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
    // `genderOptions` is built once at import, but its labels pick their text when rendered, so
    // the language set just before applies. `toEqual` compares whole rows: index 0 must give value
    // 1, with no swatch or flag.
    expect(renderOptions(genderOptions)).toEqual(
      texts.map((text, i) => ({ value: i + 1, text, swatch: null, flag: null, flagPicture: null })),
    );
  });
});

describe("country flags", () => {
  it("a picture that cannot be had gives way to the pale box", () => {
    render(<>{countryOptions([{ id: 1, code: "IR", name: "Iran" }])[0].label}</>);
    const picture = document.querySelector<HTMLImageElement>("img[data-flag=IR]");
    expect(picture).toMatchObject({ width: 30, height: 20 });
    fireEvent.error(picture as HTMLImageElement);
    expect(document.querySelector("img[data-flag]")).toBeNull();
    // Both forms carry `data-flag`, so the tag name is what tells the box from the picture.
    expect(document.querySelector("span[data-flag=IR]")).not.toBeNull();
  });
});
