/*
 * Runs the pigeon form against a mock service, from opening to the request it sends or the dialog
 * it closes with. Each test sets the replies with serve before openForm pushes the page, since the
 * form starts loading as it mounts. The cases cover what an edit must preserve, failed loads that
 * must end in a closed form with nothing saved, and the birth date in two calendars.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { type BirdFormPageProps } from "./BirdFormPage";
import {
  useBirdFormFixture,
  TWENTY_KEYS,
  type Lookups,
  serve,
  openForm,
  loaded,
  dropdown,
  fillRequired,
  saveOnce,
  storedChick,
} from "./birdFormFixture";

// Has to run before any test calls serve, which uses the mock service stored by this call. It also
// fixes today's date, on which the birth date tests depend.
useBirdFormFixture();

describe("editing", () => {
  it.each<[string, Partial<BirdFormPageProps>]>([
    ["from the full list", { title: "Edit Pigeon", birdId: 12 }],
    ["from its pair's chicks list", { title: "Edit Chick", birdId: 12, breedingId: 7 }],
  ])("a chick %s keeps its type, pair, first-chick mark and parents", async (_name, props) => {
    // The stored chick carries breedingId 7. The full-list case passes no breedingId prop, so the
    // 7 expected in its save can only come from the stored pigeon.
    const service = serve({ bird: storedChick });
    openForm(props);
    await loaded();
    // Compares the whole array, so a second read of the pigeon would fail too.
    expect(service.birdRequests).toEqual(["?birdId=12"]);
    expect(screen.getByRole("textbox", { name: "Plate Number" })).toHaveValue("778899");
    expect(dropdown("Bird Type")).toHaveTextContent("Breeder");
    expect(dropdown("Plate Country")).toHaveTextContent("IQ - Iraq");
    // The stored 10, not the default 14 that a pigeon without a font size gets.
    expect(dropdown("Pedigree Font Size")).toHaveTextContent("10");
    const { path, body } = await saveOnce(service);
    expect(path).toBe("Bird/UpdateBird");
    // Checks the order of the keys as well as their names; the object comparison below ignores
    // order.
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
    // Drops only the type id. birdTypeName still says "Breeder", so showing "Young" proves that
    // the choice follows the id: undefined falls back to 5 because breedingId 7 is at least 1.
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
    // The form's values are never filled here, so the loading view stays in place and there is no
    // button to save with.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    // A successful save closes with true; undefined tells the page below that there is nothing to
    // reload.
    expect(outcome.result).toBeUndefined();
    // Only the form was popped; the page under it is still there.
    expect(appNavigatorKey.depth).toBe(1);
    // Covers both adds and updates. With no loaded pigeon the form's save would take the add path,
    // so a failed edit must never get that far.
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
    // The page's effect has no dependency list and asks to close after every render while the
    // lookups have failed; those repeated calls must still give a single dialog.
    expect(screen.getAllByTestId("server-message-dialog")).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.result).toBeUndefined();
  });
});

describe("the birth date", () => {
  it("is picked in the calendar of the language, sent as its text, and cleared by its icon", async () => {
    const service = serve();
    openForm();
    await loaded();
    const field = screen.getByRole("textbox", { name: "Birth Date" });
    expect(field).toHaveAttribute("dir", "ltr");
    // The clear icon appears only once there is a date to clear.
    expect(screen.queryByTestId("clear-birth-date")).toBeNull();
    await userEvent.click(field);
    const picker = await screen.findByTestId("date-picker-dialog");
    await userEvent.click(within(picker).getByRole("button", { name: "OK" }));
    // OK without picking a day takes the fixed today, 10 June 2025.
    await waitFor(() => expect(field).toHaveValue("2025-06-10"));

    await userEvent.click(screen.getByRole("button", { name: "Clear Birth Date" }));
    expect(field).toHaveValue("");
    // The icon belongs to a field that opens the picker on click, so clearing must not open it as
    // well.
    expect(screen.queryByTestId("date-picker-dialog")).toBeNull();

    await userEvent.click(field);
    await userEvent.click(
      within(await screen.findByTestId("date-picker-dialog")).getByRole("button", { name: "OK" }),
    );
    await waitFor(() => expect(field).toHaveValue("2025-06-10"));
    // Plate number, plate colour and gender are the fields a new pigeon starts without; the other
    // drop-downs have defaults.
    await fillRequired();
    expect((await saveOnce(service)).body).toMatchObject({ BirdAge: "2025-06-10" });
  });

  it("in Persian is a Solar Hijri text written right to left", async () => {
    // Must come before the form is rendered and replaces the English set by the fixture.
    applyLanguage("fa");
    serve();
    openForm({ title: "افزودن کبوتر" });
    // Waits for the Persian save button, because the loaded helper looks for the English label.
    await screen.findByRole("button", { name: "ذخیره" }, { timeout: 3000 });
    const field = screen.getByRole("textbox", { name: "تاریخ تولد" });
    expect(field).toHaveAttribute("dir", "rtl");
    await userEvent.click(field);
    const picker = await screen.findByTestId("date-picker-dialog");
    await userEvent.click(within(picker).getByRole("button", { name: "تایید" }));
    // The same fixed day, 10 June 2025, is 20 Khordad 1404 in the Solar Hijri calendar.
    await waitFor(() => expect(field).toHaveValue("1404/03/20"));
  });
});
