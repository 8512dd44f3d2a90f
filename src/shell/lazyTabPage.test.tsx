/*
 * Takes lazyTabPage through three paths: preloaded, shown without a preload, and shown after a
 * failed preload. Each test builds its own tab, because the fetched module is remembered per
 * lazyTabPage call, and renders it under a Suspense whose fallback reveals any wait.
 */
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { preloadPictures } from "../core/base/preloadPictures";
import { lazyTabPage } from "./lazyTabPage";

vi.mock("../core/base/preloadPictures", () => ({ preloadPictures: vi.fn(() => Promise.resolve()) }));

const pageModule = { default: () => <p>the tab page</p>, pictures: ["card.png", "banner.jpg"] };

function showTab(Page: React.ComponentType) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>,
  );
}

describe("a tab page fetched ahead", () => {
  it("once preloaded, is drawn at once, without the loading view, and its pictures were asked for", async () => {
    const load = vi.fn(() => Promise.resolve(pageModule));
    const tab = lazyTabPage(load, (m) => m.pictures);
    await tab.preload!();
    expect(preloadPictures).toHaveBeenCalledWith(["card.png", "banner.jpg"]);

    // The awaited preload has set `loaded`, so TabPage draws that component directly and
    // React.lazy, which would suspend for a round, is never asked.
    showTab(tab.page);
    // In the very render of the tab: nothing waited for.
    expect(screen.getByText("the tab page")).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("not preloaded, shows the loading view until its code comes", async () => {
    const tab = lazyTabPage(() => Promise.resolve(pageModule));
    showTab(tab.page);
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("the tab page")).toBeInTheDocument();
  });

  it("a preload that failed is fetched again when the tab is shown", async () => {
    const load = vi
      .fn<() => Promise<typeof pageModule>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(pageModule);
    const tab = lazyTabPage(load);
    await expect(tab.preload!()).rejects.toThrow("offline");

    // The rejection cleared `loading` without passing through React.lazy, which would have kept it
    // for good; this render therefore calls `load` a second time, and that call resolves.
    showTab(tab.page);
    expect(await screen.findByText("the tab page")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
