import { afterEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { snackBars } from "../../core/navigation/snackBars";
import { api, useMockService } from "../../test/msw";
import { settled } from "../../test/settled";
import { postTo, recorder } from "../../test/handlers/recording";
import { fakes } from "../../test/platformFakes";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import { ArticleFormPage, type ArticleFormPageProps } from "./ArticleFormPage";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well. A null `next` is what a cancelled crop gives.
 */
const cropped = vi.hoisted(() => ({ next: null as Blob | null, calls: 0 }));
vi.mock("../../core/ui-kit/ImageCropperPage", () => ({
  cropImage: async () => {
    cropped.calls++;
    return cropped.next;
  },
}));

const server = useMockService();

// A blob left over from one test would give the cancelled crop case a picture, as that case relies
// on `next` being null.
afterEach(() => {
  cropped.next = null;
  cropped.calls = 0;
});

const snacks = () => snackBars.getSnapshot().map((m) => String(m.content));

/**
 * The form is pushed as a page over an empty app, so a test can watch it close itself. `void`
 * drops what push returns, which keeps the act call synchronous.
 */
function open(props: ArticleFormPageProps) {
  renderWithApp(<div />);
  act(() => void appNavigatorKey.push("page", <ArticleFormPage {...props} />));
}

/**
 * Register this before Save is pressed. The returned array is live: it is empty at first and gains
 * a body for each request to the path, so an empty array at the end proves nothing was sent.
 */
function serveSave(
  path: string,
  reply: Record<string, unknown> = { status: "Success", data: { message: "Saved" } },
) {
  const record = recorder();
  server.use(postTo(path, reply, { record }));
  return record.bodies;
}

async function fill(title: string, description: string, text: string) {
  for (const [label, value] of [
    ["Title", title],
    ["Short Description", description],
    ["Full Article Text", text],
  ]) {
    // Pasting goes to the focused element, so the click has to come first. The value is inserted
    // at once instead of key by key, and the callers start from empty fields.
    await userEvent.click(screen.getByLabelText(label));
    await userEvent.paste(value);
  }
}

describe("a new article", () => {
  it("takes a cropped picture from the gallery and sends it with the typed fields", async () => {
    applyLanguage("en");
    const picker = fakes.imagePicker;
    picker.answers.push({ name: "p.jpg", bytes: new Uint8Array([0xff, 0xd8, 0xff]) });
    // Differs from the picker's bytes on purpose: 1, 2, 3 is "AQID" in Base64, so the body below
    // shows that the cropped picture is sent, not the picked one.
    cropped.next = new Blob([new Uint8Array([1, 2, 3])]);
    const bodies = serveSave("Content/AddContent");
    const onSaved = vi.fn();
    open({ typeId: 2, typeName: "Article", onSaved });
    expect(await screen.findByText("Register Article - Article")).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("image-pick-button"));
    await userEvent.click(await screen.findByRole("button", { name: "Gallery" }));
    await waitFor(() => expect(snacks()).toContain("Image received successfully"));
    expect(picker.requests).toEqual([{ source: "gallery", quality: 90, maxWidth: 1920, maxHeight: 1080 }]);
    // The name is random, so its shape is matched. textContent keeps the line break of the label,
    // which toHaveTextContent would fold into a space.
    expect(screen.getByTestId("image-pick-button").textContent).toMatch(
      /^Image selected \n [A-Za-z0-9]{24}\.webp$/,
    );
    await fill("Spring", "Short", "Full text");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Saved"]));
    // Without a contentId the Id is 0, and a picked picture empties ImageUrl. The random name of
    // the label appears nowhere in the body.
    expect(bodies).toEqual([
      {
        Id: 0,
        Title: "Spring",
        Description: "Short",
        ContentText: "Full text",
        ImageBase64: "AQID",
        ImageUrl: "",
        VideoUrl: "",
        ContentTypeId: 2,
      },
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    // The picture's notice leaves with the form, not after it over the list.
    expect(snacks()).toContain("Image received successfully");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByTestId("article-form-page")).toBeNull());
    expect(snacks()).not.toContain("Image received successfully");
  });

  // Each row has a name, the setup that makes one step of the pick fail, and the snack bar
  // expected. Null means silence: declining or cancelling is no error. The unreadable picture
  // shows the app's own wording in place of the error's text.
  it.each<[string, () => void, string | null]>([
    ["a refused camera", () => (fakes.camera.permission = "denied"), "Camera permission denied"],
    ["nothing picked", () => fakes.imagePicker.answers.push(null), null],
    [
      "a cancelled crop",
      () => fakes.imagePicker.answers.push({ name: "p.jpg", bytes: new Uint8Array([1]) }),
      null,
    ],
    [
      "a picture that cannot be read",
      () =>
        fakes.imagePicker.answers.push({
          name: "p.jpg",
          readError: new Error("The source image could not be decoded."),
        }),
      "Scan error: Image file not found",
    ],
  ])("%s leaves the label as it was", async (_name, arrange, snack) => {
    applyLanguage("en");
    // Granted comes before arrange, so the refused camera row can overwrite it while the other
    // rows get past the permission step.
    fakes.camera.permission = "granted";
    arrange();
    open({ typeId: 2, typeName: "Article" });
    await userEvent.click(await screen.findByTestId("image-pick-button"));
    await userEvent.click(await screen.findByRole("button", { name: "Camera" }));
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
    // The label and the snack bars start out as expected, so checking them before the pick has run
    // its course would prove nothing.
    await settled(server);
    expect(screen.getByTestId("image-pick-button")).toHaveTextContent("Choose Image");
    expect(snacks()).toEqual(snack ? [snack] : []);
  });

  it("shows the service's refusal of its picture and stays open with what was typed", async () => {
    applyLanguage("en");
    fakes.imagePicker.answers.push({ name: "p.jpg", bytes: new Uint8Array([0xff, 0xd8, 0xff]) });
    cropped.next = new Blob([new Uint8Array([1, 2, 3])]);
    const refusal = "The image is too large (at most 3 MB).";
    // The refusal arrives as an ordinary reply whose status is "Error", not as a failed request,
    // and its message is shown word for word.
    const bodies = serveSave("Content/AddContent", { status: "Error", data: { message: refusal } });
    const onSaved = vi.fn();
    open({ typeId: 2, typeName: "Article", onSaved });
    await userEvent.click(await screen.findByTestId("image-pick-button"));
    await userEvent.click(await screen.findByRole("button", { name: "Gallery" }));
    await waitFor(() => expect(snacks()).toContain("Image received successfully"));
    await fill("Spring", "Short", "Full text");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual([refusal]));
    expect(bodies).toHaveLength(1);
    // After a refusal OK closes the dialog alone; after a success the same button takes the form
    // away too.
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(openDialogs()).toEqual([]));
    expect(screen.getByTestId("article-form-page")).toBeInTheDocument();
    expect(screen.getByLabelText("Title")).toHaveValue("Spring");
    expect(onSaved).not.toHaveBeenCalled();
  });

  it("refuses a title of 36 characters and sends nothing", async () => {
    applyLanguage("en");
    const bodies = serveSave("Content/AddContent");
    open({ typeId: 2, typeName: "Article" });
    await screen.findByLabelText("Title");
    // One character over each limit, 36 against 35 and 76 against 75. The text is filled so that
    // the length rules are what stops the save.
    await fill("x".repeat(36), "y".repeat(76), "z");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Maximum 35 characters")).toBeInTheDocument();
    expect(screen.getByText("Maximum 75 characters")).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });
});

describe("an edit", () => {
  it("keeps the loaded picture and video link when no new picture is picked", async () => {
    applyLanguage("fa");
    server.use(
      http.get(api("Content/GetContentById"), () =>
        HttpResponse.json({
          id: 4,
          title: "قدیم",
          description: "کوتاه",
          contentText: "متن",
          imageUrl: "a.png",
          videoUrl: "https://example.com/v",
        }),
      ),
    );
    const bodies = serveSave("Content/UpdateContent");
    open({ contentId: 4, typeId: 1, typeName: "خبر" });
    expect(await screen.findByText("ویرایش مقاله خبر")).toBeInTheDocument();
    expect((await screen.findByTestId("image-pick-button")).textContent).toBe("ویرایش تصویر \na.png");
    await userEvent.click(screen.getByRole("button", { name: "ویرایش" }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // No picture was picked, so the image keys come from the loaded article: it has no
    // imageBase64, which becomes the empty text, and its file name goes back unchanged. The type
    // comes from the form's props.
    expect(bodies[0]).toMatchObject({
      Id: 4,
      Title: "قدیم",
      ImageBase64: "",
      ImageUrl: "a.png",
      VideoUrl: "https://example.com/v",
      ContentTypeId: 1,
    });
  });

  it("whose article cannot be read shows the default failure and closes, saving nothing", async () => {
    applyLanguage("en");
    // A network failure instead of an error reply, so there is no service message to show and the
    // default text appears.
    server.use(http.get(api("Content/GetContentById"), () => HttpResponse.error()));
    open({ contentId: 4, typeId: 1, typeName: "News" });
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Operation failed"]));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByTestId("article-form-page")).toBeNull());
  });
});
