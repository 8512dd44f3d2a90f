/*
 * Drives the whole pigeon form as a user would, against a mocked service, and judges it by the
 * request sent and the dialogs shown. Most tests share one path: `serve` sets up the replies,
 * `openForm` shows the form, `loaded` waits for it, `fillRequired` supplies what has no default,
 * and `saveOnce` or a click on Save sends it. `serve` comes before `openForm`, since the form
 * needs its lists. Replies and lists can be varied per test, which is how missing defaults, slow
 * replies and refusals are produced.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { applyLanguage } from "../../core/base/locale";
import {
  useBirdFormFixture,
  TWENTY_KEYS,
  type Lookups,
  serve,
  openForm,
  loaded,
  dropdown,
  shown,
  fillRequired,
  saveOnce,
  errors,
  fieldError,
} from "./birdFormFixture";

useBirdFormFixture();

describe("a new pigeon", () => {
  it("starts at the defaults and asks for plate, plate colour and gender before sending anything", async () => {
    const service = serve();
    openForm();
    await loaded();
    expect(screen.getByRole("heading", { name: "Add Pigeon" })).toBeInTheDocument();
    // Opening the form for a new pigeon must not ask the service for an existing one.
    expect(service.birdRequests).toEqual([]);
    expect(dropdown("Plate Year")).toHaveTextContent("2025");
    expect(dropdown("Plate Country")).toHaveTextContent("IR - Iran");
    expect(dropdown("Bird Type")).toHaveTextContent("Racer");
    expect(dropdown("Bird Status")).toHaveTextContent("Healthy");
    expect(dropdown("Pedigree Box Color")).toHaveTextContent("Gold");
    expect(dropdown("Pedigree Font Size")).toHaveTextContent("14");
    expect(shown("Plate Color")).toBe("");
    expect(shown("Gender")).toBe("");

    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // Three errors for the three fields without a default. The next two lines tie two of them to
    // plate colour and gender, which leaves the third for the plate number.
    expect(errors()).toEqual(["This field is required", "This field is required", "This field is required"]);
    expect(fieldError("Plate Color")).toBe("This field is required");
    expect(fieldError("Gender")).toBe("This field is required");
    // The check on Save stops before the service is called, so nothing may have been recorded as
    // sent.
    expect(service.sent).toEqual([]);
  });

  it("sends the twenty keys in order, with id 0, no parents and texts as typed", async () => {
    const service = serve();
    openForm();
    await loaded();
    await fillRequired("0012345");
    await userEvent.type(screen.getByRole("textbox", { name: "Breed (Optional)" }), " Janssen ");
    const { path, body } = await saveOnce(service);
    expect(path).toBe("Bird/AddBird");
    // `toEqual` ignores the order of keys, so the order is compared here on its own.
    expect(Object.keys(body)).toEqual(TWENTY_KEYS);
    // The plate number stays a text, which keeps the leading zeros of "0012345", and the breed
    // keeps its outer spaces. Texts left empty go out as "" and absent parents as 0, not as null
    // or missing keys.
    expect(body).toEqual({
      Id: 0,
      BirdId: 0,
      CountryId: 1,
      PlateColorId: 2,
      GenderId: 2,
      BirdTypeId: 4,
      YearBirth: 2025,
      NumberPlates: "0012345",
      BirdAge: "",
      Breed: " Janssen ",
      StatusId: 1,
      BirdColor: "",
      PedigreeDescription: "",
      PedigreeFontSize: 14,
      BoxColorHexId: 1,
      MotherId: 0,
      FatherId: 0,
      IsFather: false,
      IsFirstChick: false,
      BreedingId: 0,
    });
  });

  // The breeding changes the default type as well: "Young" with id 5 instead of "Racer" with id 4,
  // while 9 goes out as BreedingId and Id stays 0 because the chick is new.
  it("a new chick of breeding 9 is a chick of that pair", async () => {
    const service = serve();
    openForm({ title: "Add Chick", breedingId: 9 });
    await loaded();
    expect(dropdown("Bird Type")).toHaveTextContent("Young");
    await fillRequired();
    expect((await saveOnce(service)).body).toMatchObject({ BirdTypeId: 5, BreedingId: 9, Id: 0 });
  });

  it("checks the plate number's length in the form", async () => {
    serve();
    openForm();
    await loaded();
    // Three digits, one short of the minimum of four. Plate colour and gender are still empty and
    // raise errors of their own, hence `toContain` below rather than an exact list.
    await userEvent.type(screen.getByRole("textbox", { name: "Plate Number" }), "123");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(errors()).toContain("Minimum 4 digits");
  });
});

describe("a default that the service does not offer", () => {
  // Each row replaces one list with one that lacks the default, such as years 2023 and 2024
  // without 2025. The form must not fall back to the first item on offer, which would save a value
  // the user never chose.
  it.each<[string, Partial<Lookups>, string]>([
    ["the current year", { years: [2023, 2024] }, "Plate Year"],
    ["country 1", { countries: [{ id: 2, code: "IQ", name: "Iraq" }] }, "Plate Country"],
    ["type 4", { types: [{ id: 6, name: "Breeder" }] }, "Bird Type"],
    ["status 1", { statuses: [{ id: 2, name: "Sold" }] }, "Bird Status"],
    ["box colour 1", { boxColors: [{ id: 2, name: "Silver", hexCode: "0xFFC0C0C0" }] }, "Pedigree Box Color"],
  ])("without %s, its field stays unchosen and Save asks for it", async (_name, lists, label) => {
    const service = serve({ lists });
    openForm();
    await loaded();
    expect(shown(label)).toBe("");
    await fillRequired();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // With the usual required fields filled in, exactly one error may remain, and it has to belong
    // to the field that lost its default.
    expect(errors()).toEqual(["This field is required"]);
    expect(fieldError(label)).toBe("This field is required");
    expect(service.sent).toEqual([]);
  });
});

describe("saving", () => {
  it("a double tap on Save sends one request", async () => {
    // The delay of 50 ms keeps the first request under way while the second click arrives; with an
    // instant reply the test could miss a second request.
    const service = serve({ replyDelayMs: 50 });
    openForm();
    await loaded();
    await fillRequired();
    const save = screen.getByRole("button", { name: "Save" });
    // `fireEvent` is synchronous, so both clicks land before the reply can; awaited clicks would
    // leave time between them.
    fireEvent.click(save);
    fireEvent.click(save);
    await screen.findByTestId("success-dialog");
    // Counted after the success dialog has appeared, when the first save has run its course.
    expect(service.sent).toHaveLength(1);
  });

  it("after success: the list reloads, the envelope's message shows, the form closes with true when it is closed", async () => {
    serve();
    const onSaved = vi.fn();
    const outcome = openForm({ onSaved });
    await loaded();
    await fillRequired();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    const dialog = await screen.findByTestId("success-dialog");
    expect(dialog).toHaveTextContent("Pigeon saved");
    // At this point the dialog is still open: the list has been told to reload, once, but the form
    // has not closed. Closing waits for OK, and the result of true tells the opener that something
    // was saved.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(outcome.closed).toBe(false);
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.result).toBe(true);
    expect(screen.getByTestId("list-page")).toBeVisible();
  });

  it("a refused save is shown by the service; the form stays with its values and can be saved again", async () => {
    // The refusal is carried in the reply's own status and message, and the text the user sees
    // must be that message.
    const service = serve({ reply: { status: "Error", data: { message: "Plate already registered" } } });
    const onSaved = vi.fn();
    const outcome = openForm({ onSaved });
    await loaded();
    await fillRequired();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    const dialog = await screen.findByTestId("server-message-dialog");
    expect(dialog).toHaveTextContent("Plate already registered");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // After a refusal the form stays open and `onSaved` is not called, since there is nothing new
    // for the list to load.
    expect(outcome.closed).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByRole("textbox", { name: "Plate Number" })).toHaveValue("12345");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The second request proves that the guard against double taps is released after a refusal; if
    // it stayed set, the count would remain 1.
    await waitFor(() => expect(service.sent).toHaveLength(2));
  });
});

describe("languages", () => {
  // The direction does not follow the interface language: the English form, too, opens with this
  // field right to left.
  it.each([
    ["en", "Save", "Pedigree Description (Optional)"],
    ["fa", "ذخیره", "توضیحات شجره (اختیاری)"],
    ["ar", "حفظ", "شرح النسب (اختياري)"],
  ])("in %s the pedigree description is written right to left", async (language, save, label) => {
    // The language is set before the form opens, so its first rendering already uses it; the Save
    // button is then awaited under its name in that language.
    applyLanguage(language);
    serve();
    openForm();
    await screen.findByRole("button", { name: save }, { timeout: 3000 });
    const description = screen.getByRole("textbox", { name: label });
    expect(description).toHaveAttribute("dir", "rtl");
    expect(description.style.textAlign).toBe("right");
  });

  // The last text of each row is the Save button's name, awaited as the sign that the form is up;
  // the others are looked up afterwards.
  it.each([
    ["en", ["Plate Number", "Plate Year", "Plate Country", "Plate Color", "Gender", "Birth Date", "Save"]],
    ["fa", ["شماره پلاک", "سال پلاک", "کشور پلاک", "رنگ پلاک", "جنسیت", "تاریخ تولد", "ذخیره"]],
    ["ar", ["رقم الحلقة", "سنة الحلقة", "دولة الحلقة", "لون الحلقة", "الجنس", "تاريخ الميلاد", "حفظ"]],
  ])("the form speaks %s", async (language, texts) => {
    applyLanguage(language);
    serve();
    openForm();
    await screen.findByRole("button", { name: texts.at(-1) }, { timeout: 3000 });
    // `getAllByText` accepts a text that occurs more than once, where `getByText` would throw, and
    // it throws itself when there is no match.
    for (const text of texts.slice(0, -1)) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
