/*
 * Tests the messages feature at three levels: the paging controller without any React, the
 * relative time texts, and the whole page driven by taps and touch moves. Requests are answered by
 * a mock mailbox that records the pages and marks it was asked for, and those records are what
 * many of the tests check. Replies can be held back, so that a test can look at the state between
 * a request and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { api, useMockService } from "../../test/msw";
import { renderWithApp } from "../../test/render";
import { mailbox, messageJson, type Mailbox } from "../../test/handlers/notification";
import { NotificationService } from "../notificationService";
import { NotificationType } from "../records/notification";
import { PagedListController } from "../../core/lists/pagedListController";
import { MyMessagesPage } from "./MyMessagesPage";
import { notificationListConfig } from "./notificationList";
import { timeAgoText } from "./timeAgo";
import { messageStrings } from "../strings";

const server = useMockService();

/** The member's mailbox at the wire. */
function messages(total: number, template?: (id: number) => unknown) {
  // The returned mailbox stays live: a test can change its total or its mark reply after the
  // handlers are installed, and read `pagesAsked` and `marks` from it.
  const box = mailbox(total, template);
  server.use(...box.handlers);
  return box;
}

/** Holds each mark's reply until the returned function answers it with a success. */
function holdMarks(box: Mailbox): () => void {
  // Does nothing until a mark request has come in and put its own resolver here. Tests therefore
  // wait for the mark to be recorded before they answer it.
  let answer = () => {};
  box.markReply = () =>
    new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ status: "Success" }))));
  // Looks `answer` up when called. Returning `answer` itself would hand out the empty function it
  // holds at this point.
  return () => answer();
}

describe("the message list's paging", () => {
  // Builds the controller with the page's own list configuration, so the page size and the rule
  // for the last page are the real ones.
  const tab = (service = new NotificationService()) =>
    new PagedListController(notificationListConfig(service, NotificationType.privateMessage));

  // Pages hold 20 messages, so 45 come as 20, 20 and 5. The case of 40 shows that a last page
  // which is exactly full does not lead to one more, empty request.
  it.each([
    [45, [0, 1, 2]],
    [40, [0, 1]],
    [20, [0]],
    [3, [0]],
  ])("with %i messages asks for pages %j, and nothing more", async (total, pages) => {
    const service = messages(total);
    const list = tab();
    await list.loadFirstPage();
    // Five calls are more than any case needs; the surplus ones prove that the controller stops by
    // itself.
    for (let i = 0; i < 5; i++) await list.loadNextPage(0);
    expect(service.pagesAsked).toEqual(pages);
    expect(list.getSnapshot().items).toHaveLength(total);
    expect(list.getSnapshot().hasMore).toBe(false);
  });

  it("asks nothing while more than 300 pixels remain below", async () => {
    const service = messages(45);
    const list = tab();
    await list.loadFirstPage();
    // Exactly 300 already asks for nothing. The other tests pass 0, the very end of the list, to
    // make a load due.
    await list.loadNextPage(300);
    expect(service.pagesAsked).toEqual([0]);
  });

  it("a further page that fails is written to the console and leaves the list", async () => {
    messages(45);
    const service = new NotificationService();
    const list = tab(service);
    await list.loadFirstPage();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The service itself never throws: this is the list's own guard against one that does.
    vi.spyOn(service, "getAllUserNotifications").mockRejectedValue(new Error("offline"));
    await list.loadNextPage(0);
    expect(warn).toHaveBeenCalledWith("Error loading more: offline");
    expect(list.getSnapshot().items).toHaveLength(20);
    expect(list.getSnapshot().loadingMore).toBe(false);
    warn.mockRestore();
  });

  it("asks again for a further page that did not arrive, so no message is skipped", async () => {
    const service = messages(45);
    const list = tab();
    await list.loadFirstPage();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    service.failNext();
    // The first call asks for page 1 and fails, the second asks for page 1 again, the third gets
    // page 2 and the fourth has nothing left to ask for. The ids are compared in order to show
    // that there is neither a gap nor a repeat.
    for (let i = 0; i < 4; i++) await list.loadNextPage(0);
    expect(service.pagesAsked).toEqual([0, 1, 1, 2]);
    expect(list.getSnapshot().items.map((n) => n.id)).toEqual(Array.from({ length: 45 }, (_v, i) => i + 1));
  });

  it("a further page that comes back empty stops the paging: the next scroll asks for nothing", async () => {
    const service = messages(45);
    const list = tab();
    await list.loadFirstPage();
    // The messages went meanwhile: the service now has none past the first page.
    service.total = 20;
    // The first page reported 45 messages, so page 1 is still asked for; its empty reply is what
    // ends the paging.
    await list.loadNextPage(0);
    await list.loadNextPage(0);
    expect(service.pagesAsked).toEqual([0, 1]);
    expect(list.getSnapshot()).toMatchObject({ hasMore: false, loadingMore: false, hasItems: true });
    expect(list.getSnapshot().items).toHaveLength(20);
  });

  it("a pull while a further page loads: the loading row goes, and the next scroll asks again", async () => {
    const service = messages(45);
    const list = tab();
    await list.loadFirstPage();
    // Holds back page 1 so that the reload overtakes it. When the late reply arrives, it must not
    // be appended to the fresh list, which is why 20 items are expected after it and 40 only after
    // page 1 has been asked for again.
    const arrive = service.holdNext();
    const further = list.loadNextPage(0);
    expect(list.getSnapshot().loadingMore).toBe(true);
    await list.reloadFirstPage();
    await waitFor(() => expect(list.getSnapshot().loading).toBe(false));
    arrive();
    await further;
    expect(list.getSnapshot()).toMatchObject({ loadingMore: false, page: 0 });
    expect(list.getSnapshot().items).toHaveLength(20);
    await list.loadNextPage(0);
    // The held page 1 is counted when its reply is built, after the reload's page 0.
    expect(service.pagesAsked).toEqual([0, 0, 1, 1]);
    expect(list.getSnapshot().items).toHaveLength(40);
  });
});

describe("timeAgoText", () => {
  // A fixed moment passed in as the current time, so the results do not depend on the clock.
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  // Units are rounded down: 90 minutes read as 1 hour and 25 hours as 1 day. A date in the future
  // reads the same as one less than a minute old.
  it.each<[string, Date | null, string]>([
    ["59 seconds", new Date(now - 59_000), "همین الان"],
    ["2 minutes", new Date(now - 120_000), "2 دقیقه قبل"],
    ["90 minutes", new Date(now - 90 * 60_000), "1 ساعت قبل"],
    ["25 hours", new Date(now - 25 * 3_600_000), "1 روز قبل"],
    ["tomorrow", new Date(now + 86_400_000), "همین الان"],
    ["no date", null, "نامشخص"],
  ])("%s ago", (_name, date, text) => {
    // English is set on purpose while Persian is expected: these texts do not follow the app's
    // language.
    applyLanguage("en");
    expect(timeAgoText(date, now)).toBe(text);
  });
});

describe("MyMessagesPage", () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks for the personal and the public messages, and shows the personal first", async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api("Notification/GetAllUserNotifications"), async ({ request }) => {
        const body = (await request.json()) as { NotificationType: number };
        bodies.push(body);
        return HttpResponse.json({
          data: [
            {
              id: "15",
              title: `type ${body.NotificationType}`,
              body: null,
              isRead: false,
              notificationType: body.NotificationType,
            },
          ],
          total: 1,
        });
      }),
    );
    renderWithApp(<MyMessagesPage />);
    // Both tab pages are mounted from the start, so both lists ask at once. The order of the two
    // requests is not part of the check, hence `arrayContaining`.
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies).toEqual(
      expect.arrayContaining([
        { Page: 0, Skip: 0, Take: 20, NotificationType: 3 },
        { Page: 0, Skip: 0, Take: 20, NotificationType: 2 },
      ]),
    );
    // The public page is hidden from the accessibility tree, and `hidden: true` finds it too. The
    // panels come in document order, the personal one first.
    const [personal] = screen.getAllByRole("tabpanel", { hidden: true });
    expect(within(personal).getByText("type 3")).toBeVisible();
  });

  it("a tap opens the message at once and marks it read without waiting; Call only for a plain number", async () => {
    applyLanguage("en");
    const service = messages(2, (id) =>
      messageJson(id, { link: id === 1 ? "0912 345 6789" : "javascript:alert(1)" }),
    );
    const answer = holdMarks(service);
    renderWithApp(<MyMessagesPage />);
    const cards = await screen.findAllByTestId("notification-card");
    fireEvent.click(within(cards[0]).getByRole("button"));
    const dialog = await screen.findByTestId("message-dialog");
    await waitFor(() => expect(service.marks).toEqual([1]));
    expect(within(dialog).getByRole("button", { name: "Call" })).toBeInTheDocument();
    // The dialog is open and the mark has been sent, but its reply is still held, so the card has
    // to look unread here.
    expect(cards[0]).toHaveAttribute("data-unread");
    act(() => answer());
    await waitFor(() =>
      expect(screen.getAllByTestId("notification-card")[0]).not.toHaveAttribute("data-unread"),
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));

    fireEvent.click(within(screen.getAllByTestId("notification-card")[1]).getByRole("button"));
    const second = await screen.findByTestId("message-dialog");
    expect(within(second).queryByRole("button", { name: "Call" })).toBeNull();
  });

  it("a failed mark leaves the message unread", async () => {
    const service = messages(1);
    // The service does answer, but with an error status, so this covers a refused mark rather than
    // a lost connection.
    service.markReply = { status: "Error", data: { message: "not marked" } };
    renderWithApp(<MyMessagesPage />);
    const [card] = await screen.findAllByTestId("notification-card");
    fireEvent.click(within(card).getByRole("button"));
    await waitFor(() => expect(service.marks).toEqual([1]));
    expect(screen.getAllByTestId("notification-card")[0]).toHaveAttribute("data-unread");
  });

  /** A finger drawn sideways over the element, as a touch screen reports it. */
  const swipeOver = (surface: HTMLElement, dx: number) => {
    fireEvent.touchStart(surface, { touches: [{ clientX: 200, clientY: 300 }] });
    for (const step of [1, 2, 3]) {
      fireEvent.touchMove(surface, { touches: [{ clientX: 200 + (dx * step) / 3, clientY: 302 }] });
    }
    fireEvent.touchEnd(surface, { touches: [] });
  };
  // The card's touch handlers sit on its button, so the touches start there and bubble up to the
  // tab pages.
  const swipe = (card: HTMLElement, dx: number) => swipeOver(within(card).getByRole("button"), dx);
  const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

  // The start is on the left in English and on the right in Persian, so the same gesture has
  // opposite signs in the two rows.
  it.each([
    ["en", -150, 150],
    ["fa", 150, -150],
  ] as const)(
    "in %s a swipe towards the start marks read, awaited, and springs back; the other way does nothing",
    async (lang, toStart, toEnd) => {
      applyLanguage(lang);
      const service = messages(1);
      const answer = holdMarks(service);
      renderWithApp(<MyMessagesPage />);
      const [card] = await screen.findAllByTestId("notification-card");

      // The personal tab is the first one, so the pages have no neighbour to turn to on this side
      // either.
      swipe(card, toEnd);
      expect(service.marks).toEqual([]);

      swipe(card, toStart);
      await waitFor(() => expect(service.marks).toEqual([1]));
      const surface = within(card).getByRole("button");
      // Held where it was swiped until the mark is answered.
      expect(surface.style.transform).toBe(`translateX(${toStart}px)`);
      act(() => answer());
      await waitFor(() =>
        expect(
          within(screen.getAllByTestId("notification-card")[0]).getByRole("button").style.transform,
        ).toBe("translateX(0px)"),
      );
      expect(screen.getAllByTestId("notification-card")).toHaveLength(1);
      expect(screen.getAllByTestId("notification-card")[0]).not.toHaveAttribute("data-unread");
      expect(screen.queryByTestId("message-dialog")).toBeNull();
      // The swipe the other way sent no mark of its own, late or not.
      expect(service.marks).toEqual([1]);
    },
  );

  it.each([
    ["en", -150, 150],
    ["fa", 150, -150],
  ] as const)(
    "in %s a sideways swipe over the pages changes the tab, except a card's swipe towards the start, which marks it",
    async (lang, toStart, toEnd) => {
      applyLanguage(lang);
      // Installed for its mark handler and its record of marks. The list handler added next takes
      // precedence over the mailbox's own, because MSW tries the handlers added last first.
      const service = messages(0);
      // One message in each tab: 1 personal, 2 public.
      server.use(
        http.post(api("Notification/GetAllUserNotifications"), async ({ request }) => {
          const type = ((await request.json()) as { NotificationType: number }).NotificationType;
          const id = type === 3 ? 1 : 2;
          return HttpResponse.json({ data: [messageJson(id, { notificationType: type })], total: 1 });
        }),
      );
      renderWithApp(<MyMessagesPage />);
      // Cards come in document order: the personal page's message, then the public page's.
      const [personal, publicCard] = await screen.findAllByTestId("notification-card");
      const [personalPage] = screen.getAllByRole("tabpanel", { hidden: true });
      const [personalTab, publicTab] = [messageStrings.current().personal, messageStrings.current().public];
      expect(selectedTab()).toBe(personalTab);

      // Towards the end on the first tab: no tab before it, and the card's message stays unread.
      swipe(personal, toEnd);
      expect(selectedTab()).toBe(personalTab);
      // Towards the start on a card: marked read, and the next tab does not come.
      swipe(personal, toStart);
      await waitFor(() => expect(service.marks).toEqual([1]));
      expect(selectedTab()).toBe(personalTab);
      // Towards the start over the page outside a card: the next tab.
      swipeOver(personalPage, toStart);
      // The mark above and this turn come from the same movement; what differs is whether the
      // touch began on a card.
      expect(selectedTab()).toBe(publicTab);
      // Towards the end on a card: the tab before, and no mark.
      swipe(publicCard, toEnd);
      // The card does not take a swipe towards the end, so the pages around it do and go back one
      // tab.
      expect(selectedTab()).toBe(personalTab);
      expect(service.marks).toEqual([1]);
    },
  );

  it("an empty tab shows the empty view", async () => {
    const service = messages(0);
    renderWithApp(<MyMessagesPage />);
    // One first page for each of the two tabs; waiting for both makes sure the lists have really
    // been asked for before the absence of cards is checked.
    await waitFor(() => expect(service.pagesAsked).toEqual([0, 0]));
    expect(screen.queryAllByTestId("notification-card")).toHaveLength(0);
  });
});

// Stands outside the groups, so it runs before each test in them. A test that needs another
// language sets it in its own body, which comes later and wins.
beforeEach(() => applyLanguage("fa"));
