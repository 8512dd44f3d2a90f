/*
 * Renders the round picture button against a mocked service and a fake image picker, and checks
 * what a tap leads to. serveUpload answers the upload call and records its bodies; renderButton
 * queues the picks, renders the button for pigeon 42 and collects its callbacks. A test sets the
 * language first, then the reply and the picks, and taps last, because texts, reply and picks are
 * all read during the tap. The first group covers a pigeon without a picture, the second one with
 * a picture, where a tap opens a choice instead of the gallery.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { apiBaseUrl } from "../../core/api/settings";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import type { FakePick } from "../../platform/imagePicker/fake";
import { fakes } from "../../test/platformFakes";
import { useMockService } from "../../test/msw";
import { birdCommand } from "../../test/handlers/bird";
import { recorder } from "../../test/handlers/recording";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import { BirdImageButton } from "./BirdImageButton";
import { openPhotoViewer } from "../../core/ui-kit/PhotoViewerPage";

const server = useMockService();

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

function serveUpload(reply: unknown, status = 200) {
  const sent = recorder<Record<string, unknown>>();
  server.use(
    birdCommand("UploadBirdImage", () => HttpResponse.json(reply as Record<string, unknown>, { status }), {
      record: sent,
    }),
  );
  // This array is handed out before any request exists and fills as uploads arrive, so read it
  // after the tap has had its effect.
  return sent.bodies;
}

function renderButton(imageName: string, ...picks: FakePick[]) {
  const picker = fakes.imagePicker;
  // Queued before the tap. With no picks given, the tap behaves as a cancelled pick, which the
  // first test relies on.
  picker.answers.push(...picks);
  // Keeps the reports in order, so [true, false] proves one start followed by one end, with no
  // second false.
  const busy: boolean[] = [];
  const onDelete = vi.fn();
  renderWithApp(
    <BirdImageButton
      imageName={imageName}
      birdId={42}
      onDelete={onDelete}
      onUploadBusy={(b) => busy.push(b)}
    />,
  );
  return { picker, busy, onDelete };
}

describe("BirdImageButton without a picture", () => {
  it("shows the placeholder; a tap goes straight to the gallery at quality 80 and 1024 × 1024", async () => {
    act(() => applyLanguage("en"));
    const { picker, busy } = renderButton("");
    expect(screen.getByTestId("bird-photo-placeholder")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Click to upload profile image" }));
    // The button does not hand its promise to the click, so the picker may be asked after the
    // click has returned.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    // The button passes no settings of its own; these limits come from the shared
    // pickPhotoToUpload.
    expect(picker.requests[0]).toEqual({ source: "gallery", quality: 80, maxWidth: 1024, maxHeight: 1024 });
    // Cancelled: no busy report, nothing sent, no dialog.
    expect(busy).toEqual([]);
    expect(openDialogs()).toEqual([]);
  });

  it("uploads the picked picture as bird_<id>_<ms>_<name> in Base64 and says so", async () => {
    act(() => applyLanguage("en"));
    const bodies = serveUpload({ status: "Success", data: { message: "Saved on the server" } });
    const { busy } = renderButton("", { name: "photo.jpg", bytes: JPEG });
    // Taken ahead of the tap as a lower bound: the file name's milliseconds are read later, once
    // the picture's bytes are available.
    const before = Date.now();
    await userEvent.click(screen.getByRole("button", { name: "Click to upload profile image" }));
    expect(await screen.findByText("Saved on the server")).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    // Object.keys keeps the order of the JSON, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(bodies[0])).toEqual(["birdId", "imageBase64", "imageName"]);
    expect(bodies[0].birdId).toBe(42);
    // The four bytes of JPEG in Base64: three give "/9j/", the last one gives "2Q==" with its
    // padding.
    expect(bodies[0].imageBase64).toBe("/9j/2Q==");
    const match = /^bird_42_(\d+)_photo\.jpg$/.exec(String(bodies[0].imageName));
    expect(match).not.toBeNull();
    expect(Number(match![1])).toBeGreaterThanOrEqual(before);
    expect(busy).toEqual([true, false]);
  });

  // With data null there is no message to show, so the button falls back to its own text in the
  // language current at the tap.
  it.each([
    { lang: "en", text: "Image uploaded successfully" },
    { lang: "fa", text: "تصویر با موفقیت آپلود شد" },
    { lang: "ar", text: "تم رفع الصورة بنجاح" },
  ])("a success without a message says $text", async ({ lang, text }) => {
    act(() => applyLanguage(lang));
    serveUpload({ status: "Success", data: null });
    renderButton("", { name: "p.jpg", bytes: JPEG });
    await userEvent.click(screen.getByRole("button"));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("a refused upload shows the service's message and still reports the end", async () => {
    act(() => applyLanguage("en"));
    // The refusal is in the body while the HTTP status stays 200, so the result is read normally
    // but is not a success.
    serveUpload({ status: "Error", data: { message: "Picture too large" } });
    const { busy } = renderButton("", { name: "p.jpg", bytes: JPEG });
    await userEvent.click(screen.getByRole("button"));
    expect(await screen.findByText("Picture too large")).toBeInTheDocument();
    // Exactly one dialog: the service call has already shown the refusal, and the button must not
    // add a second.
    expect(openDialogs().map((d) => d.testId)).toEqual(["server-message-dialog"]);
    expect(busy).toEqual([true, false]);
  });

  it("a picture that cannot be read sends nothing and says Error uploading image", async () => {
    act(() => applyLanguage("en"));
    // Nothing should reach this handler; it is registered so that the empty list below can prove
    // that no upload was sent.
    const bodies = serveUpload({ status: "Success" });
    const { busy } = renderButton("", { name: "p.jpg", readError: new Error("gone") });
    await userEvent.click(screen.getByRole("button"));
    expect(await screen.findByText("Error uploading image")).toBeInTheDocument();
    expect(openDialogs().map((d) => d.testId)).toEqual(["info-dialog"]);
    expect(bodies).toEqual([]);
    // Reading fails after the busy report has begun, so the catch branch must send the closing
    // false, or the list would stay busy.
    expect(busy).toEqual([true, false]);
  });
});

describe("BirdImageButton with a picture", () => {
  it("loads the picture from the service, with a spinner until it arrives and the placeholder when it fails", async () => {
    act(() => applyLanguage("en"));
    // The space and the # test the encoding: they must become %20 and %23, since a bare # would
    // cut the rest off as a URL fragment.
    renderButton("bird 1#.jpg");
    const img = screen.getByTestId("bird-photo");
    expect(img).toHaveAttribute("src", apiBaseUrl() + "images/birds/bird%201%23.jpg");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The test fires load and error itself instead of waiting for a real fetch. An error after a
    // successful load still brings the placeholder back.
    fireEvent.load(img);
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.error(img);
    expect(screen.getByTestId("bird-photo-placeholder")).toBeInTheDocument();
  });

  it("a tap offers View Image, Change Image and Delete; a tap outside closes it with nothing done", async () => {
    act(() => applyLanguage("en"));
    const { picker, onDelete } = renderButton("b.jpg");
    await userEvent.click(screen.getByRole("button", { name: "Click to view or change profile image" }));
    const dialog = await screen.findByTestId("photo-choice-dialog");
    expect(screen.getByRole("dialog", { name: "Pigeon Image" })).toBeInTheDocument();
    expect([...dialog.querySelectorAll("button")].map((b) => b.textContent)).toEqual([
      "View Image",
      "Change Image",
      "Delete",
    ]);
    // A click on MUI's backdrop stands for the tap outside. The choice is then none of the three
    // actions, so neither picker nor delete runs.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await waitFor(() => expect(screen.queryByTestId("photo-choice-dialog")).toBeNull());
    expect(picker.requests).toEqual([]);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it("Delete closes the choices and hands over to the list's delete", async () => {
    act(() => applyLanguage("en"));
    const { onDelete } = renderButton("b.jpg");
    await userEvent.click(screen.getByRole("button"));
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    // onDelete runs once the choice has been resolved, hence the wait. The button asks for no
    // confirmation; that belongs to the callback.
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("photo-choice-dialog")).toBeNull();
  });

  it("Change Image picks and uploads like the first picture", async () => {
    act(() => applyLanguage("en"));
    const bodies = serveUpload({ status: "Success", data: { message: "OK!" } });
    renderButton("b.jpg", { name: "new.jpg", bytes: JPEG });
    await userEvent.click(screen.getByRole("button"));
    await userEvent.click(await screen.findByRole("button", { name: "Change Image" }));
    expect(await screen.findByText("OK!")).toBeInTheDocument();
    // The same naming as for a first picture: the old name b.jpg plays no part in the new one.
    expect(String(bodies[0].imageName)).toMatch(/^bird_42_\d+_new\.jpg$/);
  });

  it("View Image opens the viewer page on black with the picture; back closes it", async () => {
    act(() => applyLanguage("fa"));
    renderButton("b.jpg");
    await userEvent.click(screen.getByRole("button"));
    await userEvent.click(await screen.findByRole("button", { name: "مشاهده تصویر" }));
    const viewer = await screen.findByTestId("photo-viewer");
    expect(viewer.querySelector("img")).toHaveAttribute("src", apiBaseUrl() + "images/birds/b.jpg");
    expect(screen.getByRole("heading", { name: "مشاهده تصویر" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "برگشت" }));
    await waitFor(() => expect(screen.queryByTestId("photo-viewer")).toBeNull());
    // A depth of 1 means back removed the viewer and left the first page in place.
    expect(appNavigatorKey.depth).toBe(1);
  });

  it("the viewer asked for without a picture says No image to show instead", async () => {
    act(() => applyLanguage("ar"));
    renderWithApp(<div />);
    // Called directly because the button cannot lead here: without a picture its tap goes to the
    // gallery. The empty div just gives the dialog an app to appear in.
    void openPhotoViewer("");
    expect(await screen.findByText("ماكو صورة للعرض")).toBeInTheDocument();
    expect(screen.queryByTestId("photo-viewer")).toBeNull();
  });
});
