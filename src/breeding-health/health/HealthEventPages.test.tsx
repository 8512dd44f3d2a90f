/*
 * Covers the health pages from the type cards through the record list to the printed report, first
 * as plain functions and then as rendered pages. The page tests install mocked endpoints that
 * collect request bodies in arrays, act as a user would and compare both the screen and the
 * collected requests. English is restored before each test, so a test that needs Persian or Arabic
 * switches by itself, before it renders or reads any text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { api, useMockService } from "../../test/msw";
import { fakes } from "../../test/platformFakes";
import { openDialogs } from "../../test/navigatorProbe";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { storeSessionTokens } from "../../core/base/session";
import { healthStrings } from "./strings";
import { countLine, HealthEventTypesPage } from "./HealthEventTypesPage";
import { reminderChip } from "./HealthEventCard";
import { HealthEventListPage } from "./HealthEventListPage";
import { healthBirdListLink } from "./healthReport";

const server = useMockService();
beforeEach(() => applyLanguage("en"));

describe("the type card's count line", () => {
  // An absent count and a count of zero share the grey but not the text: without a number the line
  // still reads "+0 so far", while a real 0 says that no records were found.
  it.each<[string, number | undefined, string, string]>([
    ["absent", undefined, "+0 so far", "rgba(108, 117, 125, 0.5)"],
    ["zero", 0, "No records found", "rgba(108, 117, 125, 0.5)"],
    ["five", 5, "+5 so far", "#5AB365"],
  ])("a count %s gives its line and colour", (_name, count, text, color) => {
    expect(countLine(count, healthStrings.current())).toEqual({ text, color });
  });

  it("is built the same way in Persian", () => {
    applyLanguage("fa");
    expect(countLine(5, healthStrings.current()).text).toBe("+5 مورد تا کنون");
  });
});

describe("the reminder chip", () => {
  // A function and not a constant, because the strings must be read inside a test, after its
  // language has been applied. Read here directly, they would be taken while the tests are still
  // being collected.
  const t = () => healthStrings.current();
  // The rows follow the sign of the day count: 0 and 1 have words of their own, 9 is written as a
  // number of days, and -4 falls back to the date in grey. Without a day count there is no chip at
  // all.
  it.each<[string, number | undefined, string | null, string | null]>([
    ["today", 0, "Today", "#2196F3"],
    ["tomorrow", 1, "Tomorrow", "#2196F3"],
    ["in nine days", 9, "9 days later", "#2196F3"],
    ["four days past", -4, "Next Reminder: 2025-01-03", "#9E9E9E"],
    ["without reminder days", undefined, null, null],
  ])("%s", (_name, reminderDays, text, color) => {
    // The date is passed in each row, though just the past one shows it. This proves that a date
    // alone, without reminder days, does not produce a chip.
    const chip = reminderChip({ reminderDays, nextEventDate: "2025-01-03" }, t());
    // For a missing chip the expression gives null itself, which is what the last row expects.
    expect(chip && chip.text).toBe(text);
    expect(chip && chip.color).toBe(color);
  });

  it.each([
    ["fa", "9 روز آینده"],
    ["ar", "بعد 9 يوم"],
  ])("the days-later text in %s", (lang, text) => {
    applyLanguage(lang);
    // No date is given, as the text for a coming reminder is built from the number of days alone.
    expect(reminderChip({ reminderDays: 9 }, t())?.text).toBe(text);
  });
});

/**
 * One type with records and one without, so both forms of the count appear side by side.
 */
const types = [
  { id: 1, typeId: 1, count: 5, title: "Vaccines", name: "Vaccine" },
  { id: 2, typeId: 7, count: 0, title: "Others", name: "Other" },
];

describe("the Health tab", () => {
  it("colours each card by its kind, opens the type's list and reloads the counts when it closes", async () => {
    let typeCalls = 0;
    const listBodies: unknown[] = [];
    server.use(
      http.get(api("Type/GetHealthEventTypes"), () => {
        typeCalls += 1;
        // The first call answers 5 and later ones 6. The new number can therefore reach the screen
        // only through a second request, not from data kept since the first.
        return HttpResponse.json(typeCalls === 1 ? types : [{ ...types[0], count: 6 }, types[1]]);
      }),
      http.post(api("Health/GetAllHealths"), async ({ request }) => {
        listBodies.push(await request.json());
        return HttpResponse.json({ data: [], total: 0 });
      }),
    );
    renderWithApp(<HealthEventTypesPage />);
    const cards = await screen.findAllByTestId("health-type-card");
    expect(cards.map((c) => c.dataset.color)).toEqual(["#2196F3", "#4CAF50"]);
    expect(within(cards[0]).getByTestId("health-type-count")).toHaveTextContent("5");
    expect(within(cards[1]).getByText("No records found")).toBeInTheDocument();

    await userEvent.click(cards[0]);
    expect(await screen.findByRole("heading", { name: "Vaccines" })).toBeInTheDocument();
    // The exact array also proves that opening the list sends a single request, with the card's
    // type and an empty plate search.
    await waitFor(() =>
      expect(listBodies).toEqual([expect.objectContaining({ TypeId: 1, NumberPlates: "" })]),
    );
    // Going back through the navigator happens outside a user event, so it is wrapped in `act` to
    // let React finish the resulting updates.
    await act(() => appNavigatorKey.back());
    expect(await screen.findByText("+6 so far")).toBeInTheDocument();
    // One call for the first display and one after the list closed.
    expect(typeCalls).toBe(2);
  });

  it("shows the empty view when the lookup fails", async () => {
    // A failed request ends in the same empty view as a list without items, and no card is left
    // behind.
    server.use(http.get(api("Type/GetHealthEventTypes"), () => new HttpResponse(null, { status: 500 })));
    renderWithApp(<HealthEventTypesPage />);
    expect(await screen.findByText("No item found")).toBeInTheDocument();
    expect(screen.queryByTestId("health-type-card")).toBeNull();
  });
});

/**
 * The first record is a group with a reminder due today, the second a single pigeon with plate
 * details and no reminder days. Their order matters, since the tests take the cards by position.
 */
const records = [
  {
    id: 15,
    title: "Paramyxo",
    healthBirdTypeId: 1,
    healthBirdTypeName: "All pigeons of the loft",
    typeId: 1,
    reminderDays: 0,
    eventDate: "2025-01-01",
  },
  {
    id: 16,
    title: "Pox",
    healthBirdTypeId: 2,
    numberPlates: "1234567",
    yearBirth: 2024,
    countryCode: "IR",
    plateColorHexCode: "0xFF1E88E5",
    genderId: 2,
    typeId: 4,
    eventDate: "2025-01-02",
  },
];

/**
 * The reply is the same for any search or page, and a delete does not shorten it. What the pages
 * asked for is therefore judged by the collected bodies, not by the cards shown.
 */
function serveList(data: unknown[] = records) {
  const bodies: Record<string, unknown>[] = [];
  const deletes: unknown[] = [];
  server.use(
    http.post(api("Health/GetAllHealths"), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ data, total: data.length });
    }),
    http.post(api("Health/DeleteHealth"), async ({ request }) => {
      deletes.push(await request.json());
      // The empty message makes the page show its own default text after a delete.
      return HttpResponse.json({ status: "Success", data: { message: "" } });
    }),
  );
  return { bodies, deletes };
}

/**
 * Returns the entries in their order and leaves the menu open, so the caller must choose one or
 * press Escape. It finds the button by its English label, which is why the Persian test opens the
 * menu on its own.
 */
const menuOf = async (card: HTMLElement) => {
  await userEvent.click(within(card).getByRole("button", { name: "Operations Menu" }));
  const menu = await screen.findByRole("menu");
  return within(menu)
    .getAllByRole("menuitem")
    .map((m) => m.textContent);
};

describe("the health event list", () => {
  it("shows a group's name with a print entry, and one pigeon's plate and gender without one", async () => {
    serveList();
    renderWithApp(<HealthEventListPage eventTypeId={1} title="Vaccines" name="Vaccine" />);
    const [group, single] = await screen.findAllByTestId("health-event-card");
    expect(within(group).getByText("All pigeons of the loft")).toBeInTheDocument();
    expect(within(group).getByTestId("reminder-chip")).toHaveTextContent("Today");
    expect(within(single).getByTestId("plate-badge")).toHaveTextContent("1234567");
    expect(within(single).getByTestId("gender-female")).toBeInTheDocument();
    expect(within(single).queryByTestId("reminder-chip")).toBeNull();
    expect(within(single).getByTestId("health-kind-chip")).toHaveAttribute("data-color", "#9E9E9E");
    expect(await menuOf(group)).toEqual(["Print Pigeon Health List", "Edit", "Delete"]);
    // The first menu has to close before the second card's is opened, because `menuOf` expects to
    // find a single menu.
    await userEvent.keyboard("{Escape}");
    expect(await menuOf(single)).toEqual(["Edit", "Delete"]);
  });

  it("searches from three characters with the list's type, and only toggles the field below", async () => {
    const { bodies } = serveList();
    renderWithApp(<HealthEventListPage eventTypeId={3} />);
    expect(await screen.findByRole("heading", { name: "Health Events" })).toBeInTheDocument();
    await screen.findAllByTestId("health-event-card");
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    const field = screen.getByRole("textbox", { name: "Plate Number" });
    // Two characters, one below the minimum of three.
    await userEvent.type(field, "12");
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull();
    // Still just the first load: pressing Search with too short a text hides the field and asks
    // for nothing.
    expect(bodies).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    const reopened = screen.getByRole("textbox", { name: "Plate Number" });
    // Hiding the field keeps its text, so the single 3 typed next completes "123" and reaches the
    // minimum.
    expect(reopened).toHaveValue("12");
    await userEvent.type(reopened, "3");
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    await waitFor(() => expect(bodies).toHaveLength(2));
    // The search starts again from the first page and keeps the list's type 3 beside the plate
    // text.
    expect(bodies[1]).toEqual({ Page: 0, Skip: 0, Take: 20, TypeId: 3, NumberPlates: "123" });
  });

  it("deletes only on Yes, with the default text when the reply has no message", async () => {
    const { deletes, bodies } = serveList();
    renderWithApp(<HealthEventListPage eventTypeId={1} />);
    const [group] = await screen.findAllByTestId("health-event-card");
    await menuOf(group);
    await userEvent.click(screen.getByRole("menuitem", { name: "Delete" }));
    await userEvent.click(await screen.findByRole("button", { name: "No" }));
    // Answering No must not send anything; the same record is then deleted through a second round
    // of the menu.
    expect(deletes).toEqual([]);

    await menuOf(group);
    await userEvent.click(screen.getByRole("menuitem", { name: "Delete" }));
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Deleted"]));
    // A single request with the id of the first record, so the refused attempt has not been sent
    // late either.
    expect(deletes).toEqual([{ HealthId: 15 }]);
    // The second body is the reload that follows the delete.
    await waitFor(() => expect(bodies).toHaveLength(2));
  });

  it("opens the group's report with its id, the stored token, the calendar and the language", async () => {
    serveList();
    const launcher = fakes.urlLauncher;
    // Replaces the English set before each test, so the button and the menu entry are found by
    // their Persian labels.
    applyLanguage("fa");
    // Stored before the print entry is pressed, since the link takes its token from the session.
    await storeSessionTokens({ accessToken: "tok", refreshToken: "r", roles: [] });
    renderWithApp(<HealthEventListPage eventTypeId={1} />);
    const [group] = await screen.findAllByTestId("health-event-card");
    await userEvent.click(within(group).getByRole("button", { name: "منوی عملیات" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "چاپ لیست کبوترها" }));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    const url = new URL(launcher.opened[0].url);
    expect(url.pathname).toMatch(/\/Report\/DownloadHealthBirdList$/);
    // Compares names and order of the parameters. The value of `cacheBust` is not fixed on this
    // path, so the next check leaves it out.
    expect([...url.searchParams.keys()]).toEqual(["healthId", "token", "isGregorian", "lang", "cacheBust"]);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      healthId: "15",
      token: "tok",
      isGregorian: "false",
      lang: "fa",
    });
    expect(launcher.opened[0].windowName).toBe("_blank");
    applyLanguage("ar");
    // Calls the link builder directly, where the second argument sets `cacheBust` to a known 7.
    // Arabic gives a Gregorian calendar and Persian does not, so the calendar cannot be derived
    // from the text direction.
    const arabic = new URL(await healthBirdListLink(15, 7));
    expect(Object.fromEntries(arabic.searchParams)).toMatchObject({
      isGregorian: "true",
      lang: "ar",
      cacheBust: "7",
    });
  });
});
