import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { AppGlobals, applyLanguage } from "../../core/base/locale";
import { api, useMockService } from "../../test/msw";
import { renderWithApp } from "../../test/render";
import type { Content, ContentPage } from "../records/content";
import { ContentListPage } from "./ContentListPage";
import { ContentPages, SEARCH_PAGE_LIMIT, findContents } from "./contentSearch";

const server = useMockService();

const contents = [
  {
    id: 1,
    title: "Autumn race results",
    description: "",
    insertDate: "2026-01-09",
    isPublished: true,
    imageUrl: "a b.png",
  },
  { id: 2, title: "Feeding in winter", description: "d".repeat(76), isPublished: false },
];

interface ListBody {
  Page: number;
  Skip: number;
  Take: number;
  TypeId: number;
}

/** The type's articles, served 20 a page; `hold` keeps the pages it names until released. */
function serveList(all: Record<string, unknown>[] = contents, hold: number[] = []) {
  const bodies: ListBody[] = [];
  const waiting: (() => void)[] = [];
  server.use(
    http.post(api("Content/GetAllContents"), async ({ request }) => {
      const body = (await request.json()) as ListBody;
      bodies.push(body);
      if (hold.includes(body.Page)) await new Promise<void>((resolve) => waiting.push(resolve));
      const data = all.slice(body.Skip, body.Skip + body.Take);
      return HttpResponse.json({ data, total: data.length ? all.length : 0 });
    }),
  );
  return { bodies, release: () => waiting.shift()?.() };
}

/** 45 articles; only the 41st holds "winter", on the third page. */
const many = Array.from({ length: 45 }, (_v, i) => ({
  id: i + 1,
  title: i === 40 ? "Feeding in Winter" : `Article ${i + 1}`,
  isPublished: true,
}));

const search = async (text: string, submit: "button" | "key" = "button") => {
  if (!screen.queryByRole("textbox", { name: "Search" })) {
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
  }
  const field = screen.getByRole("textbox", { name: "Search" });
  await userEvent.clear(field);
  await userEvent.type(field, submit === "key" ? `${text}{Enter}` : text);
  if (submit === "button") await userEvent.click(screen.getByRole("button", { name: "Search" }));
};

describe("the content list", () => {
  it("a breeder sees the cards without Add or badges; a card without a picture asks for none", async () => {
    applyLanguage("en");
    const { bodies } = serveList();
    renderWithApp(<ContentListPage typeId={2} title="Articles" name="Article" />);
    const cards = await screen.findAllByTestId("content-card");
    expect(cards).toHaveLength(2);
    expect(bodies).toEqual([{ Page: 0, Skip: 0, Take: 20, TypeId: 2 }]);
    expect(screen.queryByRole("button", { name: "Add Article" })).toBeNull();
    expect(screen.queryByTestId("publication-badge")).toBeNull();
    expect(screen.getByText("d".repeat(75) + "...")).toBeInTheDocument();
    expect(screen.getByText("Unknown")).toBeInTheDocument();
    expect(within(cards[0]).getByTestId("content-thumbnail")).toHaveAttribute(
      "src",
      expect.stringMatching(/images\/content\/a%20b\.png$/),
    );
    expect(within(cards[1]).queryByTestId("content-thumbnail")).toBeNull();
    expect(within(cards[1]).getByTestId("thumbnail-failed")).toBeInTheDocument();
  });

  it.each(["button", "key"] as const)(
    "a search by the %s finds a match on a later page, asking the type's pages as without a search",
    async (submit) => {
      applyLanguage("en");
      const { bodies } = serveList(many);
      renderWithApp(<ContentListPage typeId={2} title="Articles" name="Article" />);
      expect(await screen.findAllByTestId("content-card")).toHaveLength(20);
      bodies.length = 0;
      await search("win", submit);
      await waitFor(() => expect(screen.getAllByTestId("content-card")).toHaveLength(1));
      expect(screen.getByText("Feeding in Winter")).toBeInTheDocument();
      expect(bodies.map((b) => b.Page).sort()).toEqual([0, 1, 2]);
      expect(bodies[0]).toEqual({ Page: 0, Skip: 0, Take: 20, TypeId: 2 });
      expect(screen.getByRole("textbox", { name: "Search" })).toHaveValue("win");

      await search("zzz", submit);
      expect(await screen.findByText("No results found for your search")).toBeInTheDocument();
    },
  );

  it("a search of fewer than 3 characters only opens or closes the field", async () => {
    applyLanguage("en");
    const { bodies } = serveList(many);
    renderWithApp(<ContentListPage typeId={2} title="Articles" name="Article" />);
    expect(await screen.findAllByTestId("content-card")).toHaveLength(20);
    await search("wi");
    expect(screen.queryByRole("textbox", { name: "Search" })).toBeNull();
    expect(screen.getAllByTestId("content-card")).toHaveLength(20);
    expect(bodies).toHaveLength(1);
  });

  it("while a further page loads, the last row says Loading more... by a small circle", async () => {
    applyLanguage("en");
    const { release } = serveList(many, [1]);
    renderWithApp(<ContentListPage typeId={2} title="Articles" name="Article" />);
    expect(await screen.findAllByTestId("content-card")).toHaveLength(20);
    fireEvent.scroll(screen.getByTestId("list-scroll"));
    const row = await screen.findByTestId("loading-more");
    expect(row).toHaveTextContent(/^Loading more\.\.\.$/);
    expect(within(row).getByRole("progressbar")).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.getAllByTestId("content-card")).toHaveLength(40));
    expect(screen.queryByTestId("loading-more")).toBeNull();
  });

  it("an administrator sees Add and the publication badges", async () => {
    applyLanguage("fa");
    AppGlobals.isAdmin = true;
    serveList();
    renderWithApp(<ContentListPage typeId={2} title="مقالات" name="مقاله" />);
    expect(await screen.findAllByTestId("publication-badge")).toHaveLength(2);
    expect(screen.getByText("منتشر شده")).toBeInTheDocument();
    expect(screen.getByText("پیشنویس")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "افزودن مقاله" })).toBeInTheDocument();
  });
});

describe("the content search", () => {
  /** A type of `total` articles titled "match n" or "other n", every third a match. */
  const typeOf = (total: number) => {
    const asked: number[] = [];
    const fetchPage = async (page: number): Promise<ContentPage> => {
      asked.push(page);
      const items: Content[] = [];
      for (let i = page * 20; i < Math.min(total, page * 20 + 20); i++) {
        items.push({
          id: i,
          title: i % 3 === 0 ? `Match ${i}` : `other ${i}`,
          isPublished: true,
          isHtml: false,
        });
      }
      return items.length ? { items, total } : { items: [], total: 0 };
    };
    return { asked, fetchPage };
  };

  it("pages through more than 20 matches from what page 0 found, without asking again", async () => {
    const type = typeOf(150); // 50 matches
    const pages = new ContentPages(type.fetchPage);
    const first = await pages.page(0, "match");
    expect(first.total).toBe(50);
    expect(first.items.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_v, i) => i * 3));
    const asked = type.asked.length;
    expect((await pages.page(1, "match")).items).toHaveLength(20);
    expect((await pages.page(2, "match")).items.map((c) => c.id)).toEqual(
      Array.from({ length: 10 }, (_v, i) => (i + 40) * 3),
    );
    expect(type.asked).toHaveLength(asked);
    // Without a search the service's own pages come through as they are.
    expect((await pages.page(1, "ma")).items[0].id).toBe(20);
  });

  it(`reads at most ${SEARCH_PAGE_LIMIT} pages of a type`, async () => {
    const type = typeOf(30 * 20);
    await findContents(type.fetchPage, "match");
    expect(type.asked.sort((a, b) => a - b)).toEqual(Array.from({ length: SEARCH_PAGE_LIMIT }, (_v, i) => i));
  });

  it("a page that did not arrive fails the whole search, so the list offers to try again", async () => {
    const type = typeOf(45);
    const result = await findContents(
      (page) => (page === 2 ? Promise.resolve({ items: [], total: 0, failed: true }) : type.fetchPage(page)),
      "match",
    );
    expect(result).toEqual({ items: [], total: 0, failed: true });
  });
});
