/*
 * Renders the privacy page inside the app against a mocked service and checks it through its
 * headings, switches and spinners, as a user would meet them. A test first sets the answer to the
 * settings read and, where it changes something, the answer to the change, and renders the page
 * after that, since the read starts on opening. The change handler collects the request bodies, so
 * a test can compare what was sent with what the cards show afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import { InquirySettingsPage } from "./InquirySettingsPage";

const server = useMockService();

/**
 * The bird flag has to be true here, because the page draws the other three cards only under it.
 * The extra null flag has no card of its own.
 */
const allOn = {
  showBird: true,
  showAvatar: true,
  showPedigree: true,
  showUserNumber: true,
  showGeneticTest: null,
};

function serveSettings(body: Record<string, unknown>, status = 200) {
  server.use(http.get(api("User/GetInquirySettings"), () => HttpResponse.json(body, { status })));
}

/** Records each change; `hold` keeps the answers back until released. */
function serveChange(reply: Record<string, unknown>, hold?: Promise<void>) {
  // Returned while still empty and filled by the handler later, so look at it after the page has
  // shown the result of the click.
  const bodies: unknown[] = [];
  server.use(
    http.post(api("User/ChangeInquirySettings"), async ({ request }) => {
      // Recorded before the wait on `hold`, so a change whose answer is still held back already
      // counts as sent.
      bodies.push(await request.json());
      await hold;
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

const titles = () => screen.queryAllByRole("heading", { level: 2 }).map((h) => h.textContent);
const toggle = (name: string) => screen.getByRole("switch", { name });

beforeEach(() => {
  applyLanguage("en");
});

describe("the privacy cards", () => {
  // With `showBird` false the other flags stay true, yet one card is expected: the pigeon flag
  // alone decides whether the rest appear.
  it.each([
    ["shown", true, ["Show My Pigeons", "Show My Pedigree", "Show My Number", "Show My Image"]],
    ["hidden", false, ["Show My Pigeons"]],
  ])("with the pigeons %s, shows the cards that apply", async (_name, showBird, expected) => {
    serveSettings({ ...allOn, showBird });
    renderWithApp(<InquirySettingsPage />);
    await screen.findByRole("switch", { name: "Show My Pigeons" });
    expect(titles()).toEqual(expected);
    expect(toggle("Show My Pigeons")).toHaveProperty("checked", showBird);
  });

  it("shows a flag given as null as off", async () => {
    serveSettings({ ...allOn, showPedigree: null });
    renderWithApp(<InquirySettingsPage />);
    expect(await screen.findByRole("switch", { name: "Show My Pedigree" })).not.toBeChecked();
    expect(toggle("Show My Number")).toBeChecked();
  });

  it("a failed read shows the failure dialog and no switch at all", async () => {
    serveSettings({}, 500);
    renderWithApp(<InquirySettingsPage />);
    await waitFor(() => expect(openDialogs().map((d) => d.testId)).toEqual(["server-message-dialog"]));
    // `hidden: true` also searches what an open dialog takes out of the accessibility tree;
    // without it a switch behind the dialog could go unnoticed.
    expect(screen.queryAllByRole("switch", { hidden: true })).toEqual([]);
  });
});

describe("changing a setting", () => {
  it("sends its inquiryType and isActive; hiding the pigeons hides the other cards, showing them brings them back", async () => {
    // One flag starts off so that, once the cards return, a remembered position can be told from a
    // reset to on.
    serveSettings({ ...allOn, showUserNumber: false });
    const bodies = serveChange({ status: "Success", data: { message: "saved" } });
    renderWithApp(<InquirySettingsPage />);
    await userEvent.click(await screen.findByRole("switch", { name: "Show My Image" }));
    // Spinners replace the switches during a change, so the lookup throws until the answer is in;
    // `waitFor` retries it, and the next click then finds a switch.
    await waitFor(() => expect(toggle("Show My Image")).not.toBeChecked());
    await userEvent.click(toggle("Show My Pigeons"));
    await waitFor(() => expect(titles()).toEqual(["Show My Pigeons"]));
    await userEvent.click(toggle("Show My Pigeons"));
    await screen.findByRole("switch", { name: "Show My Number" });
    expect(bodies).toEqual([
      { inquiryType: 2, isActive: false },
      { inquiryType: 1, isActive: false },
      { inquiryType: 1, isActive: true },
    ]);
    // Back with the positions last known.
    expect(toggle("Show My Number")).not.toBeChecked();
    expect(toggle("Show My Image")).not.toBeChecked();
    expect(toggle("Show My Pedigree")).toBeChecked();
  });

  it("a refused change leaves the switch as it was", async () => {
    serveSettings(allOn);
    serveChange({ status: "Error", data: { message: "Not saved" } });
    renderWithApp(<InquirySettingsPage />);
    await userEvent.click(await screen.findByRole("switch", { name: "Show My Number" }));
    expect(await screen.findByText("Not saved")).toBeInTheDocument();
    // The dialog has to be closed before `toggle` looks up the switch by role, as role queries
    // skip what a modal hides.
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(toggle("Show My Number")).toBeChecked();
    expect(titles()).toHaveLength(4);
  });

  it("every card shows a spinner while a change is under way, so no second change starts", async () => {
    serveSettings(allOn);
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // handler is set up; the empty function merely satisfies the compiler.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const bodies = serveChange({ status: "Success", data: { message: "saved" } }, held);
    renderWithApp(<InquirySettingsPage />);
    await userEvent.click(await screen.findByRole("switch", { name: "Show My Pedigree" }));
    await waitFor(() => expect(screen.queryAllByRole("switch")).toEqual([]));
    expect(screen.getAllByRole("progressbar")).toHaveLength(4);
    await act(async () => release());
    expect(await screen.findByRole("switch", { name: "Show My Pedigree" })).not.toBeChecked();
    expect(bodies).toHaveLength(1);
  });
});
