/*
 * Drives the activity form as a user would and checks what it sends, what it refuses and how it
 * takes a position or the lack of one. The date and time pickers are replaced by fixed answers,
 * the service by request handlers and the geolocation by a fake that a test sets up before
 * pressing the button. serveSave keeps the bodies as raw text, so a test can check their exact
 * form as well as that nothing was sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../../core/base/locale";
import type { FakeGeolocation } from "../../platform/geolocation/fake";
import { api, useMockService } from "../../test/msw";
import { fakes } from "../../test/platformFakes";
import { openDialogs } from "../../test/navigatorProbe";
import { renderWithApp } from "../../test/render";
import { RacingFormPage } from "./RacingFormPage";

/**
 * vi.mock calls run before the imports; vi.hoisted moves this object up with them, so it exists
 * when the factories below refer to it.
 */
const pickers = vi.hoisted(() => ({ time: "19:05" as string | null, date: "1403/05/01" as string | null }));
// The replacement opens no dialog and answers with the value that pickers holds at the time of the
// call.
vi.mock("../../core/dates/pickTime", () => ({ pickTime: async () => pickers.time }));
vi.mock("../../core/dates/pickDate", () => ({ pickDate: async () => pickers.date }));

const server = useMockService();
let geo: FakeGeolocation;

beforeEach(() => {
  act(() => applyLanguage("en"));
  geo = fakes.geolocation;
  // Two types are served. The form shows Practice without a choice being made, which is why the
  // expected bodies carry racingTypeId 1.
  server.use(
    http.get(api("Type/GetRacingTypes"), () =>
      HttpResponse.json([
        { id: 1, name: "Practice" },
        { id: 2, name: "Record Keeping" },
      ]),
    ),
  );
});

const field = (name: string) => screen.getByRole("textbox", { name });
const locate = () => userEvent.click(screen.getByRole("button", { name: /Click the magnifying glass/ }));

/**
 * Answers saves on the given path with success. A form that posts to another path leaves the array
 * empty, so the tests for adding and editing also fix which of the two paths is used.
 */
function serveSave(path: string) {
  const sent: string[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      // Kept as text and not parsed: the first test compares whole strings and so the order of the
      // keys, which toEqual on objects would not notice.
      sent.push(await request.text());
      return HttpResponse.json({ status: "Success", data: { message: "Saved" } });
    }),
  );
  return sent;
}

/** A stored activity from Kashan, released at the given position. */
const kashan = (position: { latitude: string; longitude: string }) => ({
  id: 12,
  title: "Kashan",
  origin: "Kashan",
  destination: "Tehran",
  startDate: "1403/05/01",
  startTime: "06:30",
  ...position,
});

describe("RacingFormPage", () => {
  it("sends the nine keys in order with the texts as typed, the time from the dial", async () => {
    const sent = serveSave("Racing/AddRacing");
    const onSaved = vi.fn();
    renderWithApp(<RacingFormPage onSaved={onSaved} />);
    expect(screen.getByRole("heading", { name: "Add Activity" })).toBeInTheDocument();
    // The types arrive by request. Saving has to wait for them, since the body needs the id of the
    // one shown.
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Activity Type" })).toHaveTextContent("Practice"),
    );
    // The spaces around the title, and the one after Tehran below, are deliberate: the body must
    // carry them untrimmed.
    await userEvent.type(field("Activity Title"), " Qom release ");
    await userEvent.type(field("Origin"), "Qom");
    await userEvent.type(field("Destination"), "Tehran ");
    await userEvent.click(field("Start Date"));
    await waitFor(() => expect(field("Start Date")).toHaveValue("1403/05/01"));
    await userEvent.click(field("Start Time"));
    await waitFor(() => expect(field("Start Time")).toHaveValue("19:05"));
    // Only digits are typed and the field sets the separators: 3542000 becomes 35,42,00.0, with
    // two digits each for degrees, minutes and seconds and one for the tenth.
    await userEvent.type(field("Latitude"), "3542000");
    await userEvent.type(field("Longitude"), "5123207");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // A new activity goes out with id 0, and the coordinates in the form the fields show.
    expect(sent[0]).toBe(
      JSON.stringify({
        id: 0,
        title: " Qom release ",
        origin: "Qom",
        destination: "Tehran ",
        startDate: "1403/05/01",
        startTime: "19:05",
        latitude: "35,42,00.0",
        longitude: "51,23,20.7",
        racingTypeId: 1,
      }),
    );
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Saved"]));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it("sends nothing while a field is empty", async () => {
    const sent = serveSave("Racing/AddRacing");
    renderWithApp(<RacingFormPage />);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // Title, origin, destination, date, time and the two coordinates make seven. The type is not
    // among them, as it has been filled from the served list.
    expect(screen.getAllByText("This field is required")).toHaveLength(7);
    expect(sent).toEqual([]);
  });

  it("refuses a position not typed in full, and reads digits typed on a Persian or Arabic keyboard", async () => {
    const sent = serveSave("Racing/UpdateRacing");
    // Both positions are filled but incomplete, the latitude in its seconds and the longitude
    // after a single digit, so they must bring up the message about the form and not the one for
    // an empty field.
    const racing = kashan({ latitude: "35,42,1", longitude: "5" });
    renderWithApp(<RacingFormPage racing={racing} />);
    await userEvent.click(await screen.findByRole("button", { name: "Save" }));
    expect(screen.getByText("Enter degrees, minutes and seconds in full, as 35,41,21.6")).toBeInTheDocument();
    expect(screen.getByText("Enter degrees, minutes and seconds in full, as 51,23,20.4")).toBeInTheDocument();
    expect(sent).toEqual([]);

    await userEvent.clear(field("Latitude"));
    // The same seven digits as in the first test, here in Persian and for the longitude in Arabic.
    // The field turns them into Latin digits while they are typed, so the body needs no conversion
    // of its own.
    await userEvent.type(field("Latitude"), "۳۵۴۲۰۰۰");
    await userEvent.clear(field("Longitude"));
    await userEvent.type(field("Longitude"), "٥١٢٣٢٠٧");
    expect(field("Latitude")).toHaveValue("35,42,00.0");
    expect(field("Longitude")).toHaveValue("51,23,20.7");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(JSON.parse(sent[0])).toMatchObject({ latitude: "35,42,00.0", longitude: "51,23,20.7" });
  });

  it("edits an activity with its id, and type 1 when it has none", async () => {
    const sent = serveSave("Racing/UpdateRacing");
    const racing = kashan({ latitude: "33,59,00.0", longitude: "51,26,00.0" });
    renderWithApp(<RacingFormPage racing={racing} />);
    expect(screen.getByRole("heading", { name: "Edit Activity" })).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Activity Type" })).toHaveTextContent("Practice"),
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The stored activity names no type, so 1 is expected beside its otherwise unchanged fields,
    // id 12 included.
    expect(JSON.parse(sent[0])).toEqual({ ...racing, racingTypeId: 1 });
  });

  it("fills both coordinates from one position, without sign, and leaves later edits alone", async () => {
    // 0.7 × 60 gives 42 minutes. For the longitude, 0.3891 × 60 = 23.346 minutes and 0.346 × 60 =
    // 20.76 seconds, shown as 20.7: the tenth is cut, not rounded, and the minus is dropped.
    geo.next = { coords: { latitude: 35.7, longitude: -51.3891 } };
    renderWithApp(<RacingFormPage />);
    await locate();
    await waitFor(() => expect(field("Latitude")).toHaveValue("35,42,00.0"));
    expect(field("Longitude")).toHaveValue("51,23,20.7");
    expect(geo.requests).toEqual([{ enableHighAccuracy: true, timeout: 30_000 }]);
    await userEvent.clear(field("Latitude"));
    await userEvent.type(field("Latitude"), "3600000");
    // An empty act lets pending promises and effects settle, so a late write of the position over
    // the typed value would show in the next check.
    await act(async () => {});
    expect(field("Latitude")).toHaveValue("36,00,00.0");
    expect(geo.requests).toHaveLength(1);
  });

  it("shows the loading view while the position is awaited", async () => {
    // The fake keeps the position back until release is called, which leaves time to look at the
    // loading view.
    geo.hold();
    renderWithApp(<RacingFormPage />);
    await userEvent.type(field("Activity Title"), "Qom");
    await locate();
    expect(screen.getByTestId("loading-indicator")).toBeInTheDocument();
    expect(screen.queryByTestId("racing-form")).toBeNull();
    await act(async () => geo.release());
    // The test sets no position, so this is the one the fake gives by default.
    await waitFor(() => expect(field("Latitude")).toHaveValue("35,41,21.1"));
    // The form was out of the document during the wait, so the title has to come back from state
    // held outside its fields.
    expect(field("Activity Title")).toHaveValue("Qom");
  });

  // Each case gives a name, the set-up of the fake, the expected message and the number of
  // position requests. A refused permission expects 0, as the form stops before asking for a
  // position; the other two fail after asking once.
  it.each<[string, (g: FakeGeolocation) => void, string, number]>([
    [
      "a refused permission",
      (g) => {
        // Both settings are needed: the form asks again when the permission stands at denied, and
        // answerWhenAsked makes that second answer a refusal too.
        g.permission = "denied";
        g.answerWhenAsked = "denied";
      },
      "The app may not use your location. Allow it in the browser's or phone's settings and try again.",
      0,
    ],
    [
      "a phone with its location off",
      (g) => (g.next = "unavailable"),
      "Your current location is not available. Check that location is switched on and try again.",
      1,
    ],
    [
      "no position in time",
      (g) => (g.next = "timeout"),
      "Your current location did not arrive in time. Try again.",
      1,
    ],
  ])(
    "after %s leaves the loading view, says why and keeps the values",
    async (_name, set, message, asked) => {
      set(geo);
      renderWithApp(<RacingFormPage />);
      // Half a coordinate, typed before the failure; it must still read 35,42 once the form is
      // back.
      await userEvent.type(field("Latitude"), "3542");
      await locate();
      await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual([message]));
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
      await waitFor(() => expect(openDialogs()).toEqual([]));
      expect(screen.getByTestId("racing-form")).toBeInTheDocument();
      expect(field("Latitude")).toHaveValue("35,42");
      expect(geo.requests).toHaveLength(asked);
    },
  );

  it("asks for a refused permission once and goes on when it is granted", async () => {
    // Only the present state is refused. answerWhenAsked keeps its default, which grants, so one
    // question is enough to reach the position.
    geo.permission = "denied";
    renderWithApp(<RacingFormPage />);
    await locate();
    await waitFor(() => expect(field("Latitude")).toHaveValue("35,41,21.1"));
    expect(geo.permissionRequests).toBe(1);
  });

  it("leaves the type empty when the types cannot be loaded, and Save asks for one", async () => {
    // Put ahead of the handler from beforeEach, this one answers instead of it. With no type to
    // fill in, the type field joins the seven empty ones: 7 + 1 = 8.
    server.use(http.get(api("Type/GetRacingTypes"), () => HttpResponse.json([])));
    const sent = serveSave("Racing/AddRacing");
    renderWithApp(<RacingFormPage />);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getAllByText("This field is required")).toHaveLength(8);
    expect(sent).toEqual([]);
  });
});
