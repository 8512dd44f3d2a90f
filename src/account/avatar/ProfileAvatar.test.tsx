/*
 * Checks the profile avatar against a mocked user service, a fake image picker and the stored
 * profile: uploading, refusing, deleting and viewing the picture. A test usually stores a profile,
 * registers a reply and queues picks before rendering, since the avatar starts from the stored
 * name. It then taps through the choices and compares three things that must agree: the picture on
 * screen, the request sent and the avatar name left in preferences.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { apiBaseUrl } from "../../core/api/settings";
import { applyLanguage } from "../../core/base/locale";
import type { FakePick } from "../../platform/imagePicker/fake";
import { PrefKeys, preferences } from "../../platform/preferences";
import { api, useMockService } from "../../test/msw";
import { fakes } from "../../test/platformFakes";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import { ProfileAvatar, userAvatarUrl } from "./ProfileAvatar";

const server = useMockService();
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

beforeEach(() => {
  applyLanguage("en");
});

/**
 * Call this before rendering. An empty name leads to the upload button, a filled one to the
 * picture and the change button.
 */
async function storeProfile(avatarName: string) {
  await preferences.setString(
    PrefKeys.userInfoModel,
    JSON.stringify({ faName: "Reza", phoneNumber: "09121234567", avatarName }),
  );
}
/**
 * Reads preferences anew on each call, so a test can compare the name before and after a step.
 * With no profile stored the result is undefined, not an error.
 */
const storedAvatarName = async () =>
  JSON.parse((await preferences.getString(PrefKeys.userInfoModel)) ?? "null")?.avatarName;

/** Answers uploads with the reply; `hold` keeps each answer back until released. */
function serveUpload(reply: Record<string, unknown>, hold?: Promise<void>) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api("User/UploadUserAvatar"), async ({ request }) => {
      // The body is recorded before the wait on hold, so a test can see that the upload has
      // arrived while its answer is still kept back.
      bodies.push((await request.json()) as Record<string, unknown>);
      await hold;
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

function renderAvatar(...picks: FakePick[]) {
  const picker = fakes.imagePicker;
  // Picks are queued before the render, one for each time the picker is expected to open; a null
  // pick stands for a cancelled choice.
  picker.answers.push(...picks);
  renderWithApp(<ProfileAvatar />);
  return picker;
}

/**
 * The button's name depends on whether a picture is there. Both helpers wait for it, because the
 * stored profile is read asynchronously.
 */
const uploadButton = () => screen.findByRole("button", { name: "Click to upload profile image" });
const changeButton = () => screen.findByRole("button", { name: "Click to view or change profile image" });

describe("uploading the profile picture", () => {
  it("sends the picked picture as <ms>_<name>, and the reply's other becomes the picture and the stored name", async () => {
    await storeProfile("");
    const bodies = serveUpload({ status: "Success", data: { message: "ok", other: "new name.jpg" } });
    const picker = renderAvatar({ name: "photo.jpg", bytes: JPEG });
    // Taken before the tap, so the milliseconds in the sent name must lie between this moment and
    // the time of the check.
    const before = Date.now();
    await userEvent.click(await uploadButton());
    const picture = await screen.findByTestId("avatar-picture");
    expect(picker.requests).toEqual([{ source: "gallery", quality: 80, maxWidth: 1024, maxHeight: 1024 }]);
    expect(bodies).toHaveLength(1);
    // The four bytes of JPEG in plain base64, with no data URL prefix in front.
    expect(bodies[0].imageBase64).toBe("/9j/2Q==");
    // If the name does not have the form <digits>_photo.jpg, the match is null, ms becomes NaN and
    // both range checks below fail.
    const ms = Number(/^(\d+)_photo\.jpg$/.exec(String(bodies[0].imageName))?.[1]);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(ms).toBeLessThanOrEqual(Date.now());
    // The service's name is one path part of the address, whatever it holds.
    expect(picture).toHaveAttribute("src", apiBaseUrl() + "images/users/new%20name.jpg");
    // Preferences keep the name exactly as the service gave it; the %20 belongs only to the
    // picture's address.
    expect(await storedAvatarName()).toBe("new name.jpg");
    expect(openDialogs()).toEqual([]);
  });

  it("sends nothing and shows nothing when the pick is cancelled", async () => {
    const bodies = serveUpload({ status: "Success", data: { other: "x.jpg" } });
    const picker = renderAvatar(null);
    await userEvent.click(await uploadButton());
    // The checks below expect nothing to have happened, so they mean something only once the
    // picker has really been opened.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(bodies).toEqual([]);
    expect(openDialogs()).toEqual([]);
    expect(screen.getByTestId("avatar-placeholder")).toBeInTheDocument();
  });

  it("ignores a tap while an upload is under way", async () => {
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolve function
    // when the upload starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    const bodies = serveUpload({ status: "Success", data: { other: "first.jpg" } }, held);
    // A second pick is queued so that a tap wrongly let through would have a picture to send and
    // would show in the counts.
    const picker = renderAvatar({ name: "a.jpg", bytes: JPEG }, { name: "b.jpg", bytes: JPEG });
    const button = await uploadButton();
    await userEvent.click(button);
    // From here the first upload is waiting for its answer, so both further clicks fall inside it.
    await waitFor(() => expect(bodies).toHaveLength(1));
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => release());
    await screen.findByTestId("avatar-picture");
    // The extra taps must not even open the picker, not just refrain from uploading.
    expect(picker.requests).toHaveLength(1);
    expect(bodies).toHaveLength(1);
  });

  it("shows the service's message when it refuses the picture, and keeps the picture and its stored name", async () => {
    await storeProfile("old.jpg");
    serveUpload({ status: "Error", data: { message: "The image is too large (at most 3 MB)." } });
    renderAvatar({ name: "huge.jpg", bytes: JPEG });
    await userEvent.click(await changeButton());
    await userEvent.click(await screen.findByRole("button", { name: "Change Image" }));
    // Comparing the whole list also proves that the refusal is shown in one dialog, not several.
    await waitFor(() =>
      expect(openDialogs().map((d) => d.message)).toEqual(["The image is too large (at most 3 MB)."]),
    );
    expect(await screen.findByTestId("avatar-picture")).toHaveAttribute(
      "src",
      apiBaseUrl() + "images/users/old.jpg",
    );
    expect(await storedAvatarName()).toBe("old.jpg");
  });

  it("says so when the picked picture cannot be read, and keeps the picture", async () => {
    await storeProfile("");
    // The pick itself succeeds and only reading its bytes fails, so the error arises before there
    // is any picture to upload.
    renderAvatar({ name: "broken.jpg", readError: new Error("unreadable") });
    await userEvent.click(await uploadButton());
    expect(await screen.findByText("Error uploading image")).toBeInTheDocument();
    expect(await storedAvatarName()).toBe("");
  });
});

describe("a profile picture that is there", () => {
  function serveDelete(reply: Record<string, unknown>) {
    let calls = 0;
    server.use(
      http.post(api("User/DeleteUserAvatar"), () => {
        calls += 1;
        return HttpResponse.json(reply);
      }),
    );
    // Returned as a function because a plain number would stay at 0; the closure reads the count
    // at the time of asking.
    return () => calls;
  }

  it("shows the stored picture; delete shows the placeholder at once and clears the stored name after its dialog", async () => {
    await storeProfile("me.jpg");
    const calls = serveDelete({ status: "Success", data: { message: "The profile image was deleted." } });
    renderAvatar();
    expect(await screen.findByTestId("avatar-picture")).toHaveAttribute("src", userAvatarUrl("me.jpg"));
    await userEvent.click(await changeButton());
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Do you want to delete profile image?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(await screen.findByText("The profile image was deleted.")).toBeInTheDocument();
    expect(calls()).toBe(1);
    // The placeholder is expected while the service's message is still open, yet the stored name
    // below is still me.jpg.
    expect(screen.getByTestId("avatar-placeholder")).toBeInTheDocument();
    expect(await storedAvatarName()).toBe("me.jpg");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Closing the dialog sets off the change in preferences, which is asynchronous, so the check
    // is repeated until the name is empty.
    await waitFor(async () => expect(await storedAvatarName()).toBe(""));
  });

  it("keeps the picture and its stored name when the delete is refused, and asks nothing on No", async () => {
    await storeProfile("me.jpg");
    const calls = serveDelete({ status: "Error", data: { message: "Not now" } });
    renderAvatar();
    await userEvent.click(await changeButton());
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    await userEvent.click(await screen.findByRole("button", { name: "No" }));
    // Answering No ends the deletion before any request, so the choices have to be opened again
    // for the refused attempt that follows.
    expect(calls()).toBe(0);
    await userEvent.click(await changeButton());
    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    expect(await screen.findByText("Not now")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // A refused delete must leave both sides as they were: the picture on screen and the name in
    // preferences.
    expect(await screen.findByTestId("avatar-picture")).toBeInTheDocument();
    expect(await storedAvatarName()).toBe("me.jpg");
  });

  it("opens the picture in the viewer titled Profile Image", async () => {
    await storeProfile("me.jpg");
    renderAvatar();
    await userEvent.click(await changeButton());
    // The choices are the profile picture's, not a pigeon's.
    expect(await screen.findByRole("dialog", { name: "Profile Image" })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole("button", { name: "View Image" }));
    const viewer = await screen.findByTestId("photo-viewer");
    expect(viewer).toHaveTextContent("Profile Image");
    // The viewer has to show the same address as the avatar, built from the stored name by
    // userAvatarUrl.
    expect(viewer.querySelector("img")).toHaveAttribute("src", userAvatarUrl("me.jpg"));
  });
});
