/*
 * Exercises the pair card and the Breedings page through what a user sees, against mocked service
 * endpoints and a form stub that records its parameters. Card tests render one row built by `pair`
 * and read the reminder chip, the chick count and the plates. Page tests call `serveBreedings`
 * first, because its handlers must be in place before the page sends its opening list request,
 * then render the page, act on it, and compare both the screen and the recorded request bodies. A
 * reload is proved by a further entry among the recorded list requests. The form holder and the
 * language are shared between tests and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { delay, http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { pushPage } from "../../core/navigation/pages";
import { openChicksList } from "../../shell/openers";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import type { BreedingListItem } from "./breeding";
import { BreedingCard, type BreedingCardActions } from "./BreedingCard";
import type { BreedingFormPageProps } from "./BreedingFormPage";
import { BreedingListPage } from "./BreedingListPage";

// The form stands in as its parameters, so each test sees what it was handed.
const formProps = vi.hoisted(() => ({ last: null as BreedingFormPageProps | null }));
// Vitest lifts this call above the imports, so the factory can run before ordinary top-level
// constants are initialised. Creating `formProps` through `vi.hoisted` makes it exist by then.
vi.mock("./BreedingFormPage", () => ({
  BreedingFormPage: (props: BreedingFormPageProps) => {
    // Assigned on each render, so `last` holds the parameters of the newest render, including the
    // `onSaved` callback a test can call itself.
    formProps.last = props;
    return <div data-testid="form-page">{`form ${props.breedingId ?? "none"}`}</div>;
  },
}));

const server = useMockService();

beforeEach(() => {
  formProps.last = null;
  // The language outlives a test, and the "speaks" cases leave it on Farsi or Arabic. Later
  // lookups use English names and would find nothing without this reset.
  act(() => applyLanguage("en"));
});

/**
 * Plates derive from the id: pair 2 gets 1002 and 2002. There is no `reminderDays` by default, so
 * the chip reads "Set Hatching Reminder". The spread comes last, so an explicit `undefined` in
 * `extra` wipes out a default, which is how the cases for missing values are made.
 */
function pair(id: number, extra: Partial<BreedingListItem> = {}): BreedingListItem {
  return {
    id,
    maleNumberPlates: String(1000 + id),
    femaleNumberPlates: String(2000 + id),
    maleYearBirth: 2024,
    femaleYearBirth: 2023,
    maleCountryCode: "IR",
    femaleCountryCode: "IQ",
    malePlateColorHexCode: "0xFF1E88E5",
    femalePlateColorHexCode: "0xFFE53935",
    maleColor: "Grey",
    femaleColor: "White",
    chickCount: 2,
    ...extra,
  };
}

// ---------------------------------------------------------------------------------------------
// The card

const noActions: BreedingCardActions = { openChicks: () => {}, edit: () => {}, delete: () => {} };

describe("the pair card", () => {
  const blue = "rgb(33, 150, 243)";
  const grey = "rgb(158, 158, 158)";
  // `chip` is checked in each row, the other expectations only where given. The shortening row
  // keeps 20 characters before the dots: "Blue Checker - Van Loon" has 23, and "Blue Checker - Van
  // L" is exactly 20. "Grey - Janssen" has 14 and stays whole.
  it.each<
    [string, Partial<BreedingListItem>, { chip: string; color?: string; chicks?: string; male?: string }]
  >([
    ["no reminder", { reminderDays: undefined }, { chip: "Set Hatching Reminder", color: grey }],
    ["a reminder 3 days past", { reminderDays: -3 }, { chip: "Set Hatching Reminder", color: grey }],
    ["a reminder today", { reminderDays: 0 }, { chip: "Hatching Reminder (Today)", color: blue }],
    ["a reminder tomorrow", { reminderDays: 1 }, { chip: "Hatching Reminder (Tomorrow)", color: blue }],
    [
      "a reminder in 12 days",
      { reminderDays: 12 },
      { chip: "Hatching Reminder (12 days later)", color: blue },
    ],
    [
      "no chick count",
      { chickCount: undefined },
      { chip: "Set Hatching Reminder", chicks: "Chick Count: 0" },
    ],
    ["an empty breed", { maleColor: "Grey", maleBreed: "" }, { chip: "Set Hatching Reminder", male: "Grey" }],
    [
      "a breed",
      { maleColor: "Grey", maleBreed: "Janssen" },
      { chip: "Set Hatching Reminder", male: "Grey - Janssen" },
    ],
    [
      "a colour and breed over 20 characters",
      { maleColor: "Blue Checker", maleBreed: "Van Loon" },
      { chip: "Set Hatching Reminder", male: "Blue Checker - Van L..." },
    ],
    [
      "nothing but an id",
      {
        maleNumberPlates: undefined,
        maleYearBirth: undefined,
        maleColor: undefined,
        maleCountryCode: undefined,
      },
      { chip: "Set Hatching Reminder", male: "" },
    ],
  ])("%s", (_name, change, expected) => {
    renderWithApp(<BreedingCard item={pair(1, change)} actions={noActions} />);
    const chip = screen.getByRole("button", { name: expected.chip });
    if (expected.color) expect(within(chip).getByText(expected.chip)).toHaveStyle({ color: expected.color });
    if (expected.chicks) expect(screen.getByRole("button", { name: expected.chicks })).toBeInTheDocument();
    // Compared with `undefined` rather than tested for truth, because the empty text is a real
    // expectation in the row with nothing but an id.
    if (expected.male !== undefined) {
      const male = screen.getByTestId("breeding-male");
      expect(within(male).getByTestId("gender-male")).toBeInTheDocument();
      // If the span were missing, the optional chain would give `undefined`, which does not equal
      // the empty text, so even the blank case requires the element to exist.
      expect(male.querySelector("span.MuiTypography-root")?.textContent).toBe(expected.male);
    }
  });

  it("shows both plates with their year and country, the female with her icon", () => {
    renderWithApp(<BreedingCard item={pair(1)} actions={noActions} />);
    // Both birds use the same test ids for their plate parts, so each lookup has to be scoped to
    // one side of the card.
    const female = screen.getByTestId("breeding-female");
    expect(within(female).getByTestId("plate-number")).toHaveTextContent("2001");
    expect(within(female).getByTestId("plate-year")).toHaveTextContent("2023");
    expect(within(female).getByTestId("plate-code")).toHaveTextContent("IQ");
    expect(within(female).getByTestId("gender-female")).toBeInTheDocument();
    expect(within(screen.getByTestId("breeding-male")).getByTestId("plate-number")).toHaveTextContent("1001");
  });

  it.each([
    ["fa", "تعداد جوجه: 2", "زمان یادآوری جوجهکشی (12 روز آینده)"],
    ["ar", "عدد الفراخ: 2", "تذكير بالفقس (بعد 12 يوم)"],
  ])("speaks %s", (language, chicks, chip) => {
    act(() => applyLanguage(language));
    renderWithApp(<BreedingCard item={pair(1, { reminderDays: 12 })} actions={noActions} />);
    expect(screen.getByRole("button", { name: chicks })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: chip })).toBeInTheDocument();
  });
});

// ---------------------------------------------------------------------------------------------
// The page

type Body = Record<string, unknown>;

/** Serves `total` pairs in pages; records every list request and every delete. */
function serveBreedings(total: number, options: { deleteReply?: Body } = {}) {
  // The handlers append to these arrays and the caller holds the same ones, so a test reads
  // requests in arrival order, including those sent after this function returned.
  const lists: Body[] = [];
  const deletes: Body[] = [];
  server.use(
    http.post(api("Breeding/GetAllBreedings"), async ({ request }) => {
      const body = (await request.json()) as Body;
      lists.push(body);
      const skip = Number(body.Skip);
      // Page length is what remains after `skip`, at most 20 and never below 0. With 25 pairs,
      // skip 0 gives ids 1 to 20 and skip 20 gives ids 21 to 25.
      const data = Array.from({ length: Math.max(0, Math.min(20, total - skip)) }, (_, i) =>
        pair(skip + i + 1),
      );
      return HttpResponse.json({ data, total });
    }),
    http.post(api("Breeding/DeleteBreeding"), async ({ request }) => {
      deletes.push((await request.json()) as Body);
      // The delete is recorded before this pause, so it can be seen while the reply is still
      // pending.
      await delay(20);
      return HttpResponse.json(options.deleteReply ?? { status: "Success", data: { message: "" } });
    }),
  );
  return { lists, deletes };
}

/**
 * The query form returns an empty array when nothing matches, so it can be polled while the list
 * is still loading.
 */
const cards = () => screen.queryAllByTestId("breeding-card");
/**
 * The pair must already be rendered: for an unknown id `querySelector` gives null, which the cast
 * hides from the type checker.
 */
const card = (id: number) => document.querySelector(`[data-breeding-id="${id}"]`) as HTMLElement;

/**
 * Waits for at least one card, so it suits only services with pairs; the empty-list test renders
 * the page itself.
 */
async function openPage() {
  renderWithApp(<BreedingListPage />);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * The menu button is sought inside one card because each card has its own. The entry is sought on
 * the whole screen and awaited, since it appears only after the click.
 */
async function chooseFromMenu(id: number, entry: string) {
  await userEvent.click(within(card(id)).getByRole("button", { name: "Operations Menu" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

describe("the Breedings page", () => {
  it("loads page 0 with an empty search and the next page on scrolling", async () => {
    const service = serveBreedings(25);
    await openPage();
    expect(screen.getByRole("heading", { name: "Breedings" })).toBeInTheDocument();
    expect(service.lists).toEqual([{ Page: 0, Skip: 0, Take: 20, NumberPlates: "" }]);
    expect(cards()).toHaveLength(20);
    const scroll = screen.getByTestId("list-scroll");
    // A DOM without layout reports 0 for these sizes, so they are given by hand. With a scroll
    // position of 1000 the visible part ends at 1800, leaving 200 of 2000 below it.
    Object.defineProperties(scroll, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 800, configurable: true },
    });
    scroll.scrollTop = 1000;
    // Dispatched by hand so that the list learns of the new position without depending on the
    // environment to raise the event.
    scroll.dispatchEvent(new Event("scroll", { bubbles: true }));
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(service.lists[1]).toEqual({ Page: 1, Skip: 20, Take: 20, NumberPlates: "" });
  });

  it("searches with four characters and keeps the field; fewer close it; Refresh empties and hides it", async () => {
    const service = serveBreedings(3);
    await openPage();
    const search = screen.getByRole("button", { name: "Search" });
    await userEvent.click(search);
    const field = screen.getByRole("textbox", { name: "Plate Number" });
    // Three characters are one short of `BREEDING_SEARCH_MINIMUM`, so the next click on Search
    // closes the field instead of loading.
    await userEvent.type(field, "123");
    await userEvent.click(search);
    // The field fades out over a second.
    await waitFor(() => expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull(), {
      timeout: 3000,
    });
    // Only the opening load is recorded. Checking after the fade gives an unwanted request time to
    // show up.
    expect(service.lists).toHaveLength(1);

    await userEvent.click(search);
    // One character is enough here because the closed field kept "123"; the search therefore goes
    // out as "1234".
    await userEvent.type(screen.getByRole("textbox", { name: "Plate Number" }), "4");
    await userEvent.click(search);
    await waitFor(() => expect(service.lists).toHaveLength(2));
    expect(service.lists[1]).toMatchObject({ Page: 0, NumberPlates: "1234" });
    expect(screen.getByRole("textbox", { name: "Plate Number" })).toHaveValue("1234");

    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(service.lists).toHaveLength(3));
    expect(service.lists[2]).toMatchObject({ Page: 0, NumberPlates: "" });
    await waitFor(() => expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull(), {
      timeout: 3000,
    });
  });

  it("opens the form to add, to edit from the menu and from the reminder chip; a save reloads the list", async () => {
    const service = serveBreedings(2);
    await openPage();
    await userEvent.click(screen.getByRole("button", { name: "Add Breeding" }));
    expect(formProps.last?.breedingId).toBeUndefined();
    // Leaves the form without saving, inside `act` so the resulting updates are applied before the
    // next step.
    await act(async () => {
      await appNavigatorKey.back();
    });

    await chooseFromMenu(2, "Edit");
    expect(formProps.last?.breedingId).toBe(2);
    await act(async () => {
      await appNavigatorKey.back();
    });

    await userEvent.click(within(card(1)).getByRole("button", { name: "Set Hatching Reminder" }));
    expect(formProps.last?.breedingId).toBe(1);
    // Three openings and two closings without a save have caused no further list request.
    expect(service.lists).toHaveLength(1);
    // Plays the part of a successful save. The reload hangs on this callback, not on the form
    // being closed.
    act(() => formProps.last?.onSaved?.());
    await waitFor(() => expect(service.lists).toHaveLength(2));
  });

  it("an empty list shows the empty view", async () => {
    serveBreedings(0);
    renderWithApp(<BreedingListPage />);
    expect(await screen.findByText("No records added yet")).toBeInTheDocument();
  });
});

describe("deleting a pair", () => {
  it("answered No sends nothing", async () => {
    const service = serveBreedings(2);
    await openPage();
    await chooseFromMenu(1, "Delete");
    const dialog = await screen.findByTestId("confirm-dialog");
    expect(dialog).toHaveTextContent("Do you want to delete this breeding?");
    await userEvent.click(within(dialog).getByRole("button", { name: "No" }));
    expect(service.deletes).toEqual([]);
  });

  it("answered Yes deletes the pair, reloads the list and says Deleted when the reply has no message", async () => {
    const service = serveBreedings(2);
    await openPage();
    await chooseFromMenu(2, "Delete");
    await userEvent.click(
      within(await screen.findByTestId("confirm-dialog")).getByRole("button", { name: "Yes" }),
    );
    const done = await screen.findByTestId("success-dialog");
    expect(done).toHaveTextContent("Deleted");
    // Comparing the whole array shows that exactly one delete was sent, with the id as its only
    // key.
    expect(service.deletes).toEqual([{ BreedingId: 2 }]);
    // The mocked service still returns both pairs after a delete, so the second request, not a
    // vanished card, is the evidence of a reload.
    await waitFor(() => expect(service.lists).toHaveLength(2));
    expect(screen.queryByTestId("list-busy")).toBeNull();
  });

  it("refused: the service's message, no reload, the cover cleared", async () => {
    const service = serveBreedings(2, { deleteReply: { status: "Error", data: { message: "Has chicks" } } });
    await openPage();
    await chooseFromMenu(1, "Delete");
    await userEvent.click(
      within(await screen.findByTestId("confirm-dialog")).getByRole("button", { name: "Yes" }),
    );
    // The whole list of open dialogs is compared, so the service's message must be the only one
    // showing.
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Has chicks"]));
    expect(service.lists).toHaveLength(1);
    expect(screen.queryByTestId("list-busy")).toBeNull();
  });
});

describe("a pair's chicks", () => {
  it.each([
    [
      "the chick chip",
      (id: number) => userEvent.click(within(card(id)).getByRole("button", { name: "Chick Count: 2" })),
    ],
    ["the menu", (id: number) => chooseFromMenu(id, "View & Register Chicks")],
  ])("open from %s as My Chicks, and closing that page reloads the list", async (_name, open) => {
    const opened: [number, string][] = [];
    // Fills the opener that the list page calls. The page reloads when the promise returned here
    // settles, so awaiting `pushPage` ties the reload to the chicks page being closed.
    openChicksList.set(async (breedingId, title) => {
      opened.push([breedingId, title]);
      await pushPage(<Box data-testid="chicks-page" />);
    });
    const service = serveBreedings(2);
    await openPage();
    await open(2);
    expect(opened).toEqual([[2, "My Chicks"]]);
    expect(await screen.findByTestId("chicks-page")).toBeInTheDocument();
    await act(async () => {
      await appNavigatorKey.back();
    });
    // The first request was the opening load; the second follows the return from the chicks page,
    // so that changed counts are fetched.
    await waitFor(() => expect(service.lists).toHaveLength(2));
  });
});
