import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { defaultFailureResponse, type ApiResponse } from "../../core/api/apiResponse";
import { applyLanguage } from "../../core/base/locale";
import { api, useMockService } from "../../test/msw";
import { renderWithApp } from "../../test/render";
import { NotificationService, NotificationServiceBase, type NotificationPage } from "../notificationService";
import type { Notification, NotificationListRequest } from "../records/notification";
import { MyMessagesPage } from "./MyMessagesPage";
import { NotificationListModel } from "./notificationList";
import { timeAgoText } from "./timeAgo";

const server = useMockService();

const message = (id: number, fields: Partial<Notification> = {}): Notification => ({
  id,
  title: `Message ${id}`,
  body: `Body ${id}`,
  link: null,
  isRead: false,
  insertDate: new Date(),
  notificationType: 3,
  ...fields,
});

/** A service with `total` messages, 20 a page; its mark-read answers when told. */
class FakeNotifications extends NotificationServiceBase {
  pagesAsked: number[] = [];
  marks: number[] = [];
  markReply: () => Promise<ApiResponse> = async () => ({
    ...defaultFailureResponse(),
    status: "Success",
    isSuccess: true,
  });
  constructor(
    private total: number,
    private readonly template: (id: number) => Notification = (id) => message(id),
  ) {
    super();
  }
  async getAllUserNotifications(request: NotificationListRequest): Promise<NotificationPage> {
    this.pagesAsked.push(request.page);
    // The personal tab has the messages; the public one none.
    if (request.notificationType !== 3) return { data: [], total: 0, other: null };
    const from = request.page * 20;
    const data = Array.from({ length: Math.max(0, Math.min(20, this.total - from)) }, (_v, i) =>
      this.template(from + i + 1),
    );
    return data.length ? { data, total: this.total, other: null } : { data: [], total: 0, other: null };
  }
  markAsRead(id: number) {
    this.marks.push(id);
    return this.markReply();
  }
  async saveFcmToken() {
    return defaultFailureResponse();
  }
  async sendCurrentFcmToken() {}
  async isNotificationPermissionGranted() {
    return false;
  }
  async sendToAllUser() {
    return defaultFailureResponse();
  }
}

describe("the message list's paging", () => {
  it.each([
    [45, [0, 1, 2]],
    [40, [0, 1]],
    [20, [0]],
    [3, [0]],
  ])("with %i messages asks for pages %j, and nothing more", async (total, pages) => {
    const service = new FakeNotifications(total);
    const model = new NotificationListModel(service, 3);
    await model.loadNotifications();
    for (let i = 0; i < 5; i++) await model.loadMoreNotifications(0);
    expect(service.pagesAsked).toEqual(pages);
    expect(model.getSnapshot().items).toHaveLength(total);
    expect(model.getSnapshot().hasMore).toBe(false);
  });

  it("asks nothing while more than 300 pixels remain below", async () => {
    const service = new FakeNotifications(45);
    const model = new NotificationListModel(service, 3);
    await model.loadNotifications();
    await model.loadMoreNotifications(300);
    expect(service.pagesAsked).toEqual([0]);
  });

  it("a further page that fails is written to the console and leaves the list", async () => {
    const service = new FakeNotifications(45);
    const model = new NotificationListModel(service, 3);
    await model.loadNotifications();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    service.getAllUserNotifications = async () => {
      throw new Error("offline");
    };
    await model.loadMoreNotifications(0);
    expect(warn).toHaveBeenCalledWith("Error loading more: offline");
    expect(model.getSnapshot().items).toHaveLength(20);
    expect(model.getSnapshot().loadingMore).toBe(false);
    warn.mockRestore();
  });

  it("asks again for a further page that did not arrive, so no message is skipped", async () => {
    const service = new FakeNotifications(45);
    const model = new NotificationListModel(service, 3);
    await model.loadNotifications();
    const serve = service.getAllUserNotifications.bind(service);
    service.getAllUserNotifications = async (request) => {
      service.getAllUserNotifications = serve;
      service.pagesAsked.push(request.page);
      return { data: [], total: 0, other: null, failed: true };
    };
    for (let i = 0; i < 4; i++) await model.loadMoreNotifications(0);
    expect(service.pagesAsked).toEqual([0, 1, 1, 2]);
    expect(model.getSnapshot().items.map((n) => n.id)).toEqual(Array.from({ length: 45 }, (_v, i) => i + 1));
  });
});

describe("timeAgoText", () => {
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  it.each<[string, Date | null, string]>([
    ["59 seconds", new Date(now - 59_000), "همین الان"],
    ["2 minutes", new Date(now - 120_000), "2 دقیقه قبل"],
    ["90 minutes", new Date(now - 90 * 60_000), "1 ساعت قبل"],
    ["25 hours", new Date(now - 25 * 3_600_000), "1 روز قبل"],
    ["tomorrow", new Date(now + 86_400_000), "همین الان"],
    ["no date", null, "نامشخص"],
  ])("%s ago", (_name, date, text) => {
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
    renderWithApp(<MyMessagesPage service={new NotificationService()} />);
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies).toEqual(
      expect.arrayContaining([
        { Page: 0, Skip: 0, Take: 20, NotificationType: 3 },
        { Page: 0, Skip: 0, Take: 20, NotificationType: 2 },
      ]),
    );
    const [personal] = screen.getAllByRole("tabpanel", { hidden: true });
    expect(within(personal).getByText("type 3")).toBeVisible();
  });

  it("a tap opens the message at once and marks it read without waiting; Call only for a plain number", async () => {
    applyLanguage("en");
    let answer: (r: ApiResponse) => void = () => {};
    const service = new FakeNotifications(2, (id) =>
      message(id, { link: id === 1 ? "0912 345 6789" : "javascript:alert(1)" }),
    );
    service.markReply = () => new Promise((resolve) => (answer = resolve));
    renderWithApp(<MyMessagesPage service={service} />);
    const cards = await screen.findAllByTestId("notification-card");
    fireEvent.click(within(cards[0]).getByRole("button"));
    const dialog = await screen.findByTestId("message-dialog");
    expect(service.marks).toEqual([1]);
    expect(within(dialog).getByRole("button", { name: "Call" })).toBeInTheDocument();
    expect(cards[0]).toHaveAttribute("data-unread");
    await act(async () => answer({ ...defaultFailureResponse(), status: "Success", isSuccess: true }));
    expect(screen.getAllByTestId("notification-card")[0]).not.toHaveAttribute("data-unread");
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));

    fireEvent.click(within(screen.getAllByTestId("notification-card")[1]).getByRole("button"));
    const second = await screen.findByTestId("message-dialog");
    expect(within(second).queryByRole("button", { name: "Call" })).toBeNull();
  });

  it("a failed mark leaves the message unread", async () => {
    const service = new FakeNotifications(1);
    service.markReply = async () => defaultFailureResponse();
    renderWithApp(<MyMessagesPage service={service} />);
    const [card] = await screen.findAllByTestId("notification-card");
    fireEvent.click(within(card).getByRole("button"));
    await waitFor(() => expect(service.marks).toEqual([1]));
    expect(screen.getAllByTestId("notification-card")[0]).toHaveAttribute("data-unread");
  });

  const swipe = (card: HTMLElement, dx: number) => {
    const surface = within(card).getByRole("button");
    fireEvent.touchStart(surface, { touches: [{ clientX: 200 }] });
    fireEvent.touchMove(surface, { touches: [{ clientX: 200 + dx }] });
    fireEvent.touchEnd(surface);
  };

  it.each([
    ["en", -150, 150],
    ["fa", 150, -150],
  ] as const)(
    "in %s a swipe towards the start marks read, awaited, and springs back; the other way does nothing",
    async (lang, toStart, toEnd) => {
      applyLanguage(lang);
      let answer: (r: ApiResponse) => void = () => {};
      const service = new FakeNotifications(1);
      service.markReply = () => new Promise((resolve) => (answer = resolve));
      renderWithApp(<MyMessagesPage service={service} />);
      const [card] = await screen.findAllByTestId("notification-card");

      swipe(card, toEnd);
      expect(service.marks).toEqual([]);

      swipe(card, toStart);
      expect(service.marks).toEqual([1]);
      const surface = within(card).getByRole("button");
      // Held where it was swiped until the mark is answered.
      expect(surface.style.transform).toBe(`translateX(${toStart}px)`);
      await act(async () => answer({ ...defaultFailureResponse(), status: "Success", isSuccess: true }));
      await waitFor(() =>
        expect(
          within(screen.getAllByTestId("notification-card")[0]).getByRole("button").style.transform,
        ).toBe("translateX(0px)"),
      );
      expect(screen.getAllByTestId("notification-card")).toHaveLength(1);
      expect(screen.getAllByTestId("notification-card")[0]).not.toHaveAttribute("data-unread");
      expect(screen.queryByTestId("message-dialog")).toBeNull();
    },
  );

  it("an empty tab shows the empty view", async () => {
    const service = new FakeNotifications(0);
    renderWithApp(<MyMessagesPage service={service} />);
    await waitFor(() => expect(service.pagesAsked).toEqual([0, 0]));
    expect(screen.queryAllByTestId("notification-card")).toHaveLength(0);
  });
});

beforeEach(() => applyLanguage("fa"));
