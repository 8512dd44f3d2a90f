/*
 * Renders the form as a pushed page over a placeholder list and checks what the breeder sees
 * against what reaches the mocked endpoints. `serve` installs the replies and `openForm` pushes
 * the page; both return live objects that request handlers and callbacks fill in later, so the
 * tests wait on them instead of reading them at once. The language and the replies are set before
 * the form opens, because labels and loading depend on them from the first render.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { http, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { applyLanguage } from "../../core/base/locale";
import { pushPage } from "../../core/navigation/pages";
import { HealthEventFormPage, type HealthEventFormPageProps } from "./HealthEventFormPage";

const server = useMockService();

type Json = Record<string, unknown>;

/**
 * The bird that the default lookup knows. Its colour id 2 and year 2024 also appear in the mocked
 * lists below, which is what lets the dropdowns show "Blue" and "2024" after a lookup.
 */
const pigeon = { id: 41, numberPlates: "1234567", yearBirth: 2024, plateColorId: 2, countryId: 1 };

/**
 * Leaving out `record` answers the record request with a 500, the same as "error", so a test that
 * edits successfully has to pass one.
 */
function serve(
  options: { record?: Json | "error"; operations?: unknown[]; found?: (plate: string) => Json | null } = {},
) {
  // Both save endpoints push into this one array in order of arrival; the path tells an add from
  // an update.
  const sent: { path: string; body: Json }[] = [];
  const lookups: string[] = [];
  const list = (path: string, body: unknown[]) =>
    http.get(api(path), () => HttpResponse.json(body as Json[]));
  const save = (path: string) =>
    http.post(api(path), async ({ request }) => {
      sent.push({ path, body: (await request.json()) as Json });
      // The message is empty on purpose of the checks: the success dialog then has to show the
      // form's own fallback text.
      return HttpResponse.json({ status: "Success", data: { message: "" } });
    });
  server.use(
    list(
      "Type/GetHealthBirdTypes",
      options.operations ?? [
        { id: 1, name: "Whole loft" },
        { id: 2, name: "One pigeon" },
      ],
    ),
    list("Bird/GetYears", [2024, 2025]),
    list("Bird/GetAllColors", [
      { id: 1, name: "Red", hexCode: "0xFFF44336" },
      { id: 2, name: "Blue", hexCode: "0xFF2196F3" },
    ]),
    list("Bird/GetAllCountries", [{ id: 1, code: "IR", name: "Iran" }]),
    http.get(api("Health/GetHealthById"), () =>
      options.record === "error" || options.record === undefined
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json(options.record),
    ),
    http.get(api("Bird/getBirdByPlateNumber"), ({ request }) => {
      const plate = new URL(request.url).searchParams.get("plateNumber") ?? "";
      // Recorded before the answer is chosen, so a plate that matches nothing is listed too.
      lookups.push(plate);
      // By default just the exact plate "1234567" is found. Another plate gets a successful reply
      // whose body is null, which stands for an unknown pigeon and not for a failed request.
      const found = (options.found ?? ((p) => (p === pigeon.numberPlates ? pigeon : null)))(plate);
      return HttpResponse.json(found);
    }),
    save("Health/AddHealth"),
    save("Health/UpdateHealth"),
  );
  return { sent, lookups };
}

/**
 * The given props are spread last, so they replace the defaults even when undefined: passing
 * `eventTypeName: undefined` really removes "Vaccine".
 */
function openForm(props: Partial<HealthEventFormPageProps> = {}) {
  renderWithApp(<Box data-testid="list-page" />);
  const outcome = { closed: false, saved: 0 };
  act(() => {
    // The promise settles when the page closes, so it is not awaited here; waiting for it would
    // block the test before it could touch the form.
    void pushPage(
      <HealthEventFormPage
        eventTypeId={1}
        eventTypeName="Vaccine"
        onSaved={() => outcome.saved++}
        {...props}
      />,
    ).then(() => {
      outcome.closed = true;
    });
  });
  return outcome;
}

/**
 * Texts come in document order from the whole page, so a list of three equal messages means three
 * separate fields failed.
 */
const errors = () =>
  [...document.querySelectorAll(".MuiFormHelperText-root.Mui-error")].map((e) => e.textContent);

/**
 * The options are looked up inside the open listbox, not inside the combobox, and `getByRole`
 * expects exactly one listbox to be open at that moment.
 */
async function choose(label: string, option: string) {
  await userEvent.click(screen.getByRole("combobox", { name: label }));
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

/**
 * Confirms whatever date the dialog opens on, without choosing a day.
 */
async function pickToday(label: string) {
  await userEvent.click(screen.getByRole("textbox", { name: label }));
  await userEvent.click(
    within(await screen.findByTestId("date-picker-dialog")).getByRole("button", { name: "OK" }),
  );
}

describe("the health event form", () => {
  it("names the type in its title and name label", async () => {
    applyLanguage("en");
    serve();
    openForm();
    expect(await screen.findByRole("heading", { name: "Add Health Record Vaccine" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Name Vaccine" })).toBeInTheDocument();
  });

  it("for a group needs only the operation type, the name and the event date", async () => {
    applyLanguage("en");
    const { sent } = serve();
    const outcome = openForm();
    await userEvent.click(await screen.findByRole("button", { name: "Save" }));
    // The three errors are the operation type, the name and the event date. The plate box is not
    // rendered until the single pigeon type is chosen, so its required check adds no fourth.
    expect(errors()).toEqual(["This field is required", "This field is required", "This field is required"]);
    await choose("Operation Type", "Whole loft");
    expect(screen.queryByTestId("plate-box")).toBeNull();
    await userEvent.type(screen.getByRole("textbox", { name: "Name Vaccine" }), "Paramyxo");
    await pickToday("Event Date");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].path).toBe("Health/AddHealth");
    // No record id means the form saves with id 0. The bird id starts as null, leaves the form as
    // undefined and arrives in the body as 0.
    expect(sent[0].body).toMatchObject({
      Id: 0,
      BirdId: 0,
      EventType: 1,
      Title: "Paramyxo",
      NextEventDate: "",
      healthBirdTypeId: 1,
      NumberPlates: "",
    });
    // Just the shape is compared, since the value is whatever date the picker offered.
    expect(String(sent[0].body.EventDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await waitFor(() =>
      expect(openDialogs().map((d) => d.message)).toEqual(["Health record added successfully"]),
    );
    expect(outcome.saved).toBe(1);
  });

  // The rows sit on both sides of each limit: 3 fails and 4 passes at the lower end, 10 passes and
  // 11 fails at the upper end.
  it.each<[string, string, string | null]>([
    ["3 characters", "123", "Minimum 4 digits"],
    ["4 characters", "1234", null],
    ["10 characters", "1234567890", null],
    ["11 characters", "12345678901", "Maximum 10 digits"],
  ])("one pigeon: a plate of %s", async (_name, plate, message) => {
    applyLanguage("en");
    // Pressing Save takes the focus from the plate and so starts a lookup. An unknown pigeon
    // leaves the typed text alone, and the length under test stays as typed.
    serve({ found: () => null });
    openForm();
    await screen.findByRole("button", { name: "Save" });
    await choose("Operation Type", "One pigeon");
    await userEvent.type(screen.getByRole("textbox", { name: "Plate Number" }), plate);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The name and date are empty here and show errors of their own, so the search is limited to
    // the plate's form control. A missing helper text becomes null to match the passing rows.
    const plateError = screen
      .getByRole("textbox", { name: "Plate Number" })
      .closest(".MuiFormControl-root")
      ?.querySelector(".Mui-error.MuiFormHelperText-root")?.textContent;
    expect(plateError ?? null).toBe(message);
  });

  it("fills the plate from the lookup on blur, and drops the pigeon when the plate changes or is unknown", async () => {
    applyLanguage("en");
    const { sent, lookups } = serve();
    openForm();
    await screen.findByRole("button", { name: "Save" });
    await choose("Operation Type", "One pigeon");
    const plate = screen.getByRole("textbox", { name: "Plate Number" });
    await userEvent.type(plate, pigeon.numberPlates);
    // React lets blur bubble, so the handler on the box around the input receives it.
    fireEvent.blur(plate);
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Plate Color" })).toHaveTextContent("Blue"),
    );
    expect(screen.getByRole("combobox", { name: "Plate Year" })).toHaveTextContent("2024");

    // Another plate: the pigeon found for the first one must not go with it.
    await userEvent.type(plate, "9");
    fireEvent.blur(plate);
    await waitFor(() => expect(lookups).toEqual([pigeon.numberPlates, pigeon.numberPlates + "9"]));
    await userEvent.type(screen.getByRole("textbox", { name: "Name Vaccine" }), "Pox");
    await pickToday("Event Date");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Typing 9 after "1234567" gives "12345679" and clears the bird id. The colour and year filled
    // in by the first lookup stay, because an unknown plate clears nothing but the pigeon.
    expect(sent[0].body).toMatchObject({
      BirdId: 0,
      NumberPlates: "12345679",
      PlateColorId: 2,
      YearBirth: 2024,
    });
  });

  it("an edit keeps the loaded type when opened without one, and sends a group's plate values as loaded", async () => {
    applyLanguage("en");
    const record = {
      id: 7,
      eventType: 5,
      healthBirdTypeId: 1,
      title: "Old",
      eventDate: "2025-01-01",
      notes: "keep me",
      numberPlates: "5555",
      yearBirth: 2024,
      birdId: 3,
    };
    const { sent } = serve({ record });
    // Type 0 counts as no type, so the record's 5 survives. Operation type 1 hides the plate box,
    // yet its values stay in the form's state and are sent back.
    openForm({ recordId: 7, eventTypeId: 0, eventTypeName: undefined });
    expect(await screen.findByRole("heading", { name: "Edit Health Record" })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole("button", { name: "Edit" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      path: "Health/UpdateHealth",
      body: expect.objectContaining({
        Id: 7,
        EventType: 5,
        Notes: "keep me",
        NumberPlates: "5555",
        YearBirth: 2024,
        BirdId: 3,
      }),
    });
  });

  it("the list's type wins over the loaded one", async () => {
    applyLanguage("en");
    const { sent } = serve({
      record: { id: 7, eventType: 5, healthBirdTypeId: 1, title: "Old", eventDate: "2025-01-01" },
    });
    // Same record type 5, but now the page brings type 1, and 1 is what must be sent.
    openForm({ recordId: 7, eventTypeId: 1 });
    await userEvent.click(await screen.findByRole("button", { name: "Edit" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body.EventType).toBe(1);
  });

  // The two rows reach the failure by different routes: the first has no record to edit, the
  // second has a readable record but an empty list of operation types.
  it.each<[string, Parameters<typeof serve>[0]]>([
    ["an edit whose record cannot be read", { record: "error" }],
    ["a lookup that comes back empty", { operations: [], record: { id: 7 } }],
  ])("%s shows the failure dialog, closes and never sends", async (_name, options) => {
    applyLanguage("en");
    const { sent } = serve(options);
    const outcome = openForm({ recordId: 7 });
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Operation failed"]));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    // Checked after the page has closed, so a save sent on the way out would show up too.
    expect(sent).toEqual([]);
  });
});
