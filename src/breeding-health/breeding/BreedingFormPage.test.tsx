/*
 * Exercises the form for a new breeding pair from the user's side: typing plates, leaving the
 * fields, picking a reminder and saving. The mock service records plate lookups and saves
 * separately, so a test can tell what was asked from what was sent. Plate fields are left with the
 * Tab key because losing focus is what starts a lookup, and its reply fills in the other three
 * plate fields. Each test sets up its service before opening the form and waits for the save
 * button, which appears only once the form has finished loading.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay } from "msw";
import { applyLanguage } from "../../core/base/locale";
import {
  useBreedingFormFixture,
  serve,
  openForm,
  button,
  group,
  plateField,
  dropdown,
  reminderField,
  errors,
  pickToday,
  anyPlate,
  typePlates,
} from "./breedingFormFixture";

useBreedingFormFixture();

describe("a new pair", () => {
  // Each row gives the language, the picker's confirm label, the save label and the reminder as
  // sent. Both reminders name the same day, in the Gregorian and the Persian calendar: the date
  // goes out as the picker wrote it, not converted.
  it.each<[string, string, string, string]>([
    ["en", "OK", "Save", "2025-06-10 00:00:00"],
    ["fa", "تایید", "ذخیره", "1404/03/20 00:00:00"],
  ])(
    "in %s, sends the picked reminder with its time part and the thirteen keys",
    async (language, ok, save, sent) => {
      applyLanguage(language);
      const service = serve({ plateInfo: anyPlate });
      openForm();
      await button(save);
      const labels = language === "en" ? ["Plate Year", "Plate Color"] : ["سال پلاک", "رنگ پلاک"];
      await userEvent.type(group("male").getByRole("textbox"), "1111");
      await userEvent.tab();
      // The year appearing in the drop-down shows that the reply has landed; saving earlier would
      // meet empty required fields.
      await waitFor(() =>
        expect(group("male").getByRole("combobox", { name: labels[0] })).toHaveTextContent("2024"),
      );
      await userEvent.type(group("female").getByRole("textbox"), "2222");
      await userEvent.tab();
      await waitFor(() =>
        expect(group("female").getByRole("combobox", { name: labels[1] })).toHaveTextContent("Blue"),
      );
      await pickToday(ok);
      // The field shows the date alone; " 00:00:00" is joined on only when the pair is sent.
      expect(reminderField()).toHaveValue(sent.split(" ")[0]);
      await userEvent.click(screen.getByRole("button", { name: save }));
      await waitFor(() => expect(service.sent).toHaveLength(1));
      // The form's own mapping sets no bird ids, so the two zeros are added after it, on the way
      // to the service. Id 0 marks a new pair.
      expect(service.sent[0]).toEqual({
        path: "Breeding/AddBreeding",
        body: {
          Id: 0,
          MaleNumberPlates: "1111",
          FemaleNumberPlates: "2222",
          ReminderTime: sent,
          MaleYearBirth: 2024,
          FemaleYearBirth: 2024,
          MalePlateColorId: 1,
          FemalePlateColorId: 2,
          maleCountryId: 1,
          FemaleCountryId: 1,
          FemaleBirdId: 0,
          MaleBirdId: 0,
          Notes: "",
        },
      });
      expect(service.plateQueries).toEqual([
        "?numberPlates=1111&isMale=true",
        "?numberPlates=2222&isMale=false",
      ]);
    },
  );

  it("asks for every plate field and sends nothing; the reminder and description may stay empty", async () => {
    const service = serve();
    openForm();
    await userEvent.click(await button("Save"));
    // Two sides with four required fields each, plate, year, country and colour, make the eight
    // messages.
    expect(errors()).toEqual(Array(8).fill("This field is required"));
    expect(service.sent).toEqual([]);
  });

  it("leaving an empty plate field still asks, with an empty plate; finding nothing changes nothing", async () => {
    const service = serve();
    openForm();
    await button("Save");
    await userEvent.click(plateField("female"));
    await userEvent.tab();
    await waitFor(() => expect(service.plateQueries).toEqual(["?numberPlates=&isMale=false"]));
    expect(plateField("female")).toHaveValue("");
  });

  it("a plate is sent URL-encoded", async () => {
    const service = serve();
    openForm();
    await button("Save");
    // Unencoded, the & would end the plate at 12 and add a second isMale parameter to the query.
    await userEvent.type(plateField("male"), "12&isMale=false");
    await userEvent.tab();
    await waitFor(() =>
      expect(service.plateQueries).toEqual(["?numberPlates=12%26isMale%3Dfalse&isMale=true"]),
    );
  });

  it("a slow reply for an older plate never overwrites the newer one's", async () => {
    serve({
      // The lookup for 1111 answers 150 ms late, with a different year, colour and country, while
      // the one for 11115 answers at once.
      plateInfo: async (plate) => {
        if (plate === "1111") {
          await delay(150);
          return { numberPlates: "1111", yearBirth: 2023, plateColorId: 1, countryId: 2 };
        }
        return { numberPlates: plate, yearBirth: 2025, plateColorId: 2, countryId: 1 };
      },
    });
    openForm();
    await button("Save");
    await userEvent.type(plateField("male"), "1111");
    await userEvent.tab();
    await userEvent.type(plateField("male"), "5");
    await userEvent.tab();
    await waitFor(() => expect(dropdown("male", "Plate Year")).toHaveTextContent("2025"));
    // Outlasts the 150 ms delay, so the late reply has arrived by the time of the checks. The form
    // drops it because the field no longer holds the plate it was asked for.
    await act(() => delay(250));
    expect(plateField("male")).toHaveValue("11115");
    expect(dropdown("male", "Plate Year")).toHaveTextContent("2025");
    expect(dropdown("male", "Plate Country")).toHaveTextContent("Iran");
  });

  it("a double tap sends one request; success reloads the list, shows the default text and closes", async () => {
    // The save stays pending for 50 ms, so the second click falls while the first request is still
    // under way. The null data carries no message, which is why the form's default text appears.
    const service = serve({
      plateInfo: anyPlate,
      reply: { status: "Success", data: null },
      replyDelayMs: 50,
    });
    const onSaved = vi.fn();
    const outcome = openForm({ onSaved });
    await button("Save");
    await typePlates();
    const save = screen.getByRole("button", { name: "Save" });
    fireEvent.click(save);
    fireEvent.click(save);
    const dialog = await screen.findByTestId("success-dialog");
    expect(service.sent).toHaveLength(1);
    expect(dialog).toHaveTextContent("Breeding added successfully");
    // Already called while the dialog is still open: the list reloads before the user confirms,
    // and the page closes only afterwards.
    expect(onSaved).toHaveBeenCalledTimes(1);
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(screen.getByTestId("list-page")).toBeVisible();
  });

  it("a refused save leaves the form open with its fields", async () => {
    const service = serve({
      plateInfo: anyPlate,
      reply: { status: "Error", data: { message: "No such plate" } },
    });
    const onSaved = vi.fn();
    const outcome = openForm({ onSaved });
    await button("Save");
    await typePlates();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    const dialog = await screen.findByTestId("server-message-dialog");
    expect(dialog).toHaveTextContent("No such plate");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // Confirming the error only dismisses the dialog; the typed plate is kept so the user can
    // correct it and save again.
    expect(outcome.closed).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    expect(plateField("male")).toHaveValue("1111");
    expect(service.sent).toHaveLength(1);
  });
});
