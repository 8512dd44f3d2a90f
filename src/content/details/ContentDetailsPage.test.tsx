/*
 * Renders the article page against a mocked server and follows it through liking, deleting, the
 * administrators' controls and the video link. The like tests hold back the server's answers, so
 * they can look at the page while a request is still open. Roles and language are set on the app's
 * globals before rendering, and dialogs are read through a probe.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { AppGlobals, applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { api, useMockService } from "../../test/msw";
import { fakes } from "../../test/platformFakes";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import { ContentDetailsPage } from "./ContentDetailsPage";

const server = useMockService();

/**
 * The base reply of most tests. They spread it and replace single fields, so each test names only
 * the values it depends on.
 */
const article = {
  id: 5,
  title: "Autumn race",
  contentText: "<b>bold</b> text",
  like: 3,
  iLiked: false,
  isPublished: true,
  insertByName: "Maryam",
  insertDate: "2026-01-09",
  videoUrl: "https://example.com/v",
};

function serveArticle(content: Record<string, unknown> = article) {
  server.use(http.get(api("Content/GetContentById"), () => HttpResponse.json(content)));
}

/** Likes answered only when the test says so, recording each body. */
function holdLikes(
  reply: () => Response = () => HttpResponse.json({ status: "Success", data: { message: "ok" } }),
) {
  // The two lists advance separately: a body is recorded as soon as it arrives, while its answer
  // waits for a release.
  const bodies: unknown[] = [];
  const waiting: (() => void)[] = [];
  server.use(
    http.post(api("Content/LikeUnLike"), async ({ request }) => {
      bodies.push(await request.json());
      // Parks the handler by queueing its resolver. Each release takes the oldest one from the
      // front, and with an empty queue it does nothing.
      await new Promise<void>((resolve) => waiting.push(resolve));
      return reply();
    }),
  );
  return { bodies, release: () => waiting.shift()?.() };
}

/**
 * Null means that no badge is drawn; queryByTestId returns null where getByTestId would throw.
 */
const count = () => screen.queryByTestId("like-count")?.textContent ?? null;

describe("the like button", () => {
  it("counts at once, keeps one request in flight and sends the last choice after a quick like-unlike", async () => {
    applyLanguage("en");
    serveArticle();
    const likes = holdLikes();
    renderWithApp(<ContentDetailsPage contentId={5} />);
    const button = await screen.findByTestId("like-button");
    expect(count()).toBe("3");
    await userEvent.click(button);
    // Nothing has been released yet, so the step from 3 to 4 comes from the page alone and not
    // from an answer.
    expect(count()).toBe("4");
    await userEvent.click(button);
    expect(count()).toBe("3");
    // Two taps have led to one request. The second choice waits until the first has been answered.
    await waitFor(() => expect(likes.bodies).toHaveLength(1));
    expect(likes.bodies[0]).toEqual({ ContentId: 5, IsLike: true });
    act(() => likes.release());
    // The first answer lets the waiting choice go out, and it carries the final state, false,
    // which matches the count of 3 on the screen.
    await waitFor(() => expect(likes.bodies).toHaveLength(2));
    expect(likes.bodies[1]).toEqual({ ContentId: 5, IsLike: false });
    act(() => likes.release());
    expect(screen.getByTestId("not-liked")).toBeInTheDocument();
  });

  it("a failed like shows the service's dialog only and keeps the button's new state", async () => {
    applyLanguage("en");
    serveArticle();
    const likes = holdLikes(() => HttpResponse.json({ status: "Error", data: { message: "Not now" } }));
    renderWithApp(<ContentDetailsPage contentId={5} />);
    await userEvent.click(await screen.findByTestId("like-button"));
    act(() => likes.release());
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Not now"]));
    // The count is not rolled back after a refusal: 3 + 1 stays 4 and the heart stays filled.
    expect(count()).toBe("4");
    expect(screen.getByTestId("liked")).toBeInTheDocument();
  });

  it("hides the badge at 0 and sends the page's id when nothing loaded", async () => {
    applyLanguage("en");
    // With the read failing there is no article, so the page falls back to its placeholder texts,
    // and the id in the like body can only come from the contentId prop.
    server.use(http.get(api("Content/GetContentById"), () => HttpResponse.error()));
    const likes = holdLikes();
    renderWithApp(<ContentDetailsPage contentId={9} />);
    const button = await screen.findByTestId("like-button");
    expect(count()).toBeNull();
    expect(screen.getByText("No Title")).toBeInTheDocument();
    expect(screen.getByText("No description available for this content.")).toBeInTheDocument();
    await userEvent.click(button);
    await waitFor(() => expect(likes.bodies).toEqual([{ ContentId: 9, IsLike: true }]));
  });
});

describe("the page", () => {
  it("shows the text as plain text, and the rejection reason to every user but chips to administrators only", async () => {
    applyLanguage("en");
    // An empty reason still counts as a rejection, because the page tests for undefined and not
    // for an empty string.
    serveArticle({ ...article, isPublished: false, rejectReason: "" });
    renderWithApp(<ContentDetailsPage contentId={5} />);
    // The tags are part of the expected text. Had the markup been rendered, the text content would
    // read "bold text" without them.
    expect(await screen.findByTestId("content-text")).toHaveTextContent("<b>bold</b> text");
    expect(screen.getByText("Rejection Reason:")).toBeInTheDocument();
    expect(screen.queryByText("Rejected")).toBeNull();
    expect(screen.queryByText("Edit")).toBeNull();
  });

  it("offers Edit and Delete to administrators only once the article has loaded", async () => {
    applyLanguage("en");
    AppGlobals.isAdmin = true;
    // A 404 gives the page no article. An administrator then still sees the state chip, as Draft,
    // but neither of the two actions.
    server.use(http.get(api("Content/GetContentById"), () => HttpResponse.json({}, { status: 404 })));
    renderWithApp(<ContentDetailsPage contentId={5} />);
    expect(await screen.findByText("Draft")).toBeInTheDocument();
    expect(screen.queryByText("Edit")).toBeNull();
    expect(screen.queryByText("Delete")).toBeNull();
  });

  it("deletes after Yes, runs on-changed whatever the outcome, and closes only on success", async () => {
    applyLanguage("en");
    AppGlobals.isSuperAdmin = true;
    serveArticle({ ...article, rejectReason: "Too short" });
    let deleted: unknown;
    // The handler reads this variable when it answers, so changing it between the attempts turns
    // the same handler from refusing to accepting.
    let status = "Error";
    server.use(
      http.post(api("Content/DeleteContent"), async ({ request }) => {
        deleted = await request.json();
        return HttpResponse.json({ status, data: { message: status === "Error" ? "Refused" : "Deleted" } });
      }),
    );
    const onChanged = vi.fn();
    renderWithApp(<div />);
    // Pushed through the navigator and not rendered directly, so that the page has a route of its
    // own to close after the delete.
    act(() => void appNavigatorKey.push("page", <ContentDetailsPage contentId={5} onChanged={onChanged} />));
    expect(await screen.findByText("Rejected")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Delete"));
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Refused"]));
    expect(deleted).toEqual({ ContentId: 5 });
    // The refused attempt has already been reported once, and the page is still open for a second
    // try.
    expect(onChanged).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    status = "Success";
    await userEvent.click(await screen.findByText("Delete"));
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(screen.queryByTestId("content-details-page")).toBeNull());
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe("the video link", () => {
  // The last two columns are the addresses handed to the launcher and whether a warning was
  // logged. The script address must reach the log and not the launcher.
  it.each([
    ["a web address opens", "https://example.com/v", ["https://example.com/v"], false],
    ["a script address never opens", "javascript:alert(1)", [], true],
  ])("%s", async (_name, videoUrl, opened, logged) => {
    applyLanguage("en");
    const launcher = fakes.urlLauncher;
    // The spy keeps the expected warning out of the test output and records it. The finally block
    // restores it, so a failed expectation cannot leave the console muted for later tests.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      serveArticle({ ...article, videoUrl });
      renderWithApp(<ContentDetailsPage contentId={5} />);
      await userEvent.click(await screen.findByText("Watch Video"));
      await waitFor(() => expect(launcher.opened.map((o) => o.url)).toEqual(opened));
      expect(warn.mock.calls.some((c) => c[0] === "Could not launch " + videoUrl)).toBe(logged);
    } finally {
      warn.mockRestore();
    }
  });

  it("an empty link hides the video card", async () => {
    applyLanguage("fa");
    serveArticle({ ...article, videoUrl: "" });
    renderWithApp(<ContentDetailsPage contentId={5} />);
    expect(await screen.findByText("جزئیات مطلب")).toBeInTheDocument();
    // The title bar is there during loading too, so the absence of the video card means something
    // only after the like button shows that the article has arrived.
    await screen.findByTestId("like-button");
    expect(screen.queryByText("مشاهده ویدیو")).toBeNull();
  });
});
