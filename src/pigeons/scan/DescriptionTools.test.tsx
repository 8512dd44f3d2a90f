/*
 * Drives the description tools as a form would: a small harness component holds the text, the
 * tests click the scan and translate buttons, and the result is read from the text box and its
 * direction. Camera, picker and recognizer are platform fakes with queued answers, the cropper is
 * replaced by a module mock, and translation replies come from a mock request handler. Answers,
 * crop result and translation address must be in place before the click, since the tools use them
 * while the action runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { useMockService } from "../../test/msw";
import { settled } from "../../test/settled";
import { applyLanguage } from "../../core/base/locale";
import { snackBars } from "../../core/navigation/snackBars";
import { PigeonService } from "../records/pigeonService";
import { Gate, recorder } from "../../test/handlers/recording";
import { translateAddress, translation, translationOf } from "../../test/handlers/translation";
import type { FakePick } from "../../platform/imagePicker/fake";
import type { FakeTextRecognition } from "../../platform/textRecognition/fake";
import { fakes } from "../../test/platformFakes";
import { DescriptionToolRows, useDescriptionTools } from "./DescriptionTools";

/**
 * Vitest moves vi.mock above the imports, and vi.hoisted moves this object along with it, so the
 * replaced cropper and the tests share one object. Tests change its fields and never the binding.
 */
const crop = vi.hoisted(() => ({ result: null as Blob | null, calls: [] as unknown[] }));
vi.mock("../../core/ui-kit/ImageCropperPage", () => ({
  // Reads crop.result when called, so a test can still turn the crop into a cancelled one after
  // the mock is installed.
  cropImage: async (image: Blob, options: unknown) => {
    crop.calls.push({ image, options });
    return crop.result;
  },
}));

const server = useMockService();

/**
 * Three bytes are enough, as neither the mocked cropper nor the fake recognizer needs a real
 * picture.
 */
const photo: FakePick = { name: "shot.jpg", bytes: new Uint8Array([1, 2, 3]) };

/**
 * The text box is read-only, so its text changes only through the hook's setDescription. The
 * hook's isEnglish flag is made visible as the dir attribute.
 */
function Harness({ service, initial }: { service: PigeonService; initial: string }) {
  const [text, setText] = useState(initial);
  const tools = useDescriptionTools({
    description: text,
    setDescription: setText,
    service,
    logCropFailures: true,
  });
  return (
    <>
      <textarea aria-label="Description" value={text} dir={tools.isEnglish ? "ltr" : "rtl"} readOnly />
      <DescriptionToolRows tools={tools} />
    </>
  );
}

const description = () => screen.getByRole("textbox", { name: "Description" }) as HTMLTextAreaElement;
const scanButton = () => screen.getByRole("button", { name: "Click the camera icon to scan English text" });
/**
 * Uses queryByRole because the button is absent while the tools are busy: the row is swapped for
 * the progress look, and the tests need null then, not an exception.
 */
const translateButton = () =>
  screen.queryByRole("button", { name: "Click the icon to translate to English" });

/** A translation service whose replies wait until they are let go; `asked` gives the texts asked about. */
function translatingService(english: string) {
  vi.stubEnv("VITE_TRANSLATE_URL", translateAddress);
  const record = recorder<never>();
  const gate = new Gate();
  // Holding the reply keeps the busy state on screen until the test calls release.
  gate.hold = true;
  server.use(translation(translationOf(english), { record, gate }));
  return {
    asked: () => record.queries.map((q) => q.get("q")),
    release: () => gate.release(),
  };
}

let recognition: FakeTextRecognition;

function setUp(options: {
  cameraState?: "granted" | "denied";
  picks?: FakePick[];
  lines?: string[][] | Error;
}) {
  const camera = fakes.camera;
  camera.permission = options.cameraState ?? "granted";
  const picker = fakes.imagePicker;
  // Only a missing `picks` falls back to the photo; a list holding null stays as given and stands
  // for a picker closed without a picture.
  picker.answers.push(...(options.picks ?? [photo]));
  recognition = fakes.textRecognition;
  const lines = options.lines ?? [];
  recognition.answers.push(lines instanceof Error ? lines : lines);
  return { camera, picker };
}

function render(initial = "توضیح تایپ‌شده") {
  renderWithApp(<Harness service={new PigeonService()} initial={initial} />);
}

beforeEach(() => {
  // The buttons are found by their English labels, so the language has to be set before rendering.
  applyLanguage("en");
  crop.result = new Blob([new Uint8Array([9])], { type: "image/jpeg" });
  crop.calls = [];
});

afterEach(() => {
  // A stubbed translation address would otherwise carry over into the next test.
  vi.unstubAllEnvs();
});

describe("the scan", () => {
  it("fills the description with the lines read, one per line, none after the last, and turns it left to right", async () => {
    const { picker } = setUp({ lines: [["ABC 123"], ["LINE 2"]] });
    render();
    await userEvent.click(scanButton());
    // The recognizer's text is built as "ABC 123\nLINE 2\n", with a break after each line; the
    // trim before setDescription removes the last one.
    await waitFor(() => expect(description().value).toBe("ABC 123\nLINE 2"));
    expect(description()).toHaveAttribute("dir", "ltr");
    expect(picker.requests).toEqual([{ source: "camera", quality: 90, maxWidth: 1920, maxHeight: 1080 }]);
    expect(crop.calls).toEqual([
      {
        image: expect.any(Blob),
        options: {
          title: "Crop Image",
          presets: ["original", "square", "3:2", "4:3", "16:9"],
          initialPreset: "original",
        },
      },
    ]);
    // The cropped picture is what is read, and the recognizer is let go afterwards.
    expect(recognition.images).toEqual([crop.result]);
    // Comparing the two counts shows that no recognizer created was left open; the hook closes it
    // in a finally block, so a failed reading releases it too.
    expect(recognition.closed).toBe(recognition.created);
    expect(translateButton()).toBeInTheDocument();
  });

  // Each row gives a name, the setUp options, a step run just before rendering, and the snack bar
  // text expected, or null for a quiet end. An error's reason follows the message after ": ", as
  // in "Text recognition error: engine stopped"; an error without one leaves the message alone. An
  // unreadable photograph is caught in the crop step, which only writes to the console.
  it.each<[string, Parameters<typeof setUp>[0], () => void, string | null]>([
    ["a photograph with nothing readable keeps the typed text", { lines: [] }, () => {}, null],
    ["no photograph taken", { picks: [null] }, () => {}, null],
    ["a cancelled crop", {}, () => (crop.result = null), null],
    [
      "a failed reading",
      { lines: new Error("engine stopped") },
      () => {},
      "Text recognition error: engine stopped",
    ],
    ["a failed reading without a reason", { lines: new Error("") }, () => {}, "Text recognition error"],
    [
      "a photograph that cannot be read",
      { picks: [{ name: "x.jpg", readError: new Error("gone") }] },
      () => {},
      null,
    ],
  ])("%s: the description stays as it was", async (_name, options, before, snack) => {
    setUp(options);
    before();
    render();
    await userEvent.click(scanButton());
    // The busy look ends: the translate button is back.
    await waitFor(() => expect(translateButton()).toBeInTheDocument());
    expect(description().value).toBe("توضیح تایپ‌شده");
    expect(description()).toHaveAttribute("dir", "rtl");
    if (snack) expect(await screen.findByText(snack)).toBeInTheDocument();
    await settled(server);
    // Compares the whole list after everything has settled, so an extra or late message fails the
    // row as well.
    expect(snackBars.getSnapshot().map((m) => String(m.content))).toEqual(snack ? [snack] : []);
  });

  it("a denied camera says so and never turns the busy flag on", async () => {
    const { camera, picker } = setUp({ cameraState: "denied" });
    render();
    await userEvent.click(scanButton());
    expect(await screen.findByText("Camera permission denied")).toBeInTheDocument();
    expect(camera.permissionRequests).toBe(1);
    // The refusal returns before the busy flag is set and before the picker is asked.
    expect(picker.requests).toEqual([]);
    expect(screen.queryByText("Translating...")).toBeNull();
    expect(description().value).toBe("توضیح تایپ‌شده");
  });
});

describe("the translation", () => {
  it("shows Translating... while it runs, then puts the English in, left to right", async () => {
    setUp({});
    const service = translatingService("A good pigeon");
    render("کبوتر خوب");
    await userEvent.click(translateButton() as HTMLElement);
    expect(await screen.findByText("Translating...")).toBeInTheDocument();
    // The scan stays at hand while the busy flag is on.
    expect(scanButton()).toBeEnabled();
    // Waits until the request has been recorded, so the release below lets go a reply that was
    // really being held.
    await waitFor(() => expect(service.asked()).toHaveLength(1));
    service.release();
    await waitFor(() => expect(description().value).toBe("A good pigeon"));
    expect(description()).toHaveAttribute("dir", "ltr");
    expect(service.asked()).toEqual(["کبوتر خوب"]);
  });

  it("an empty description asks nothing", async () => {
    setUp({});
    const service = translatingService("x");
    render("");
    await userEvent.click(translateButton() as HTMLElement);
    // Can be checked straight after the click: the hook returns on an empty description before it
    // sets busy or calls the service.
    expect(service.asked()).toEqual([]);
    expect(description()).toHaveAttribute("dir", "rtl");
  });

  // In all four rows no English text comes back, and the hook then returns before touching the
  // text or the direction.
  it.each<[string, string, () => Response]>([
    ["no translation address", "", () => HttpResponse.json([[["never asked", "x"]]])],
    ["an unreachable service", translateAddress, () => HttpResponse.error()],
    ["a refusal", translateAddress, () => new HttpResponse(null, { status: 503 })],
    ["an empty translation", translateAddress, () => HttpResponse.json(translationOf(""))],
  ])("%s keeps the text, its direction and the translate button", async (_name, address, reply) => {
    vi.stubEnv("VITE_TRANSLATE_URL", address);
    const record = recorder<never>();
    server.use(translation(reply, { record }));
    setUp({});
    render("کبوتر خوب");
    await userEvent.click(translateButton() as HTMLElement);
    await waitFor(() => expect(translateButton()).toBeInTheDocument());
    // The row without an address has no request to wait for; the others must have asked exactly
    // once.
    if (address) await waitFor(() => expect(record.queries).toHaveLength(1));
    await settled(server);
    expect(description().value).toBe("کبوتر خوب");
    // isEnglish never goes off again once set, so "rtl" at the end proves it was not switched on
    // along the way.
    expect(description()).toHaveAttribute("dir", "rtl");
  });
});
