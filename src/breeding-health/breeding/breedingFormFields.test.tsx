/*
 * Opens the pair form over a mocked service and checks what its fields, labels and dialogs show,
 * and what body a save sends. Each test sets up the replies with serve, opens the form with
 * openForm and waits for a button or dialog, because the form's data arrives asynchronously. serve
 * has to come before openForm, so that the handlers are in place when the form asks for its data.
 * The object serve returns collects the posted saves, and the one openForm returns tells when the
 * form has closed.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import {
  useBreedingFormFixture,
  type Json,
  storedPair,
  serve,
  openForm,
  button,
  plateField,
  dropdown,
  reminderField,
  reminderLabel,
} from "./breedingFormFixture";

// Fixes today at 10 June 2025, which the expected labels below count from.
useBreedingFormFixture();

describe("the reminder's label", () => {
  // Each row is language, stored text, expected label and button text. With today at 2025-06-10,
  // which is 1404/03/20, the text 1404/03/22 is two days ahead, and 1404/03/19 is one day behind
  // and reads as past.
  it.each<[string, string, string, string]>([
    ["en", "2025-06-09", "Hatching Reminder (Past)", "Edit"],
    ["en", "2025-06-10", "Hatching Reminder (Today)", "Edit"],
    ["en", "2025-06-11", "Hatching Reminder (Tomorrow)", "Edit"],
    ["en", "2025-06-12", "Hatching Reminder (2 days later)", "Edit"],
    ["fa", "1404/03/19", "زمان یادآوری جوجهکشی (گذشته)", "ویرایش"],
    ["fa", "1404/03/20", "زمان یادآوری جوجهکشی (امروز)", "ویرایش"],
    ["fa", "1404/03/21", "زمان یادآوری جوجهکشی (فردا)", "ویرایش"],
    ["fa", "1404/03/22", "زمان یادآوری جوجهکشی (2 روز آینده)", "ویرایش"],
  ])("in %s, a stored reminder of %s reads %s", async (language, reminder, label, edit) => {
    // The language goes first because it picks the calendar the stored text is read in.
    applyLanguage(language);
    serve({ pair: { ...storedPair, reminderTime: reminder } });
    openForm({ breedingId: 12 });
    await button(edit);
    expect(reminderField()).toHaveValue(reminder);
    expect(reminderLabel()).toBe(label);
  });

  it("a stored reminder with a time keeps only its date, and saving it again sends one time part", async () => {
    const service = serve({ pair: { ...storedPair, reminderTime: "2025-06-11 00:00:00" } });
    openForm({ breedingId: 12 });
    await userEvent.click(await button("Edit"));
    await waitFor(() => expect(service.sent).toHaveLength(1));
    expect(reminderLabel()).toBe("Hatching Reminder (Tomorrow)");
    expect(service.sent[0].body.ReminderTime).toBe("2025-06-11 00:00:00");
  });

  it("the clear icon empties the field and returns the label; nothing picked reads Set Hatching Reminder", async () => {
    const service = serve({ pair: { ...storedPair, reminderTime: "2025-06-11" } });
    openForm({ breedingId: 12 });
    await button("Edit");
    await userEvent.click(screen.getByRole("button", { name: "Clear Hatching Reminder" }));
    expect(reminderField()).toHaveValue("");
    expect(reminderLabel()).toBe("Set Hatching Reminder");
    expect(screen.queryByTestId("clear-reminder")).toBeNull();
    // A click on the field itself opens the date picker, so clearing must not count as one.
    expect(screen.queryByTestId("date-picker-dialog")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Edit" }));
    await waitFor(() => expect(service.sent).toHaveLength(1));
    // reminderTimeToSend gives undefined for an empty field, and the body is expected to carry
    // that as an empty text.
    expect(service.sent[0].body.ReminderTime).toBe("");
  });
});

describe("editing", () => {
  it("fills both groups and the description, and sends an update with the pair's id", async () => {
    // With an empty message in the reply, the dialog is expected to show the form's own success
    // text.
    const service = serve({ reply: { status: "Success", data: { message: "" } } });
    openForm({ breedingId: 12 });
    expect(
      await screen.findByRole("heading", { name: "Edit Breeding" }, { timeout: 3000 }),
    ).toBeInTheDocument();
    await button("Edit");
    expect(plateField("female")).toHaveValue("2222");
    expect(dropdown("female", "Plate Country")).toHaveTextContent("Iraq");
    expect(screen.getByRole("textbox", { name: "Description" })).toHaveValue("first pair");
    await userEvent.click(screen.getByRole("button", { name: "Edit" }));
    const dialog = await screen.findByTestId("success-dialog");
    expect(dialog).toHaveTextContent("Breeding edited successfully");
    expect(service.sent[0]).toMatchObject({
      path: "Breeding/UpdateBreeding",
      body: { Id: 12, FemaleCountryId: 2, MaleYearBirth: 2024, Notes: "first pair" },
    });
  });

  // null is answered as JSON null with status 200, "error" as a bare 500; the form must end the
  // same way for both.
  it.each<[string, Json | null | "error"]>([
    ["a pair that comes back as null", null],
    ["a pair that cannot be read", "error"],
  ])("%s: the failure dialog, the form closes, no update is sent", async (_name, pair) => {
    const service = serve({ pair });
    const outcome = openForm({ breedingId: 12 });
    const dialog = await screen.findByTestId("server-message-dialog", {}, { timeout: 3000 });
    expect(dialog).toHaveTextContent("Operation failed");
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    // Depth 1 leaves the page that openForm rendered beneath the form.
    expect(appNavigatorKey.depth).toBe(1);
    expect(service.sent).toEqual([]);
  });
});

describe("lookups", () => {
  it("empty breeding statuses hold nothing back", async () => {
    serve({ statuses: [] });
    openForm();
    expect(await button("Save")).toBeInTheDocument();
    expect(screen.queryByTestId("server-message-dialog")).toBeNull();
  });

  it("an empty year list: the failure dialog, then the form closes", async () => {
    // An empty list is passed on as it is, since serve falls back to its own years only when the
    // option is missing.
    serve({ years: [] });
    const outcome = openForm();
    const dialog = await screen.findByTestId("server-message-dialog", {}, { timeout: 3000 });
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
  });
});

describe("languages", () => {
  it.each([
    [
      "en",
      [
        "Add Breeding",
        "Male Pigeon Details",
        "Female Pigeon Details",
        "Plate Country",
        "Set Hatching Reminder",
        "Description",
        "Save",
      ],
    ],
    [
      "fa",
      [
        "ثبت جفتگیری",
        "مشخصات کبوتر نر",
        "مشخصات کبوتر ماده",
        "کشور پلاک",
        "تنظیم یادآوری جوجهکشی",
        "توضیحات",
        "ذخیره",
      ],
    ],
    [
      "ar",
      [
        "تسجيل تزاوج",
        "بيانات الحمام الذكر",
        "بيانات الحمام الأنثى",
        "دولة الحلقة",
        "تعيين تذكير بالفقس",
        "الوصف",
        "حفظ",
      ],
    ],
  ])("the form speaks %s", async (language, texts) => {
    applyLanguage(language);
    serve();
    openForm();
    // The last text in each list is the save button's, and its arrival means the form has loaded.
    await button(texts.at(-1) as string);
    // Plate Country stands in both bird groups, so several matches are accepted.
    for (const text of texts.slice(0, -1)) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
