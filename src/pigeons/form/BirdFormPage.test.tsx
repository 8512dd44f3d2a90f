import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { delay, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { useFixedClock } from "../../test/useFixedClock";
import { useMockService } from "../../test/msw";
import { birdById, birdCommand, birdLookupData, birdLookups } from "../../test/handlers/bird";
import { typeLookupData, typeLookups } from "../../test/handlers/type";
import { recorder } from "../../test/handlers/recording";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { pushPage } from "../../core/navigation/pages";
import { BirdFormPage, type BirdFormPageProps } from "./BirdFormPage";

const server = useMockService();

const TWENTY_KEYS = [
  "Id",
  "BirdId",
  "CountryId",
  "PlateColorId",
  "GenderId",
  "BirdTypeId",
  "YearBirth",
  "NumberPlates",
  "BirdAge",
  "Breed",
  "StatusId",
  "BirdColor",
  "PedigreeDescription",
  "PedigreeFontSize",
  "BoxColorHexId",
  "MotherId",
  "FatherId",
  "IsFather",
  "IsFirstChick",
  "BreedingId",
];

type Json = Record<string, unknown>;

type Lookups = typeof birdLookupData & typeof typeLookupData;

interface Service {
  /** The saves sent: an add's or an edit's (a form sends only one kind). */
  readonly sent: { path: string; body: Json }[];
  /** The query of every read of the pigeon. */
  readonly birdRequests: string[];
}

/** The service behind the form: its lookups (any of which a test may change), the pigeon and the saves. */
function serve(
  options: {
    lists?: Partial<Lookups>;
    bird?: Json | "error";
    reply?: Json;
    replyDelayMs?: number;
  } = {},
): Service {
  const read = recorder<never>();
  const added = recorder<Json>();
  const updated = recorder<Json>();
  const reply = async () => {
    if (options.replyDelayMs) await delay(options.replyDelayMs);
    return HttpResponse.json(options.reply ?? { status: "Success", data: { message: "Pigeon saved" } });
  };
  server.use(
    ...birdLookups(options.lists),
    ...typeLookups(options.lists),
    birdById(options.bird ?? "error", { record: read }),
    birdCommand("AddBird", reply, { record: added }),
    birdCommand("UpdateBird", reply, { record: updated }),
  );
  return {
    get sent() {
      return [
        ...added.bodies.map((body) => ({ path: "Bird/AddBird", body })),
        ...updated.bodies.map((body) => ({ path: "Bird/UpdateBird", body })),
      ];
    },
    get birdRequests() {
      return read.queries.map((q) => "?" + q.toString());
    },
  };
}

/** Opens the form over a page, as the list does; gives what the form closed with. */
function openForm(props: Partial<BirdFormPageProps> = {}) {
  renderWithApp(<Box data-testid="list-page" />);
  const outcome: { closed: boolean; result?: unknown } = { closed: false };
  act(() => {
    void pushPage(<BirdFormPage title="Add Pigeon" {...props} />).then((result) => {
      outcome.closed = true;
      outcome.result = result;
    });
  });
  return outcome;
}

const loaded = () => screen.findByRole("button", { name: "Save" }, { timeout: 3000 });
const dropdown = (label: string) => screen.getByRole("combobox", { name: label });
/** What a drop-down shows, without the blank the select keeps when nothing is chosen. */
const shown = (label: string) => (dropdown(label).textContent ?? "").replace(/\u200B/g, "").trim();

async function choose(label: string, option: string) {
  await userEvent.click(dropdown(label));
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

async function fillRequired(plate = "12345") {
  await userEvent.type(screen.getByRole("textbox", { name: "Plate Number" }), plate);
  await choose("Plate Color", "Blue");
  await choose("Gender", "Female");
}

/** Saves and waits for the one request it sends. */
async function saveOnce(service: Service) {
  await userEvent.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(service.sent).toHaveLength(1));
  return service.sent[0];
}

/** The error texts shown under the fields. */
const errors = () =>
  [...document.querySelectorAll(".MuiFormHelperText-root.Mui-error")].map((e) => e.textContent);
const fieldError = (label: string) =>
  dropdown(label).closest(".MuiFormControl-root")?.querySelector(".MuiFormHelperText-root")?.textContent ??
  null;

useFixedClock(new Date(2025, 5, 10, 12, 0), "en");

describe("a new pigeon", () => {
  it("starts at the defaults and asks for plate, plate colour and gender before sending anything", async () => {
    const service = serve();
    openForm();
    await loaded();
    expect(screen.getByRole("heading", { name: "Add Pigeon" })).toBeInTheDocument();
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
    expect(errors()).toEqual(["This field is required", "This field is required", "This field is required"]);
    expect(fieldError("Plate Color")).toBe("This field is required");
    expect(fieldError("Gender")).toBe("This field is required");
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
    expect(Object.keys(body)).toEqual(TWENTY_KEYS);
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
    await userEvent.type(screen.getByRole("textbox", { name: "Plate Number" }), "123");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(errors()).toContain("Minimum 4 digits");
  });
});

describe("a default that the service does not offer", () => {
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
    expect(errors()).toEqual(["This field is required"]);
    expect(fieldError(label)).toBe("This field is required");
    expect(service.sent).toEqual([]);
  });
});

const storedChick: Json = {
  id: 12,
  countryId: 2,
  plateColorId: 1,
  genderId: 1,
  yearBirth: 2024,
  birdTypeId: 6,
  numberPlates: "778899",
  breed: "Janssen",
  statusId: 2,
  birdColor: "Blue",
  pedigreeDescription: "Winner",
  birdAge: "",
  pedigreeFontSize: 10,
  boxColorHexId: 2,
  motherId: 31,
  fatherId: 30,
  breedingId: 7,
  isFirstChick: true,
  birdTypeName: "Breeder",
};

describe("editing", () => {
  it.each<[string, Partial<BirdFormPageProps>]>([
    ["from the full list", { title: "Edit Pigeon", birdId: 12 }],
    ["from its pair's chicks list", { title: "Edit Chick", birdId: 12, breedingId: 7 }],
  ])("a chick %s keeps its type, pair, first-chick mark and parents", async (_name, props) => {
    const service = serve({ bird: storedChick });
    openForm(props);
    await loaded();
    expect(service.birdRequests).toEqual(["?birdId=12"]);
    expect(screen.getByRole("textbox", { name: "Plate Number" })).toHaveValue("778899");
    expect(dropdown("Bird Type")).toHaveTextContent("Breeder");
    expect(dropdown("Plate Country")).toHaveTextContent("IQ - Iraq");
    expect(dropdown("Pedigree Font Size")).toHaveTextContent("10");
    const { path, body } = await saveOnce(service);
    expect(path).toBe("Bird/UpdateBird");
    expect(Object.keys(body)).toEqual(TWENTY_KEYS);
    expect(body).toEqual({
      Id: 12,
      BirdId: 0,
      CountryId: 2,
      PlateColorId: 1,
      GenderId: 1,
      BirdTypeId: 6,
      YearBirth: 2024,
      NumberPlates: "778899",
      BirdAge: "",
      Breed: "Janssen",
      StatusId: 2,
      BirdColor: "Blue",
      PedigreeDescription: "Winner",
      PedigreeFontSize: 10,
      BoxColorHexId: 2,
      MotherId: 31,
      FatherId: 30,
      IsFather: false,
      IsFirstChick: true,
      BreedingId: 7,
    });
  });

  it("a stored pigeon without type, on the chicks list, starts as a chick", async () => {
    const { birdTypeId: _t, ...untyped } = storedChick;
    const service = serve({ bird: untyped });
    openForm({ title: "Edit Chick", birdId: 12, breedingId: 7 });
    await loaded();
    expect(dropdown("Bird Type")).toHaveTextContent("Young");
    expect((await saveOnce(service)).body).toMatchObject({ BirdTypeId: 5 });
  });

  it("a pigeon that cannot be read shows the failure dialog and closes; nothing is ever added", async () => {
    const service = serve({ bird: "error" });
    const outcome = openForm({ title: "Edit Pigeon", birdId: 12 });
    const dialog = await screen.findByTestId("server-message-dialog", {}, { timeout: 3000 });
    expect(dialog).toHaveTextContent("Operation failed");
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.result).toBeUndefined();
    expect(appNavigatorKey.depth).toBe(1);
    expect(service.sent).toEqual([]);
  });
});

describe("lookups that do not arrive", () => {
  it.each<[string, Partial<Lookups>]>([
    ["an empty status list", { statuses: [] }],
    ["an unreadable colour list", { colors: [{ id: 1, name: "Red", hexCode: "#F44336" }] }],
  ])("%s: the failure dialog, then the form closes", async (_name, lists) => {
    serve({ lists });
    const outcome = openForm();
    const dialog = await screen.findByTestId("server-message-dialog", {}, { timeout: 3000 });
    expect(screen.getAllByTestId("server-message-dialog")).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.result).toBeUndefined();
  });
});

describe("saving", () => {
  it("a double tap on Save sends one request", async () => {
    const service = serve({ replyDelayMs: 50 });
    openForm();
    await loaded();
    await fillRequired();
    const save = screen.getByRole("button", { name: "Save" });
    fireEvent.click(save);
    fireEvent.click(save);
    await screen.findByTestId("success-dialog");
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
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(outcome.closed).toBe(false);
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.result).toBe(true);
    expect(screen.getByTestId("list-page")).toBeVisible();
  });

  it("a refused save is shown by the service; the form stays with its values and can be saved again", async () => {
    const service = serve({ reply: { status: "Error", data: { message: "Plate already registered" } } });
    const onSaved = vi.fn();
    const outcome = openForm({ onSaved });
    await loaded();
    await fillRequired();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    const dialog = await screen.findByTestId("server-message-dialog");
    expect(dialog).toHaveTextContent("Plate already registered");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(outcome.closed).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByRole("textbox", { name: "Plate Number" })).toHaveValue("12345");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(service.sent).toHaveLength(2));
  });
});

describe("the birth date", () => {
  it("is picked in the calendar of the language, sent as its text, and cleared by its icon", async () => {
    const service = serve();
    openForm();
    await loaded();
    const field = screen.getByRole("textbox", { name: "Birth Date" });
    expect(field).toHaveAttribute("dir", "ltr");
    expect(screen.queryByTestId("clear-birth-date")).toBeNull();
    await userEvent.click(field);
    const picker = await screen.findByTestId("date-picker-dialog");
    await userEvent.click(within(picker).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(field).toHaveValue("2025-06-10"));

    await userEvent.click(screen.getByRole("button", { name: "Clear Birth Date" }));
    expect(field).toHaveValue("");
    expect(screen.queryByTestId("date-picker-dialog")).toBeNull();

    await userEvent.click(field);
    await userEvent.click(
      within(await screen.findByTestId("date-picker-dialog")).getByRole("button", { name: "OK" }),
    );
    await waitFor(() => expect(field).toHaveValue("2025-06-10"));
    await fillRequired();
    expect((await saveOnce(service)).body).toMatchObject({ BirdAge: "2025-06-10" });
  });

  it("in Persian is a Solar Hijri text written right to left", async () => {
    applyLanguage("fa");
    serve();
    openForm({ title: "افزودن کبوتر" });
    await screen.findByRole("button", { name: "ذخیره" }, { timeout: 3000 });
    const field = screen.getByRole("textbox", { name: "تاریخ تولد" });
    expect(field).toHaveAttribute("dir", "rtl");
    await userEvent.click(field);
    const picker = await screen.findByTestId("date-picker-dialog");
    await userEvent.click(within(picker).getByRole("button", { name: "تایید" }));
    await waitFor(() => expect(field).toHaveValue("1404/03/20"));
  });
});

describe("languages", () => {
  it.each([
    ["en", "Save", "Pedigree Description (Optional)"],
    ["fa", "ذخیره", "توضیحات شجره (اختیاری)"],
    ["ar", "حفظ", "شرح النسب (اختياري)"],
  ])("in %s the pedigree description is written right to left", async (language, save, label) => {
    applyLanguage(language);
    serve();
    openForm();
    await screen.findByRole("button", { name: save }, { timeout: 3000 });
    const description = screen.getByRole("textbox", { name: label });
    expect(description).toHaveAttribute("dir", "rtl");
    expect(description.style.textAlign).toBe("right");
  });

  it.each([
    ["en", ["Plate Number", "Plate Year", "Plate Country", "Plate Color", "Gender", "Birth Date", "Save"]],
    ["fa", ["شماره پلاک", "سال پلاک", "کشور پلاک", "رنگ پلاک", "جنسیت", "تاریخ تولد", "ذخیره"]],
    ["ar", ["رقم الحلقة", "سنة الحلقة", "دولة الحلقة", "لون الحلقة", "الجنس", "تاريخ الميلاد", "حفظ"]],
  ])("the form speaks %s", async (language, texts) => {
    applyLanguage(language);
    serve();
    openForm();
    await screen.findByRole("button", { name: texts.at(-1) }, { timeout: 3000 });
    for (const text of texts.slice(0, -1)) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
