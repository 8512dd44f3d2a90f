/*
 * Runs the profile page over a blank page, with fakes for the stored preferences, the service and
 * the device's location. Most tests put a profile into the preferences first, because the page
 * prefers that copy and asks the service when there is none. From there they edit fields, save or
 * ask for the position, and then compare the form, the request bodies, the stored JSON and the
 * depth of the navigator. Dialogs are closed with OK before fields are looked up again by role.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { pushPage } from "../../core/navigation/pages";
import type { FakeGeolocation } from "../../platform/geolocation/fake";
import { PrefKeys, preferences } from "../../platform/preferences";
import { api, useMockService } from "../../test/msw";
import { postTo, recorder } from "../../test/handlers/recording";
import { userInfoKeys } from "../../test/handlers/user";
import { fakes } from "../../test/platformFakes";
import { renderWithApp } from "../../test/render";
import { ProfilePage } from "./ProfilePage";

const server = useMockService();

/**
 * Coordinates are text in degrees, minutes and seconds parted by commas: "35,41,21.6" is 35 +
 * 41/60 + 21.6/3600, about 35.6893 degrees. The null Latin name lets the tests see how a missing
 * text is shown and sent.
 */
const stored = {
  faName: "رضا",
  enName: null,
  phoneNumber: "09121234567",
  loftName: "لانه",
  latitude: "35,41,21.6",
  longitude: "51,23,20.7",
  avatarName: "a1b2.jpg",
};

/** Every request the page sends, by its path. */
function requestsSeen(): string[] {
  // The caller gets this same array, and the listener goes on adding to it, so call this before
  // the page opens and read it afterwards.
  const seen: string[] = [];
  server.events.on("request:start", ({ request }) => {
    seen.push(new URL(request.url).pathname);
  });
  return seen;
}

/**
 * Pass null for a device with nothing stored; undefined would bring in the default profile. The
 * promise resolves when the name field is on screen, so tests can use the form right away.
 */
async function openProfile(storedProfile: unknown = stored) {
  if (storedProfile !== null) {
    // Must be finished before the page is pushed, since the page looks for a stored profile as it
    // loads.
    await preferences.setString(PrefKeys.userInfoModel, JSON.stringify(storedProfile));
  }
  // The profile opens over another page, as it does over the dashboard.
  renderWithApp(<div />);
  act(() => void pushPage(<ProfilePage />));
  return screen.findByRole("textbox", { name: "Trainer Name" });
}

const field = (name: string) => screen.getByRole("textbox", { name });

beforeEach(() => {
  applyLanguage("en");
});

afterEach(() => {
  // Listeners added by `requestsSeen` sit on the shared server and would otherwise keep recording
  // during later tests.
  server.events.removeAllListeners();
});

describe("loading the profile", () => {
  it("shows the stored profile without asking the service", async () => {
    const seen = requestsSeen();
    await openProfile();
    expect(field("Trainer Name")).toHaveValue("رضا");
    expect(field("Trainer Name (Latin - Optional)")).toHaveValue("");
    expect(field("Loft Name")).toHaveValue("لانه");
    expect(field("Mobile Number")).toHaveValue("09121234567");
    expect(field("Mobile Number")).toHaveAttribute("readonly");
    expect(field("Latitude")).toHaveValue("35,41,21.6");
    expect(field("Longitude")).toHaveValue("51,23,20.7");
    expect(seen).toEqual([]);
  });

  it("reads the service when nothing is stored, shows and stores the profile", async () => {
    server.use(
      http.get(api("User/getUserInfo"), () => HttpResponse.json({ ...stored, faName: "from service" })),
    );
    await openProfile(null);
    expect(field("Trainer Name")).toHaveValue("from service");
    // With nothing stored the text becomes "", which `JSON.parse` rejects, so a profile that was
    // not saved fails the test here.
    expect(JSON.parse((await preferences.getString(PrefKeys.userInfoModel)) ?? "")).toMatchObject({
      faName: "from service",
      avatarName: "a1b2.jpg",
    });
  });
});

describe("saving the profile", () => {
  function serveSave(reply: Record<string, unknown>) {
    const record = recorder();
    server.use(postTo("User/saveUserInfo", reply, { record }));
    return record.bodies;
  }

  it("sends the trimmed texts in the seven keys in order with the loaded avatar name, then closes", async () => {
    const bodies = serveSave({ status: "Success", data: { message: "Your profile was saved." } });
    await openProfile();
    await userEvent.clear(field("Trainer Name"));
    await userEvent.type(field("Trainer Name"), "  Ali  ");
    // Adds a blank after the stored loft name; the body expected below has the name without it,
    // which shows the trimming on a field other than the trainer's name.
    await userEvent.type(field("Loft Name"), " ");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Your profile was saved.")).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    // The order of keys is compared separately, because `toEqual` on objects takes no notice of
    // it.
    expect(Object.keys(bodies[0] as object)).toEqual(userInfoKeys);
    // The untouched Latin name was loaded as null and goes out as "", while the read-only phone
    // number and the avatar name, which are not edited here, return unchanged.
    expect(bodies[0]).toEqual({ ...stored, faName: "Ali", enName: "" });
    expect(JSON.parse((await preferences.getString(PrefKeys.userInfoModel)) ?? "")).toMatchObject({
      faName: "Ali",
    });
    // Three levels: the blank page, the profile and the message dialog. OK takes the depth to 1,
    // so the profile closes along with the dialog.
    expect(appNavigatorKey.depth).toBe(3);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(appNavigatorKey.depth).toBe(1));
  });

  it("refuses a trainer name of blanks and sends nothing", async () => {
    const bodies = serveSave({ status: "Success", data: { message: "saved" } });
    await openProfile();
    await userEvent.clear(field("Trainer Name"));
    await userEvent.type(field("Trainer Name"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("This field is required")).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  // The stored copy takes the typed text even when the service says no, so what the user entered
  // is kept on the device as well as in the form.
  it("keeps the page open and the profile stored as typed when the service refuses it", async () => {
    serveSave({ status: "Error", data: { message: "The text is too long" } });
    await openProfile();
    await userEvent.type(field("Trainer Name (Latin - Optional)"), "Reza");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("The text is too long")).toBeInTheDocument();
    expect(JSON.parse((await preferences.getString(PrefKeys.userInfoModel)) ?? "")).toMatchObject({
      enName: "Reza",
    });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(field("Trainer Name (Latin - Optional)")).toHaveValue("Reza");
  });
});

describe("the location button", () => {
  const locationButton = () =>
    screen.getByRole("button", { name: "Click the magnifying glass icon to get current location" });

  // Without a position the fake keeps its preset answer. The object returned is the one the page
  // will use, so changes made to it before the click take effect.
  function fakeLocation(position?: { coords: { latitude: number; longitude: number } }): FakeGeolocation {
    const fake = fakes.geolocation;
    if (position) fake.next = position;
    return fake;
  }

  it("fills both fields from one position, the signs dropped, at high accuracy", async () => {
    // 35.7 gives 0.7 * 60 = 42 minutes and no seconds, written "00.0". For 51.3891, 0.3891 * 60 =
    // 23.346 minutes and 0.346 * 60 = 20.76 seconds, expected as 20.7: the tenths are cut off, not
    // rounded. The minus sign is dropped.
    const fake = fakeLocation({ coords: { latitude: 35.7, longitude: -51.3891 } });
    await openProfile();
    await userEvent.click(locationButton());
    await waitFor(() => expect(field("Latitude")).toHaveValue("35,42,00.0"));
    expect(field("Longitude")).toHaveValue("51,23,20.7");
    // A list with a single entry, so both fields have to be filled from one request for the
    // position.
    expect(fake.requests).toEqual([expect.objectContaining({ enableHighAccuracy: true })]);
  });

  // A row holds the end of the test's title, a function that prepares the fake and a part of the
  // message expected.
  it.each<[string, (fake: FakeGeolocation) => void, string]>([
    [
      "a refused permission",
      (fake) => {
        // "prompt" means the user has not decided yet, so the page has to ask, and the refusal
        // comes as the answer to that question.
        fake.permission = "prompt";
        fake.answerWhenAsked = "denied";
      },
      "Location permission was refused",
    ],
    [
      "no position to be had",
      (fake) => {
        fake.next = "unavailable";
      },
      "Your current position could not be found",
    ],
  ])("leaves the form with the fields as they were and says why on %s", async (_name, arrange, message) => {
    const fake = fakeLocation();
    arrange(fake);
    await openProfile();
    await userEvent.click(locationButton());
    // The pattern matches part of a text, so the dialog may say more than the words given in the
    // row.
    expect(await screen.findByText(new RegExp(message))).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(field("Latitude")).toHaveValue("35,41,21.6");
    expect(field("Longitude")).toHaveValue("51,23,20.7");
  });
});
