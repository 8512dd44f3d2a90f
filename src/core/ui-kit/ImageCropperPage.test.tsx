/*
 * Drives the cropper as a user would and checks what it draws and encodes, then checks the crop
 * arithmetic on its own. The page tests open it through `cropImage`, fake the picture's size and
 * load event, press buttons and await the result. No real pixels are involved: the canvas methods
 * are replaced with fakes that record their calls in two shared arrays, which are emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { applyLanguage } from "../base/locale";
import { renderWithApp } from "../../test/render";
import { cropImage } from "./ImageCropperPage";
import { centredCrop, presetAspect, toPixels } from "./imageCrop";

/** The canvases the cropper encoded, by their size. */
let encoded: { width: number; height: number; type: string }[] = [];
/**
 * The arguments of each drawImage call: the image, the source x, y, width and height, then the
 * destination rectangle.
 */
let drawn: unknown[][] = [];

beforeEach(() => {
  // The tests find the buttons by their English names.
  applyLanguage("en");
  encoded = [];
  drawn = [];
  // The URL class may be shared with other test files of the worker: put its members back after.
  Object.assign(URL, { createObjectURL: vi.fn(() => "blob:picture"), revokeObjectURL: vi.fn() });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ drawImage: (...args: unknown[]) => drawn.push(args) }) as unknown as CanvasRenderingContext2D,
  );
  // A plain function, not an arrow, so that `this` is the canvas being encoded and its size can be
  // recorded.
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (
    this: HTMLCanvasElement,
    callback: BlobCallback,
    type?: string,
  ) {
    encoded.push({ width: this.width, height: this.height, type: type ?? "" });
    callback(new Blob([new Uint8Array([1, 2, 3])], { type }));
  });
});

/**
 * Read while the module loads, before any beforeEach has put the fakes in place.
 */
const ownUrlMembers = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes the spies on the canvas prototype, but not members that were assigned
  // directly.
  Object.assign(URL, ownUrlMembers);
});

/** Opens the cropper on a picture of this size and lets its image "load". */
async function openCropper(width: number, height: number) {
  renderWithApp(<div />);
  let result: Promise<Blob | null> = Promise.resolve(null);
  act(() => {
    result = cropImage(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" }), {
      title: "Crop Image",
    });
  });
  const img = await screen.findByTestId("crop-source");
  // Set on the element itself, and before the load event, because the page's load handler reads
  // the natural size to place the first crop.
  Object.defineProperty(img, "naturalWidth", { value: width });
  Object.defineProperty(img, "naturalHeight", { value: height });
  fireEvent.load(img);
  // Wrapped in a function because an async function waits for a promise it returns: the caller
  // would then hang until the cropper closed, before it could press a button.
  return () => result;
}

describe("the cropper", () => {
  // For 16:9 of 900x1600 the width is the limit: 900 / (16 / 9) = 506.25, encoded as 506. A null
  // preset presses no ratio button.
  it.each<[string, [number, number], string | null, { width: number; height: number }]>([
    ["its own ratio to start with", [1600, 900], null, { width: 1600, height: 900 }],
    ["16:9 of a tall picture", [900, 1600], "16:9", { width: 900, height: 506 }],
    ["a square of a wide picture", [1600, 900], "Square", { width: 900, height: 900 }],
    ["4:3 of a tall picture", [900, 1600], "4:3", { width: 900, height: 675 }],
  ])("%s gives a picture of the chosen size", async (_name, [width, height], preset, size) => {
    const result = await openCropper(width, height);
    if (preset) await userEvent.click(screen.getByRole("button", { name: preset }));
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(await result()).toBeInstanceOf(Blob);
    expect(encoded).toEqual([{ ...size, type: "image/jpeg" }]);
    expect(screen.queryByTestId("image-cropper")).toBeNull();
  });

  it("a free crop keeps the area it was given", async () => {
    const result = await openCropper(1000, 500);
    await userEvent.click(screen.getByRole("button", { name: "3:2" }));
    await userEvent.click(screen.getByRole("button", { name: "Free" }));
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    await result();
    expect(encoded).toEqual([{ width: 750, height: 500, type: "image/jpeg" }]);
    // 3:2 at the full height of 500 is 750 wide, which leaves (1000 - 750) / 2 = 125 on the left;
    // Free must not change that.
    expect(drawn[0].slice(1, 5)).toEqual([125, 0, 750, 500]);
  });

  it("cancelling gives nothing and encodes nothing", async () => {
    const result = await openCropper(800, 600);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await result()).toBeNull();
    expect(encoded).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId("image-cropper")).toBeNull());
  });
});

describe("crop arithmetic", () => {
  it.each<[string, number | undefined, number, number, { width: number; height: number }]>([
    ["free is the whole picture", undefined, 640, 480, { width: 640, height: 480 }],
    ["16:9 of 4:3", 16 / 9, 640, 480, { width: 640, height: 360 }],
    ["square of a tall one", 1, 300, 900, { width: 300, height: 300 }],
  ])("%s", (_name, aspect, width, height, size) => {
    const px = toPixels(centredCrop(aspect, width, height), width, height);
    expect({ width: px.width, height: px.height }).toEqual(size);
    // Rounding to whole pixels must not push the crop past the picture's edge.
    expect(px.x + px.width).toBeLessThanOrEqual(width);
    expect(px.y + px.height).toBeLessThanOrEqual(height);
  });

  it("the picture's own ratio follows its size", () => {
    expect(presetAspect("original", 1920, 1080)).toBeCloseTo(16 / 9);
    expect(presetAspect("free", 1920, 1080)).toBeUndefined();
  });
});
