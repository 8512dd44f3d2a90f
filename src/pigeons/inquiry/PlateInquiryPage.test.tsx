/*
 * Drives the plate inquiry page through its whole course against a mocked service, then checks its
 * result reader directly. The replies have to be set with serve before openPage, because the page
 * fetches its lookups on opening, and loaded has to be awaited before a field is touched, because
 * the form appears only once the lists are there. From then on inquire fills and sends the form.
 * What leaves the page is judged by the recorded request bodies, by the URLs the fake launcher
 * collected and by the outcome object that tells whether the page closed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { http, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { useFixedClock } from "../../test/useFixedClock";
import { api, useMockService } from "../../test/msw";
import { applyLanguage } from "../../core/base/locale";
import { pushPage } from "../../core/navigation/pages";
import type { FakeUrlLauncher } from "../../platform/urlLauncher/fake";
import { fakes } from "../../test/platformFakes";
import { PlateInquiryPage } from "./PlateInquiryPage";
import { readPlateInquiryResult } from "./plateInquiryResult";

const server = useMockService();

type Json = Record<string, unknown>;

/**
 * Request bodies in order of arrival, one array for each POST endpoint, so a test can tell an
 * inquiry from a message to the owner.
 */
interface Service {
  inquiries: Json[];
  messages: Json[];
}

/** The lookups, and the inquiry answered with `reply` (and the message with `messageReply`). */
function serve(reply: Json, messageReply: Json = { status: "Success", data: { message: "Message sent" } }) {
  // The arrays are still empty when serve returns and fill as requests come in, so a test waits
  // for a length or a value before it reads an entry.
  const service: Service = { inquiries: [], messages: [] };
  // Lookups answer with a bare array, while the two POST endpoints wrap their answer in status and
  // data.
  const list = (path: string, body: unknown[]) => http.get(api(path), () => HttpResponse.json(body));
  server.use(
    list("Bird/GetYears", [2023, 2024, 2025]),
    list("Bird/GetAllColors", [
      { id: 1, name: "Red", hexCode: "0xFFF44336" },
      { id: 3, name: "Green", hexCode: "0xFF43A047" },
    ]),
    list("Bird/GetAllCountries", [
      { id: 1, code: "IR", name: "Iran" },
      { id: 2, code: "IQ", name: "Iraq" },
    ]),
    http.post(api("Bird/findLostBird"), async ({ request }) => {
      // The body is recorded before the reply goes out, so it is there even when the reply turns
      // out to be unreadable.
      service.inquiries.push((await request.json()) as Json);
      return HttpResponse.json(reply);
    }),
    http.post(api("Bird/sendMessageToOwnerOfBird"), async ({ request }) => {
      service.messages.push((await request.json()) as Json);
      return HttpResponse.json(messageReply);
    }),
  );
  return service;
}

/**
 * The results travel as JSON text inside the JSON reply, so they are encoded twice. A test that
 * needs a broken list writes its own text into other instead.
 */
const found = (results: Json[]) => ({
  status: "Success",
  data: { message: "Found", other: JSON.stringify(results) },
});

/**
 * The complete result that the other cases vary by spreading. Both picture names are empty, so
 * cards built from it show placeholders unless a test sets names.
 */
const reza: Json = {
  NumberPlates: "7070701",
  YearBirth: "2023",
  ColorHexCode: "0xFFF44336",
  CountryCode: "IR",
  PedigreeDownloadId: "ab/c d",
  UserAvatar: "",
  BirdAvatar: "",
  UserFullName: "Reza Karimi",
  UserPhoneNumber: "+989123334444",
  ShowBird: true,
};
const sara: Json = { ...reza, NumberPlates: "7070702", UserFullName: "Sara Moradi" };

let launcher: FakeUrlLauncher;

function openPage() {
  renderWithApp(<Box data-testid="home" />);
  // An object rather than a plain boolean, because the caller gets it now and the flag changes
  // later, when the promise of pushPage resolves.
  const outcome = { closed: false };
  act(() => {
    void pushPage(<PlateInquiryPage />).then(() => (outcome.closed = true));
  });
  return outcome;
}

/**
 * The Inquiry button is drawn with the form and not beside the loading indicator, so finding it
 * means that all lookups have arrived.
 */
const loaded = () => screen.findByRole("button", { name: "Inquiry" }, { timeout: 3000 });
const dropdown = (label: string) => screen.getByRole("combobox", { name: label });
const plateField = () => screen.getByRole("textbox", { name: "Plate Number" }) as HTMLInputElement;

async function choose(label: string, option: string) {
  await userEvent.click(dropdown(label));
  // The option is searched inside the open listbox, so the same text elsewhere on the page cannot
  // be picked by mistake.
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

async function inquire(plate = "12345") {
  // 2024 differs from the preselected 2025, so a request carrying 2024 proves that the choice
  // reached the body.
  await choose("Plate Year", "2024");
  await choose("Plate Color", "Green");
  await userEvent.type(plateField(), plate);
  await userEvent.click(screen.getByRole("button", { name: "Inquiry" }));
}

/**
 * The query form gives an empty array when there is no card, where the get form would throw, so it
 * also serves to assert that none is shown.
 */
const cards = () => screen.queryAllByTestId("inquiry-card");

// Months count from 0, so this is 10 June 2025. The year has to be among the years that serve
// offers, or the form would not open on it.
useFixedClock(new Date(2025, 5, 10, 12, 0), "en");

beforeEach(() => {
  // Read again before each test, so the assertions look at the launcher in use at that moment.
  launcher = fakes.urlLauncher;
});

describe("the inquiry form", () => {
  it("opens on this year and country 1, asks for a colour, and sends the plate as typed", async () => {
    const service = serve(found([reza]));
    openPage();
    await loaded();
    expect(dropdown("Plate Year")).toHaveTextContent("2025");
    expect(dropdown("Plate Country")).toHaveTextContent("IR - Iran");
    await userEvent.type(plateField(), "12345");
    await userEvent.click(screen.getByRole("button", { name: "Inquiry" }));
    expect(await screen.findByText("This field is required")).toBeInTheDocument();
    // The colour is the one field left unset, and that alone must keep the request from being
    // sent.
    expect(service.inquiries).toEqual([]);

    await choose("Plate Year", "2024");
    await choose("Plate Color", "Green");
    await userEvent.click(screen.getByRole("button", { name: "Inquiry" }));
    await waitFor(() => expect(service.inquiries).toHaveLength(1));
    // The page passes no gender and the country comes from its preselection; the body still has to
    // carry GenderId 0 and CountryId 1.
    expect(service.inquiries[0]).toEqual({
      CountryId: 1,
      PlateColorId: 3,
      GenderId: 0,
      YearBirth: 2024,
      NumberPlates: "12345",
    });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(service.inquiries[0])).toEqual([
      "CountryId",
      "PlateColorId",
      "GenderId",
      "YearBirth",
      "NumberPlates",
    ]);
  });
});

describe("the answers", () => {
  it("lists the found pigeons in order; New Inquiry brings the form back as it was", async () => {
    serve(found([reza, sara]));
    openPage();
    await loaded();
    await inquire();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The pattern fits either name, so the comparison fails if the two cards swap places.
    expect(cards().map((c) => within(c).getByText(/Karimi|Moradi/).textContent)).toEqual([
      "Reza Karimi",
      "Sara Moradi",
    ]);
    expect(within(cards()[0]).getByText("7070701")).toBeInTheDocument();
    // No picture names: the local placeholders, without a request.
    expect(within(cards()[0]).getAllByTestId("picture-placeholder")).toHaveLength(2);

    await userEvent.click(screen.getByRole("button", { name: "New Inquiry" }));
    expect(await screen.findByRole("button", { name: "Inquiry" })).toBeInTheDocument();
    // The entries outlive the results view: plate, year and colour are all values that differ from
    // those the form opens with.
    expect(plateField().value).toBe("12345");
    expect(dropdown("Plate Year")).toHaveTextContent("2024");
    expect(dropdown("Plate Color")).toHaveTextContent("Green");
  });

  it("a private owner: the question; No leaves the form, Yes sends the same body and closes after the message", async () => {
    // A success without other is what makes the page ask instead of listing cards.
    const service = serve({ status: "Success", data: { message: "Send the owner a message?" } });
    const outcome = openPage();
    await loaded();
    await inquire();
    expect(await screen.findByText("Send the owner a message?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    expect(service.messages).toEqual([]);
    const inquiry = screen.getByRole("button", { name: "Inquiry" });
    expect(inquiry).toBeEnabled();

    await userEvent.click(inquiry);
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    // Index 1 is the second inquiry; the first was answered with No and must not have led to a
    // message.
    await waitFor(() => expect(service.messages).toEqual([service.inquiries[1]]));
    await userEvent.click(await screen.findByRole("button", { name: "OK" }));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(screen.queryByText("Message sent")).toBeNull();
  });

  // Each reply is a success by its status and fails only when other is read: as JSON, as a list,
  // or in the type of one field.
  it.each<[string, Json, RegExp]>([
    [
      "other that is not JSON",
      { status: "Success", data: { message: "x", other: "{oops" } },
      /Operation failed/,
    ],
    [
      "other that is not a list",
      { status: "Success", data: { message: "x", other: '{"a":1}' } },
      /Operation failed/,
    ],
    ["a result of the wrong type", found([{ ...reza, UserFullName: 7 }]), /Operation failed/],
  ])("an unreadable reply (%s) ends the inquiry with the failure dialog", async (_name, reply, message) => {
    serve(reply);
    openPage();
    await loaded();
    await inquire();
    expect(await screen.findByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The form stays, ready for another try.
    expect(screen.getByRole("button", { name: "Inquiry" })).toBeEnabled();
    expect(cards()).toEqual([]);
  });

  it("an empty list says no pigeon was found, with New Inquiry", async () => {
    // An empty list is still an answer, so it leads to the results view and not to the failure
    // dialog.
    serve(found([]));
    openPage();
    await loaded();
    await inquire();
    expect(await screen.findByRole("heading", { name: "No pigeon found" })).toBeInTheDocument();
    expect(screen.getByText("Try again with a new inquiry")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "New Inquiry" }));
    expect(plateField().value).toBe("12345");
  });

  it("speaks Persian", async () => {
    // Applied before the page opens, so its first render is already Persian. The helper loaded
    // cannot be used here, since it looks for the English button name.
    applyLanguage("fa");
    serve(found([reza]));
    openPage();
    expect(await screen.findByRole("heading", { name: "استعلام پلاک" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "استعلام" })).toBeInTheDocument();
    expect(screen.getByText("کبوترهایتان را ثبت کنید!")).toBeInTheDocument();
  });
});

describe("a card's buttons", () => {
  /** An inquiry whose answer is this one pigeon: its card once shown. */
  async function theOnlyCard(result: Json) {
    serve(found([result]));
    openPage();
    await loaded();
    await inquire();
    await waitFor(() => expect(cards()).toHaveLength(1));
    return cards()[0];
  }

  // The last value is the URL expected at the launcher, or null where the button must be disabled.
  // An undefined number is dropped by JSON.stringify, so that case sends a result without the key.
  it.each<[string, Json, string | null]>([
    ["a number", { UserPhoneNumber: "+989123334444" }, "tel:+989123334444"],
    ["a number sent as a number", { UserPhoneNumber: 9123334444 }, "tel:9123334444"],
    ["no number", { UserPhoneNumber: undefined }, null],
    ["an empty number", { UserPhoneNumber: "" }, null],
    ["a number with more than digits", { UserPhoneNumber: "0912;x=1" }, null],
  ])("Call with %s", async (_name, change, dialled) => {
    const card = await theOnlyCard({ ...reza, ...change });
    const call = within(card).getByRole("button", { name: "Call" });
    if (dialled === null) expect(call).toBeDisabled();
    else expect(call).toBeEnabled();
    // A disabled button has pointer-events none, on which user-event would throw; with the check
    // off, the click is tried and must open nothing.
    await userEvent.click(call, { pointerEventsCheck: 0 });
    expect(launcher.opened.map((o) => o.url)).toEqual(dialled === null ? [] : [dialled]);
  });

  // The id 0 guards against a truthiness test: it is falsy as a number, yet its text "0" is a
  // usable id.
  it.each<[string, Json, string | null]>([
    ["an id, encoded into the link", { PedigreeDownloadId: "ab/c d" }, "id=ab%2Fc%20d"],
    ["the number 0, whose text is not empty", { PedigreeDownloadId: 0 }, "id=0"],
    ["no id", { PedigreeDownloadId: null }, null],
    ["an empty id", { PedigreeDownloadId: "" }, null],
  ])("the pedigree with %s", async (_name, change, inLink) => {
    const card = await theOnlyCard({ ...reza, ...change });
    const pedigree = within(card).getByRole("button", { name: "View Pigeon Pedigree" });
    await userEvent.click(pedigree, { pointerEventsCheck: 0 });
    if (inLink === null) {
      expect(pedigree).toBeDisabled();
      expect(launcher.opened).toEqual([]);
    } else {
      await waitFor(() => expect(launcher.opened).toHaveLength(1));
      // The ampersand after the id shows that the value ends there, so id=0 would not match a
      // longer id starting with 0.
      expect(launcher.opened[0].url).toContain("Report/DownloadPedigree?" + inLink + "&");
    }
  });

  it("picture names reach their paths encoded", async () => {
    const card = await theOnlyCard({ ...reza, UserAvatar: "a b/c.jpg", BirdAvatar: "x?y.jpg" });
    // getAttribute returns the address as written, while the src property would give it resolved
    // by the DOM.
    const sources = [...card.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual([api("images/users/a%20b%2Fc.jpg"), api("images/birds/x%3Fy.jpg")]);
  });
});

describe("reading a result", () => {
  it("takes missing texts as empty and keeps any pedigree id or phone in its text form", () => {
    // Numbers become text here, 0 included, which is why the button cases above can send either
    // form.
    expect(readPlateInquiryResult({ PedigreeDownloadId: 0, UserPhoneNumber: 123 })).toEqual({
      numberPlates: "",
      yearBirth: "",
      colorHexCode: "",
      countryCode: "",
      pedigreeDownloadId: "0",
      userAvatar: "",
      birdAvatar: "",
      userFullName: "",
      userPhoneNumber: "123",
    });
    // ShowBird is not among the fields expected above, yet a value of the wrong type in it still
    // rejects the whole result.
    expect(() => readPlateInquiryResult({ ShowBird: "yes" })).toThrow();
  });
});
