/*
 * Renders the list page against a mocked list endpoint and checks the cards, the title search and
 * what an administrator sees in addition. The serveList helper installs the handler and hands back
 * the array in which it records request bodies, so a test can look at what the page asked for.
 * Each test sets the language before rendering, because its queries find buttons, fields and
 * badges by their translated text.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { AppGlobals, applyLanguage } from "../../core/base/locale";
import { api, useMockService } from "../../test/msw";
import { renderWithApp } from "../../test/render";
import { ContentListPage } from "./ContentListPage";

const server = useMockService();

/**
 * The second article has no date, no picture and a description of 76 characters, one more than a
 * card shows, so it exercises the fallbacks.
 */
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

function serveList() {
  // Filled by the handler later, so its content means something only once the cards have appeared.
  const bodies: unknown[] = [];
  server.use(
    http.post(api("Content/GetAllContents"), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ data: contents, total: 2 });
    }),
  );
  return bodies;
}

describe("the content list", () => {
  it("a breeder sees the cards without Add or badges; Search filters the loaded titles without a reload", async () => {
    applyLanguage("en");
    const bodies = serveList();
    renderWithApp(<ContentListPage typeId={2} title="Articles" name="Article" />);
    expect(await screen.findAllByTestId("content-card")).toHaveLength(2);
    expect(bodies).toEqual([{ Page: 0, Skip: 0, Take: 20, TypeId: 2 }]);
    expect(screen.queryByRole("button", { name: "Add Article" })).toBeNull();
    expect(screen.queryByTestId("publication-badge")).toBeNull();
    // 76 characters are cut to 75 and followed by the dots.
    expect(screen.getByText("d".repeat(75) + "...")).toBeInTheDocument();
    expect(screen.getByText("Unknown")).toBeInTheDocument();
    // The space in "a b.png" must arrive percent-encoded in the picture's address.
    expect(screen.getAllByTestId("content-thumbnail")[0]).toHaveAttribute(
      "src",
      expect.stringMatching(/images\/content\/a%20b\.png$/),
    );

    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    // "win" just reaches the minimum of three characters and occurs in "Feeding in winter" but not
    // in "Autumn race results".
    await userEvent.type(screen.getByRole("textbox", { name: "Search" }), "win");
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    await waitFor(() => expect(screen.getAllByTestId("content-card")).toHaveLength(1));
    expect(screen.getByText("Feeding in winter")).toBeInTheDocument();
    await userEvent.clear(screen.getByRole("textbox", { name: "Search" }));
    await userEvent.type(screen.getByRole("textbox", { name: "Search" }), "zzz");
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(await screen.findByText("No results found for your search")).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
  });

  it("the keyboard's search key filters the titles as the Search button does, and keeps the field open", async () => {
    applyLanguage("en");
    const bodies = serveList();
    renderWithApp(<ContentListPage typeId={2} title="Articles" name="Article" />);
    expect(await screen.findAllByTestId("content-card")).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    await userEvent.type(screen.getByRole("textbox", { name: "Search" }), "win{Enter}");
    await waitFor(() => expect(screen.getAllByTestId("content-card")).toHaveLength(1));
    expect(screen.getByRole("textbox", { name: "Search" })).toHaveValue("win");
    expect(bodies).toHaveLength(1);
  });

  it("an administrator sees Add and the publication badges", async () => {
    applyLanguage("fa");
    // Set before rendering, so the first cards already carry their badges; the one published
    // article and the one draft give one badge text each.
    AppGlobals.isAdmin = true;
    serveList();
    renderWithApp(<ContentListPage typeId={2} title="مقالات" name="مقاله" />);
    expect(await screen.findAllByTestId("publication-badge")).toHaveLength(2);
    expect(screen.getByText("منتشر شده")).toBeInTheDocument();
    expect(screen.getByText("پیشنویس")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "افزودن مقاله" })).toBeInTheDocument();
  });
});
