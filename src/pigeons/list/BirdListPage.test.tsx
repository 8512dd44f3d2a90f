import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { PrefKeys, preferences } from "../../platform/preferences";
import { fakes } from "../../test/platformFakes";
import { api, useMockService } from "../../test/msw";
import { birdLoft } from "../../test/handlers/bird";
import { postTo, recorder } from "../../test/handlers/recording";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import type { BirdFormPageProps } from "../form/BirdFormPage";
import { BirdListPage } from "./BirdListPage";
import { isolate } from "../../core/ui-kit/ownDirection";

// The pages the list opens stand in as their parameters, so each test sees what it was handed.
const formProps = vi.hoisted(() => ({ last: null as BirdFormPageProps | null }));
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

const server = useMockService();
const launcher = () => fakes.urlLauncher;

beforeEach(() => {
  formProps.last = null;
  act(() => applyLanguage("en"));
});

// ---------------------------------------------------------------------------------------------
// A small loft

function pigeon(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    numberPlates: String(1000 + id),
    yearBirth: 1402,
    countryCode: "IR",
    plateColorHexCode: "4294198070",
    genderId: 1,
    birdColor: "Blue",
    birdAge: "1402/01/01",
    birdTypeName: "Racer",
    downloadId: `dl-${id}`,
    ...extra,
  };
}

const COUNTS = { birdsCount: 45, chicksCount: 7, racingPigeonsCount: 12, breedingPigeonsCount: 9 };

type ListBody = Record<string, unknown>;

/** Serves a loft of `total` pigeons in pages; records every list request. */
function serveLoft(total: number, other: Record<string, unknown> = COUNTS) {
  const requests: ListBody[] = [];
  server.use(birdLoft(total, pigeon, other, requests));
  return requests;
}

function serveCommand(path: string, reply: Record<string, unknown>) {
  const sent = recorder();
  server.use(postTo(path, reply, { record: sent }));
  return sent.bodies;
}

const cards = () => screen.queryAllByTestId("bird-card");
const card = (id: number) =>
  document.querySelector(`[data-testid="bird-card"][data-bird-id="${id}"]`) as HTMLElement;
const titleButton = (name: string) => screen.getByRole("button", { name });

/** The list over a loft of three pigeons, once their cards are shown; gives the list requests. */
async function openLoftOfThree() {
  const requests = serveLoft(3);
  renderWithApp(<BirdListPage />);
  await waitFor(() => expect(cards()).toHaveLength(3));
  return requests;
}

/** Opens the search field and types into it. */
async function typeSearch(text: string) {
  await userEvent.click(titleButton("Search"));
  await userEvent.type(screen.getByRole("textbox", { name: "Plate Number" }), text);
}

async function chooseCardAction(id: number, label: string) {
  await userEvent.click(within(card(id)).getByRole("button", { name: "Operations Menu" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: label }));
}

function scrollToEnd() {
  const area = screen.getByTestId("list-scroll");
  Object.defineProperty(area, "scrollHeight", { value: 5000, configurable: true });
  Object.defineProperty(area, "clientHeight", { value: 800, configurable: true });
  area.scrollTop = 4000;
  fireEvent.scroll(area);
}

// ---------------------------------------------------------------------------------------------

describe("BirdListPage, the loft's full list", () => {
  it("loads page 0 with the default sort and shows the counters and one card per pigeon", async () => {
    const requests = serveLoft(3);
    renderWithApp(<BirdListPage />);
    expect(screen.getByRole("heading", { name: "My Pigeons" })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(requests).toEqual([
      { Page: 0, Skip: 0, Take: 20, NumberPlates: "", RacingId: null, BreedingId: 0, Sort: 3 },
    ]);
    const counters = screen.getByTestId("bird-counters");
    expect(
      within(counters)
        .getAllByTestId("counter-value")
        .map((c) => c.textContent),
    ).toEqual(["45", "7", "12", "9"]);
    for (const label of ["Total Birds", "Chicks", "Racers", "Breeders"]) {
      expect(within(counters).getByText(label)).toBeInTheDocument();
    }
    expect(within(card(1)).getByText("1001")).toBeInTheDocument();
    expect(within(card(1)).getByText("🐣 Age: " + isolate("1402/01/01"))).toBeInTheDocument();
    expect(within(card(1)).getByText("Racer")).toBeInTheDocument();
    // The full list: parent cards on each pigeon, the Reports menu and "Pigeon" wording.
    expect(within(card(1)).getByText("Father's Details")).toBeInTheDocument();
    expect(within(card(1)).getByText("Mother's Details")).toBeInTheDocument();
    expect(titleButton("Reports")).toBeInTheDocument();
    expect(titleButton("Add Pigeon")).toBeInTheDocument();
  });

  it.each([
    { name: "colour only", extra: { breed: null }, shown: "Blue" },
    { name: "colour and breed", extra: { breed: "Janssen" }, shown: "Blue - Janssen" },
    {
      name: "a text over 30 characters is cut",
      extra: { birdColor: "Blue Bar Checker", breed: "Janssen Van Loon" },
      shown: "Blue Bar Checker - Janssen Van...",
    },
    { name: "nothing", extra: { birdColor: null, breed: null, birdAge: null }, shown: "" },
  ])("the colour line: $name", async ({ extra, shown }) => {
    server.use(
      http.post(api("Bird/GetAllBirds"), () =>
        HttpResponse.json({ data: [pigeon(1, extra)], other: COUNTS, total: 1 }),
      ),
    );
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    const line = within(card(1)).getByTestId(/gender-/).nextElementSibling;
    expect(line?.textContent).toBe(shown);
  });

  it("pages through 45 pigeons as the user scrolls, and asks for nothing past the end", async () => {
    const requests = serveLoft(45);
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(45));
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId("loading-more")).toBeNull());
    expect(requests.map((r) => [r.Page, r.Skip, r.Take])).toEqual([
      [0, 0, 20],
      [1, 20, 20],
      [2, 40, 20],
    ]);
  });

  it("search: under 4 characters opens or closes the field and sends nothing; 4 load page 0 and keep it open", async () => {
    const requests = await openLoftOfThree();
    await userEvent.click(titleButton("Search"));
    const field = screen.getByRole("textbox", { name: "Plate Number" });
    expect(screen.queryByRole("heading", { name: "My Pigeons" })).toBeNull();
    await userEvent.type(field, "12");
    await userEvent.click(titleButton("Search"));
    expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull();
    expect(requests).toHaveLength(1);
    await typeSearch("34");
    await userEvent.click(titleButton("Search"));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toMatchObject({ Page: 0, NumberPlates: "1234" });
    expect(screen.getByRole("textbox", { name: "Plate Number" })).toHaveValue("1234");
  });

  it("a sort choice is stored, empties and hides the search, and loads page 0 with the new Sort", async () => {
    const requests = await openLoftOfThree();
    await typeSearch("5555");
    await userEvent.click(titleButton("Sort Pigeons"));
    await userEvent.click(await screen.findByRole("menuitem", { name: "Only Racers" }));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toEqual({
      Page: 0,
      Skip: 0,
      Take: 20,
      NumberPlates: "",
      RacingId: null,
      BreedingId: 0,
      Sort: 5,
    });
    expect(localStorage.getItem(PrefKeys.birdSortIndex)).toBe("5");
    expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull();
    expect(titleButton("Sort Pigeons")).toHaveAttribute("data-sort", "onlyRacers");
  });

  it("the stored order is sent as it is, also one the menu does not know", async () => {
    await preferences.setString(PrefKeys.birdSortIndex, "9");
    const requests = serveLoft(1);
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].Sort).toBe(9);
    expect(titleButton("Sort Pigeons")).toHaveAttribute("data-sort", "registerDateDesc");
  });

  it("Update empties the search and loads page 0 again", async () => {
    const requests = await openLoftOfThree();
    await typeSearch("77");
    await userEvent.click(titleButton("Update"));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1].NumberPlates).toBe("");
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("an empty loft shows the empty view and no counters", async () => {
    server.use(
      http.post(api("Bird/GetAllBirds"), () => HttpResponse.json({ data: [], other: COUNTS, total: 0 })),
    );
    renderWithApp(<BirdListPage />);
    expect(await screen.findByText("No records added yet")).toBeInTheDocument();
    expect(screen.queryByTestId("bird-counters")).toBeNull();
  });

  it.each([
    ["no reply", () => HttpResponse.error()],
    ["an error status", () => HttpResponse.json({ message: "down" }, { status: 503 })],
    ["an unreadable reply", () => HttpResponse.text("<html>proxy error</html>")],
  ])(
    "%s says the list could not be loaded, not that the loft is empty; Try again brings it",
    async (_name, reply) => {
      let down = true;
      const requests = serveLoft(3);
      server.use(http.post(api("Bird/GetAllBirds"), () => (down ? reply() : undefined)));
      renderWithApp(<BirdListPage />);
      expect(await screen.findByText("The list could not be loaded")).toBeInTheDocument();
      expect(screen.queryByText("No item found")).toBeNull();
      expect(screen.queryByTestId("bird-counters")).toBeNull();
      down = false;
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      await waitFor(() => expect(cards()).toHaveLength(3));
      expect(screen.getByTestId("bird-counters")).toBeInTheDocument();
      expect(requests.map((r) => r.NumberPlates)).toEqual([""]);
    },
  );

  it("the keyboard's search key searches; closing the field afterwards loads nothing; Update brings back the whole loft and its counters", async () => {
    const searched = { ...COUNTS, birdsCount: 1 };
    const requests: ListBody[] = [];
    server.use(
      http.post(api("Bird/GetAllBirds"), async ({ request }) => {
        const body = (await request.json()) as ListBody;
        requests.push(body);
        return body.NumberPlates === ""
          ? HttpResponse.json({ data: [pigeon(1), pigeon(2), pigeon(3)], other: COUNTS, total: 3 })
          : HttpResponse.json({ data: [pigeon(2)], other: searched, total: 1 });
      }),
    );
    const totalShown = () => within(screen.getByTestId("bird-counters")).getAllByTestId("counter-value")[0];
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(titleButton("Search"));
    const field = screen.getByRole("textbox", { name: "Plate Number" });
    expect(field).toHaveFocus();
    await userEvent.type(field, "1002{Enter}");
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(totalShown()).toHaveTextContent("1");

    await userEvent.clear(field);
    await userEvent.type(field, "10");
    await userEvent.click(titleButton("Search"));
    await waitFor(() => expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull());
    expect(cards()).toHaveLength(1);
    expect(requests.map((r) => r.NumberPlates)).toEqual(["", "1002"]);
    await userEvent.click(titleButton("Search"));
    expect(screen.getByRole("textbox", { name: "Plate Number" })).toHaveValue("10");

    await userEvent.click(titleButton("Update"));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(totalShown()).toHaveTextContent("45");
    expect(screen.queryByRole("textbox", { name: "Plate Number" })).toBeNull();
    expect(screen.getByRole("heading", { name: "My Pigeons" })).toBeInTheDocument();
    expect(requests.map((r) => r.NumberPlates)).toEqual(["", "1002", ""]);
  });
});

describe("BirdListPage, deleting", () => {
  it("asks first; Yes deletes by id, reloads page 0 and shows the service's message", async () => {
    const deletes = serveCommand("Bird/DeleteBird", {
      status: "Success",
      data: { message: "Pigeon deleted" },
    });
    const requests = await openLoftOfThree();
    await chooseCardAction(2, "Delete Pigeon");
    expect(await screen.findByText("Do you want to delete this pigeon?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(await screen.findByText("Pigeon deleted")).toBeInTheDocument();
    expect(deletes).toEqual([{ BirdId: 2 }]);
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toMatchObject({ Page: 0, NumberPlates: "" });
  });

  it("No sends nothing", async () => {
    const deletes = serveCommand("Bird/DeleteBird", { status: "Success" });
    const requests = await openLoftOfThree();
    await chooseCardAction(1, "Delete Pigeon");
    await userEvent.click(await screen.findByRole("button", { name: "No" }));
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
    expect(openDialogs().map((d) => d.testId)).toEqual(["server-message-dialog"]);
    expect(requests).toHaveLength(1);
    expect(cards()).toHaveLength(3);
  });

  it("deleting a picture asks first, deletes by birdId and reloads without a success dialog", async () => {
    let listed = 0;
    server.use(
      http.post(api("Bird/GetAllBirds"), () => {
        listed++;
        return HttpResponse.json({ data: [pigeon(4, { imageName: "p4.jpg" })], other: COUNTS, total: 1 });
      }),
    );
    const deletes = serveCommand("Bird/DeleteBirdImage", { status: "Success", data: { message: "Done" } });
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(
      within(card(4)).getByRole("button", { name: "Click to view or change profile image" }),
    );
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Do you want to delete pigeon image?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(deletes).toEqual([{ birdId: 4 }]));
    await waitFor(() => expect(listed).toBe(2));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(openDialogs()).toEqual([]);
  });

  it("the end of an upload reloads the list", async () => {
    const requests = serveLoft(1);
    serveCommand("Bird/UploadBirdImage", { status: "Success", data: { message: "Uploaded" } });
    fakes.imagePicker.answers.push({ name: "a.jpg", bytes: new Uint8Array([1]) });
    renderWithApp(<BirdListPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(within(card(1)).getByRole("button", { name: "Click to upload profile image" }));
    expect(await screen.findByText("Uploaded")).toBeInTheDocument();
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
    act(() => formProps.last?.onSaved?.());
    await waitFor(() => expect(requests).toHaveLength(2));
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
    await preferences.setString(PrefKeys.accessToken, "renewed");
    await userEvent.click(titleButton("Reports"));
    const entries = await screen.findAllByRole("menuitem");
    expect(entries.map((e) => e.textContent)).toHaveLength(6);
    await userEvent.click(screen.getByRole("menuitem", { name: "Racers List Report" }));
    await waitFor(() => expect(launcher().opened).toHaveLength(1));
    const link = new URL(launcher().opened[0].url);
    expect(link.pathname).toBe("/Report/DownloadBirdList");
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ type: "2", token: "renewed", lang: "en" });
  });
});

describe("BirdListPage, a breeding pair's chicks", () => {
  it("sends the BreedingId, shows the pair in the header, hides Reports and filters, and says Chick", async () => {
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
    expect(within(header).getByTestId("mother-card").textContent).toBe("Mother's Details");
    // No parent cards on the chicks' own cards.
    expect(within(card(1)).queryByText("Father's Details")).toBeNull();
    await userEvent.click(titleButton("Sort Pigeons"));
    expect(await screen.findAllByRole("menuitem")).toHaveLength(4);
    await userEvent.keyboard("{Escape}");
    await chooseCardAction(1, "Edit Chick");
    expect(await screen.findByTestId("form-page")).toHaveTextContent("Edit Chick|1|7");
    act(() => appNavigatorKey.pop());
    await userEvent.click(within(card(2)).getByRole("button", { name: "Operations Menu" }));
    expect(await screen.findByRole("menuitem", { name: "Delete Chick" })).toBeInTheDocument();
  });
});

describe("BirdListPage in Persian and Arabic", () => {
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
