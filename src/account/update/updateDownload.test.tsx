/*
 * Drives UpdateDownload through success, failure and repeated taps, then checks the page on top of
 * it. Fetchers written in the tests replace the network, and the shared fakes replace package
 * storage, the file opener and the device data. Most cases await downloadUpdate and then compare
 * the snapshot, the stored files and the notices. States that exist only during a download are
 * captured from inside the fetcher, because they are gone once it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { AxiosError } from "axios";
import { applyLanguage } from "../../core/base/locale";
import { fakes } from "../../test/platformFakes";
import { renderWithApp } from "../../test/render";
import { AppUpdatePage } from "./AppUpdatePage";
import { packageFileName, percentText, UpdateDownload, type PackageFetcher } from "./updateDownload";

describe("the update download", () => {
  // Shared by all the cases, so their recorded calls are cleared before each one; otherwise
  // toHaveBeenCalledOnce would count calls from earlier cases.
  const notices = { storageRequired: vi.fn(), checkConnection: vi.fn() };

  beforeEach(() => {
    // Two older packages and one unrelated file, so a case can show that the clean-up removes the
    // former and spares the latter.
    fakes.packageFiles.files.set("veltrana_app_v1.0.0.apk", new Blob(["old"]));
    fakes.packageFiles.files.set("veltrana_app_v1.1.0.apk", new Blob(["older"]));
    fakes.packageFiles.files.set("notes.txt", new Blob(["keep"]));
    notices.storageRequired.mockReset();
    notices.checkConnection.mockReset();
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // One decimal is kept even for whole numbers: 0.425 becomes 42.5%, and 0 becomes 0.0%.
  it.each([
    [0.425, "42.5%"],
    [0, "0.0%"],
    [1, "100.0%"],
  ])("writes the progress %d as %s", (progress, text) => {
    expect(percentText(progress)).toBe(text);
  });

  // The version becomes part of a file name, so it must not carry a path. In the second row each
  // ".." shrinks to one dot and each slash turns into an underscore, giving "._._evil"; the single
  // dots of "2.0.1" stay.
  it.each([
    ["2.0.1", "veltrana_app_v2.0.1.apk"],
    ["../../evil", "veltrana_app_v._._evil.apk"],
    ["1.0 beta/2", "veltrana_app_v1.0_beta_2.apk"],
  ])("keeps the version %j as the plain name %s", (name, file) => {
    expect(packageFileName(name)).toBe(file);
  });

  it("reports each share as it comes, deletes the older packages, keeps the new one and hands it over", async () => {
    const urls: string[] = [];
    const seen: string[] = [];
    const fetcher: PackageFetcher = async (url, onProgress) => {
      urls.push(url);
      onProgress(425, 1000);
      // Read here because the status has moved on to success by the time downloadUpdate returns.
      // The fetcher may name download before its declaration, since it runs only after that
      // constant is set.
      seen.push(statusOf(download));
      onProgress(1000, 1000);
      return new Blob(["new package"]);
    };
    const download = new UpdateDownload("2.0.0", notices, fetcher, "http://svc/Version/veltrana-app");
    await download.downloadUpdate();
    expect(urls).toEqual(["http://svc/Version/veltrana-app?arch=arm64-v8a"]);
    expect(seen).toEqual(["42.5%"]);
    // Sorted so that the check does not depend on the order in which files were stored.
    expect([...fakes.packageFiles.files.keys()].sort()).toEqual(["notes.txt", "veltrana_app_v2.0.0.apk"]);
    expect(console.info).toHaveBeenCalledWith("🗑️ Deleted old APK: veltrana_app_v1.0.0.apk");
    // The download hands the package over by itself once; the explicit installUpdate below makes
    // the second hand-over.
    expect(fakes.fileOpener.opened.map((o) => o.fileName)).toEqual(["veltrana_app_v2.0.0.apk"]);
    expect(download.getSnapshot()).toMatchObject({
      downloading: false,
      downloaded: true,
      savedPath: "veltrana_app_v2.0.0.apk",
      status: { kind: "success" },
    });

    await download.installUpdate();
    expect(fakes.fileOpener.opened).toHaveLength(2);
    // Handing over through installUpdate puts the state back to the start, which lets the page
    // offer the download again.
    expect(download.getSnapshot()).toMatchObject({
      savedPath: "",
      downloaded: false,
      status: { kind: "start" },
    });
  });

  it("asks for the device's first architecture", async () => {
    // The order matters: the first entry is the one that goes into the address.
    fakes.deviceInfo.abis = ["x86_64", "arm64-v8a"];
    const urls: string[] = [];
    const download = new UpdateDownload("2.0.0", notices, async (url) => (urls.push(url), new Blob([])), "u");
    await download.downloadUpdate();
    expect(urls).toEqual(["u?arch=x86_64"]);
  });

  it("keeps 'Downloading...' with the bar at 0 while the total is unknown", async () => {
    let during: unknown;
    const download = new UpdateDownload("2.0.0", notices, async (_url, onProgress) => {
      // Without a total no share can be worked out; in JavaScript 500 / null is Infinity, which
      // would be useless as a bar position.
      onProgress(500, null);
      // Compared only after the download has ended, so this works only if a snapshot is replaced
      // on change and not altered in place.
      during = download.getSnapshot();
      return new Blob(["x"]);
    });
    await download.downloadUpdate();
    expect(during).toMatchObject({ progress: 0, downloading: true, status: { kind: "downloading" } });
  });

  it("a connection failure leaves no partial package, says so and offers the download again", async () => {
    // Planted under the new version's own name, because the fetcher below fails without writing
    // anything itself.
    fakes.packageFiles.files.set("veltrana_app_v2.0.0.apk", new Blob(["partial"]));
    const download = new UpdateDownload("2.0.0", notices, async (_url, onProgress) => {
      onProgress(10, 100);
      // The kind of error decides the status: this network error from axios gives connectionError,
      // while the plain Error of the next case gives failed.
      throw new AxiosError("Network Error", "ERR_NETWORK");
    });
    await download.downloadUpdate();
    expect(fakes.packageFiles.files.has("veltrana_app_v2.0.0.apk")).toBe(false);
    expect(notices.checkConnection).toHaveBeenCalledOnce();
    expect(download.getSnapshot()).toMatchObject({
      downloading: false,
      savedPath: "",
      status: { kind: "connectionError" },
    });
  });

  it("a failure to keep the file is 'Operation failed', written as its message", async () => {
    // The fetch succeeds here and only the storing fails, which keeps this case apart from a
    // connection failure.
    fakes.packageFiles.failNextWrite = new Error("quota exceeded");
    const download = new UpdateDownload("2.0.0", notices, async () => new Blob(["x"]));
    await download.downloadUpdate();
    expect(download.getSnapshot()).toMatchObject({
      downloading: false,
      savedPath: "",
      status: { kind: "failed" },
    });
    expect(console.warn).toHaveBeenCalledWith("Unknown Error: quota exceeded");
    expect(fakes.packageFiles.files.has("veltrana_app_v2.0.0.apk")).toBe(false);
  });

  it("a second tap while the first starts downloads once", async () => {
    const fetcher = vi.fn<PackageFetcher>(async () => new Blob(["x"]));
    const download = new UpdateDownload("2.0.0", notices, fetcher);
    // The second call is made before the first has got past its first await, so the guard must
    // already be set by then; setting it after a wait would let both through.
    await Promise.all([download.downloadUpdate(), download.downloadUpdate()]);
    expect(fetcher).toHaveBeenCalledOnce();
    expect(fakes.fileOpener.opened).toHaveLength(1);
  });

  it("without the browser's storage asks for nothing and downloads nothing", async () => {
    fakes.packageFiles.available = false;
    // Has no implementation, as it must not be reached: missing storage has to stop the download
    // before the fetch.
    const fetcher = vi.fn<PackageFetcher>();
    const download = new UpdateDownload("2.0.0", notices, fetcher);
    await download.downloadUpdate();
    expect(notices.storageRequired).toHaveBeenCalledOnce();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it("the page shows the percentage while downloading, then the install button", async () => {
    applyLanguage("en");
    // Replaced by the promise's resolve once the fetch starts. Until the test calls it the
    // download stays open, which leaves time to look at the page halfway.
    let finish: (b: Blob) => void = () => {};
    const fetcher: PackageFetcher = (_url, onProgress) =>
      new Promise((resolve) => {
        onProgress(425, 1000);
        finish = resolve;
      });
    renderWithApp(<AppUpdatePage versionName="2.0.0" description="Faster pedigrees" fetcher={fetcher} />);
    expect(screen.getByTestId("update-status")).toHaveTextContent("Click to download!");
    expect(screen.getByText("Faster pedigrees")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Download New Version 2.0.0" }));
    // The click returns before the fetcher has been called, so the percentage has to be waited
    // for.
    await waitFor(() => expect(screen.getByTestId("update-status")).toHaveTextContent("42.5%"));
    expect(screen.getByText("Please wait...")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Download New Version/ })).toBeNull();
    // The async act lets the steps after the fetch, storing and handing over, finish and render
    // before the page is checked.
    await act(async () => finish(new Blob(["x"])));
    expect(screen.getByTestId("update-status")).toHaveTextContent("Download successful!");
    expect(screen.getByRole("button", { name: "Click to Install" })).toBeInTheDocument();
  });
});

/**
 * Gives the finished text for a percentage and the bare kind otherwise, so the expected values do
 * not depend on the interface language.
 */
function statusOf(download: UpdateDownload): string {
  const s = download.getSnapshot().status;
  return s.kind === "percent" ? s.text : s.kind;
}
