import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { delay, http, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { useFixedClock } from "../../test/useFixedClock";
import { api, useMockService } from "../../test/msw";
import { birdLookups } from "../../test/handlers/bird";
import { getFrom } from "../../test/handlers/recording";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { pushPage } from "../../core/navigation/pages";
import { BreedingFormPage, type BreedingFormPageProps } from "./BreedingFormPage";

const server = useMockService();

type Json = Record<string, unknown>;

// The stored pair's hen is of 2023, a year the shared lookups do not hold.
const years: unknown[] = [2023, 2024, 2025];
const statuses: unknown[] = [{ id: 1, name: "Paired" }];

const storedPair: Json = {
  id: 12,
  maleNumberPlates: "1111",
  femaleNumberPlates: "2222",
  reminderTime: null,
  maleYearBirth: 2024,
  femaleYearBirth: 2023,
  malePlateColorId: 1,
  femalePlateColorId: 2,
  maleCountryId: 1,
  femaleCountryId: 2,
  notes: "first pair",
};

interface Service {
  sent: { path: string; body: Json }[];
  plateQueries: string[];
}

/** The service behind the form; a test changes what it needs. */
function serve(
  options: {
    statuses?: unknown[];
    years?: unknown[];
    pair?: Json | null | "error";
    plateInfo?: (plate: string, isMale: boolean) => Promise<Json | null>;
    reply?: Json;
    replyDelayMs?: number;
  } = {},
): Service {
  const service: Service = { sent: [], plateQueries: [] };
  const save = (path: string) =>
    http.post(api(path), async ({ request }) => {
      service.sent.push({ path, body: (await request.json()) as Json });
      if (options.replyDelayMs) await delay(options.replyDelayMs);
      return HttpResponse.json(options.reply ?? { status: "Success", data: { message: "Pair saved" } });
    });
  server.use(
    ...birdLookups({ years: options.years ?? years }),
    getFrom("Type/GetBreedingStatuses", options.statuses ?? statuses),
    http.get(api("Breeding/GetBreedingById"), () => {
      if (options.pair === "error") return new HttpResponse(null, { status: 500 });
      return HttpResponse.json(options.pair === undefined ? storedPair : options.pair);
    }),
    http.get(api("Bird/GetBirdPlateInfo"), async ({ request }) => {
      service.plateQueries.push(new URL(request.url).search);
      const q = new URL(request.url).searchParams;
      const info = options.plateInfo
        ? await options.plateInfo(q.get("numberPlates") ?? "", q.get("isMale") === "true")
        : null;
      return HttpResponse.json(info);
    }),
    save("Breeding/AddBreeding"),
    save("Breeding/UpdateBreeding"),
  );
  return service;
}

function openForm(props: Partial<BreedingFormPageProps> = {}) {
  renderWithApp(<Box data-testid="list-page" />);
  const outcome: { closed: boolean; result?: unknown } = { closed: false };
  act(() => {
    void pushPage(<BreedingFormPage {...props} />).then((result) => {
      outcome.closed = true;
      outcome.result = result;
    });
  });
  return outcome;
}

const button = (name: string) => screen.findByRole("button", { name }, { timeout: 3000 });
const group = (side: "male" | "female") => within(screen.getByTestId(`breeding-${side}-group`));
const plateField = (side: "male" | "female") => group(side).getByRole("textbox", { name: "Plate Number" });
const dropdown = (side: "male" | "female", label: string) =>
  group(side).getByRole("combobox", { name: label });
const reminderField = () =>
  screen.getByTestId("breeding-reminder").querySelector("input") as HTMLInputElement;
const reminderLabel = () => screen.getByTestId("breeding-reminder").querySelector("label")?.textContent;
const errors = () =>
  [...document.querySelectorAll(".MuiFormHelperText-root.Mui-error")].map((e) => e.textContent);

async function pickToday(ok = "OK") {
  await userEvent.click(reminderField());
  const picker = await screen.findByTestId("date-picker-dialog");
  await userEvent.click(within(picker).getByRole("button", { name: ok }));
  await waitFor(() => expect(screen.queryByTestId("date-picker-dialog")).toBeNull());
}

/** Both plates typed and left, so that the lookups fill year, country and colour. */
const anyPlate = async (plate: string, isMale: boolean): Promise<Json> => ({
  id: isMale ? 1 : 2,
  numberPlates: plate,
  yearBirth: 2024,
  plateColorId: isMale ? 1 : 2,
  countryId: 1,
});

async function typePlates() {
  await userEvent.type(plateField("male"), "1111");
  await userEvent.tab();
  await waitFor(() => expect(dropdown("male", "Plate Year")).toHaveTextContent("2024"));
  await userEvent.type(plateField("female"), "2222");
  await userEvent.tab();
  await waitFor(() => expect(dropdown("female", "Plate Color")).toHaveTextContent("Blue"));
}

// 2025-06-10 is 1404/03/20.
useFixedClock(new Date(2025, 5, 10, 12, 0), "en");

describe("the reminder's label", () => {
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
    await userEvent.click(screen.getByTestId("clear-reminder"));
    expect(reminderField()).toHaveValue("");
    expect(reminderLabel()).toBe("Set Hatching Reminder");
    expect(screen.queryByTestId("clear-reminder")).toBeNull();
    expect(screen.queryByTestId("date-picker-dialog")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Edit" }));
    await waitFor(() => expect(service.sent).toHaveLength(1));
    expect(service.sent[0].body.ReminderTime).toBe("");
  });
});

describe("a new pair", () => {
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
      await waitFor(() =>
        expect(group("male").getByRole("combobox", { name: labels[0] })).toHaveTextContent("2024"),
      );
      await userEvent.type(group("female").getByRole("textbox"), "2222");
      await userEvent.tab();
      await waitFor(() =>
        expect(group("female").getByRole("combobox", { name: labels[1] })).toHaveTextContent("Blue"),
      );
      await pickToday(ok);
      expect(reminderField()).toHaveValue(sent.split(" ")[0]);
      await userEvent.click(screen.getByRole("button", { name: save }));
      await waitFor(() => expect(service.sent).toHaveLength(1));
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
    await userEvent.type(plateField("male"), "12&isMale=false");
    await userEvent.tab();
    await waitFor(() =>
      expect(service.plateQueries).toEqual(["?numberPlates=12%26isMale%3Dfalse&isMale=true"]),
    );
  });

  it("a slow reply for an older plate never overwrites the newer one's", async () => {
    serve({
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
    await act(() => delay(250));
    expect(plateField("male")).toHaveValue("11115");
    expect(dropdown("male", "Plate Year")).toHaveTextContent("2025");
    expect(dropdown("male", "Plate Country")).toHaveTextContent("Iran");
  });

  it("a double tap sends one request; success reloads the list, shows the default text and closes", async () => {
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
    expect(outcome.closed).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    expect(plateField("male")).toHaveValue("1111");
    expect(service.sent).toHaveLength(1);
  });
});

describe("editing", () => {
  it("fills both groups and the description, and sends an update with the pair's id", async () => {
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
    await button(texts.at(-1) as string);
    for (const text of texts.slice(0, -1)) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
