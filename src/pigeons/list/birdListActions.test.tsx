/*
 * Runs the pigeon list page against a fake server and follows what its commands cause: deletes,
 * uploads, opened forms, pedigrees and reports, the chicks variant and two translations. The
 * fixture's helpers serve replies and collect the request bodies, so the tests judge the page by
 * what it sent and what it shows. The first list request is the opening load; a second one is how
 * a reload is recognised. The form and pedigree pages are replaced by stubs that print their
 * parameters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { PrefKeys, preferences } from "../../platform/preferences";
import { fakes } from "../../test/platformFakes";
import { api } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import type { BirdFormPageProps } from "../form/BirdFormPage";
import { BirdListPage } from "./BirdListPage";
import { isolate } from "../../core/ui-kit/ownDirection";
import {
  launcher,
  useBirdListFixture,
  pigeon,
  COUNTS,
  serveLoft,
  serveCommand,
  cards,
  card,
  titleButton,
  openLoftOfThree,
  chooseCardAction,
} from "./birdListFixture";

// The pages the list opens stand in as their parameters, so each test sees what it was handed.
const formProps = vi.hoisted(() => ({ last: null as BirdFormPageProps | null }));
// `vi.mock` is lifted above the imports, so the variable its factory uses has to come from
// `vi.hoisted`. The stub prints title, pigeon id and breeding id, with "none" for an absent one:
// editing chick 1 of pair 7 reads "Edit Chick|1|7". It also keeps the props, so a test can call
// `onSaved` itself.
vi.mock("../form/BirdFormPage", () => ({
  BirdFormPage: (props: BirdFormPageProps) => {
    formProps.last = props;
    return (
      <div data-testid="form-page">{`${props.title}|${props.birdId ?? "none"}|${props.breedingId ?? "none"}`}</div>
    );
  },
}));
vi.mock("../pedigree/PedigreePage", () => ({
  PedigreePage: ({ birdId }: { birdId: number }) => <div data-testid="pedigree-page">{`tree ${birdId}`}</div>,
}));
const server = useBirdListFixture();

// The captured props live at module level and would otherwise carry over from one test to the
// next.
beforeEach(() => {
  formProps.last = null;
});

describe("BirdListPage, deleting", () => {
  it("asks first; Yes deletes by id, reloads page 0 and shows the service's message", async () => {
    // Returns the array into which the request bodies are collected, so it can be compared once
    // the command has run.
    const deletes = serveCommand("Bird/DeleteBird", {
      status: "Success",
      data: { message: "Pigeon deleted" },
    });
    const requests = await openLoftOfThree();
    await chooseCardAction(2, "Delete Pigeon");
    expect(await screen.findByText("Do you want to delete this pigeon?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(await screen.findByText("Pigeon deleted")).toBeInTheDocument();
    // Comparing the whole array also proves that the delete was sent just once.
    expect(deletes).toEqual([{ BirdId: 2 }]);
    // One request from opening plus one from the reload. The reload starts again at page 0 rather
    // than asking for the next page.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toMatchObject({ Page: 0, NumberPlates: "" });
  });

  it("No sends nothing", async () => {
    const deletes = serveCommand("Bird/DeleteBird", { status: "Success" });
    const requests = await openLoftOfThree();
    await chooseCardAction(1, "Delete Pigeon");
    await userEvent.click(await screen.findByRole("button", { name: "No" }));
    // Waits for the dialog to be gone first, since an empty list of deletes proves nothing while
    // the answer is still being handled.
    await waitFor(() => expect(openDialogs()).toEqual([]));
    expect(deletes).toEqual([]);
    expect(requests).toHaveLength(1);
  });

  it("a refused delete shows the service's message and leaves the list as it is", async () => {
    serveCommand("Bird/DeleteBird", { status: "Error", data: { message: "Has chicks" } });
    const requests = await openLoftOfThree();
    await chooseCardAction(1, "Delete Pigeon");
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    expect(await screen.findByText("Has chicks")).toBeInTheDocument();
    // Exactly one dialog is left: the confirmation has closed and the page has added no success
    // dialog. The message box has its own test id, and the page's delete handler returns without
    // showing anything on a refusal.
    expect(openDialogs().map((d) => d.testId)).toEqual(["server-message-dialog"]);
    expect(requests).toHaveLength(1);
    expect(cards()).toHaveLength(3);
  });

  it("deleting a picture asks first, deletes by birdId and reloads without a success dialog", async () => {
    let listed = 0;
    // Replaces the fixture's reply because this test needs a pigeon with an `imageName`. Counting
    // the calls takes the place of the request array used elsewhere.
    server.use(
      http.post(api("Bird/GetAllBirds"), () => {
        listed++;
        return HttpResponse.json({ data: [pigeon(4, { imageName: "p4.jpg" })], other: COUNTS, total: 1 });
      }),
    );
    // The reply carries a message on purpose: without "Done" in it, the closing check for no
    // dialog would pass even if the page did show such messages.
    const deletes = serveCommand("Bird/DeleteBirdImage", { status: "Success", data: { message: "Done" } });
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(
      within(card(4)).getByRole("button", { name: "Click to view or change profile image" }),
    );
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Do you want to delete pigeon image?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    // The body's key is `birdId` here, while deleting a pigeon sends `BirdId`.
    await waitFor(() => expect(deletes).toEqual([{ birdId: 4 }]));
    await waitFor(() => expect(listed).toBe(2));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Covers the picture dialog and the confirmation too: none of them may stay open after the
    // delete.
    expect(openDialogs()).toEqual([]);
  });

  it("the end of an upload reloads the list", async () => {
    const requests = serveLoft(1);
    serveCommand("Bird/UploadBirdImage", { status: "Success", data: { message: "Uploaded" } });
    // The picker's answer is queued before the tap, because the fake hands it out when the page
    // asks for a picture.
    fakes.imagePicker.answers.push({ name: "a.jpg", bytes: new Uint8Array([1]) });
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(within(card(1)).getByRole("button", { name: "Click to upload profile image" }));
    expect(await screen.findByText("Uploaded")).toBeInTheDocument();
    // The second request comes from the card reporting that it is no longer busy, which the page
    // answers with a reload.
    await waitFor(() => expect(requests).toHaveLength(2));
  });
});

describe("BirdListPage, what it opens", () => {
  it("Add, and Edit from a card, open the form; its after-save action reloads the list", async () => {
    const requests = serveLoft(2);
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.click(titleButton("Add Pigeon"));
    expect(await screen.findByTestId("form-page")).toHaveTextContent("Add Pigeon|none|none");
    // Plays the part of a finished save, as the stub has no form to submit. It runs outside any
    // user event, so `act` is needed to apply the updates it causes.
    act(() => formProps.last?.onSaved?.());
    await waitFor(() => expect(requests).toHaveLength(2));
    // Closes the form, so that the next step works on the list again and the later lookup finds a
    // single form page.
    act(() => appNavigatorKey.pop());
    await chooseCardAction(2, "Edit Pigeon");
    expect(await screen.findByTestId("form-page")).toHaveTextContent("Edit Pigeon|2|none");
  });

  it("Download Pedigree opens the report of the pigeon's downloadId, 0 without one", async () => {
    server.use(
      http.post(api("Bird/GetAllBirds"), () =>
        HttpResponse.json({ data: [pigeon(1), pigeon(2, { downloadId: null })], other: COUNTS, total: 2 }),
      ),
    );
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await chooseCardAction(1, "Download Pedigree");
    await chooseCardAction(2, "Download Pedigree");
    await waitFor(() => expect(launcher().opened).toHaveLength(2));
    // Reduces each opened address to its path and `id`, so the comparison does not depend on other
    // query parameters. The pigeon with a null `downloadId` ends up as id 0.
    expect(
      launcher().opened.map((o) => new URL(o.url).pathname + "?id=" + new URL(o.url).searchParams.get("id")),
    ).toEqual(["/Report/DownloadPedigree?id=dl-1", "/Report/DownloadPedigree?id=0"]);
  });

  it("Pedigree Tree Diagram opens the tree of the pigeon", async () => {
    serveLoft(3);
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await chooseCardAction(3, "Pedigree Tree Diagram");
    expect(await screen.findByTestId("pedigree-page")).toHaveTextContent("tree 3");
  });

  it("the Reports menu opens a bird-list report with the token stored at the tap", async () => {
    serveLoft(1);
    await preferences.setString(PrefKeys.accessToken, "first");
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The token changes after the page has rendered. Finding "renewed" in the link shows that it
    // is read at the tap; a token captured while rendering would give "first".
    await preferences.setString(PrefKeys.accessToken, "renewed");
    await userEvent.click(titleButton("Reports"));
    const entries = await screen.findAllByRole("menuitem");
    expect(entries.map((e) => e.textContent)).toHaveLength(6);
    await userEvent.click(screen.getByRole("menuitem", { name: "Racers List Report" }));
    await waitFor(() => expect(launcher().opened).toHaveLength(1));
    const link = new URL(launcher().opened[0].url);
    expect(link.pathname).toBe("/Report/DownloadBirdList");
    // `toMatchObject` checks these three parameters and allows others in the address.
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ type: "2", token: "renewed", lang: "en" });
  });
});

describe("BirdListPage, a breeding pair's chicks", () => {
  it("sends the BreedingId, shows the pair in the header, hides Reports and filters, and says Chick", async () => {
    // One parent is present and one is null, so a single render covers both forms of the parent
    // card: with a plate, and with the title alone.
    const requests = serveLoft(2, {
      ...COUNTS,
      father: pigeon(90, { numberPlates: "9090" }),
      mother: null,
    });
    renderWithApp(<BirdListPage breedingId={7} title="My Chicks" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(requests[0]).toMatchObject({ BreedingId: 7, RacingId: null });
    expect(screen.getByRole("heading", { name: "My Chicks" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Reports" })).toBeNull();
    expect(titleButton("Add Chick")).toBeInTheDocument();
    const header = screen.getByTestId("bird-counters");
    expect(within(within(header).getByTestId("father-card")).getByText("9090")).toBeInTheDocument();
    // An exact text match, so even an empty plate badge with text of its own would fail it.
    expect(within(header).getByTestId("mother-card").textContent).toBe("Mother's Details");
    // No parent cards on the chicks' own cards.
    expect(within(card(1)).queryByText("Father's Details")).toBeNull();
    await userEvent.click(titleButton("Sort Pigeons"));
    // Four entries are the sort orders; the three type filters are left out for a pair's chicks.
    expect(await screen.findAllByRole("menuitem")).toHaveLength(4);
    // Closes the sort menu, so that the card's own menu can be reached in the next step.
    await userEvent.keyboard("{Escape}");
    await chooseCardAction(1, "Edit Chick");
    expect(await screen.findByTestId("form-page")).toHaveTextContent("Edit Chick|1|7");
    act(() => appNavigatorKey.pop());
    await userEvent.click(within(card(2)).getByRole("button", { name: "Operations Menu" }));
    expect(await screen.findByRole("menuitem", { name: "Delete Chick" })).toBeInTheDocument();
  });
});

describe("BirdListPage in Persian and Arabic", () => {
  // The same reply is rendered in both languages, so the date in the age line stays the same and
  // only the words around it differ. `isolate` is the UI kit's helper, used here to build the
  // expected text.
  it.each([
    {
      lang: "fa",
      title: "کبوتر من",
      total: "کل کبوتران",
      add: "افزودن کبوتر",
      age: "🐣 سن: " + isolate("1402/01/01"),
    },
    {
      lang: "ar",
      title: "حمامي",
      total: "كل الحمام",
      add: "إضافة حمام",
      age: "🐣 العمر: " + isolate("1402/01/01"),
    },
  ])("$lang", async ({ lang, title, total, add, age }) => {
    // Applied before rendering, so the first render already uses the language under test.
    act(() => applyLanguage(lang));
    serveLoft(1);
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByText(total)).toBeInTheDocument();
    expect(screen.getByText(age)).toBeInTheDocument();
    expect(titleButton(add)).toBeInTheDocument();
  });
});
