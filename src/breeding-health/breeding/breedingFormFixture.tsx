// The pair form tests' lookups, replies and steps.
import { expect } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { delay, http, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { useFixedClock } from "../../test/useFixedClock";
import { api, useMockService } from "../../test/msw";
import { birdLookups } from "../../test/handlers/bird";
import { getFrom } from "../../test/handlers/recording";
import { pushPage } from "../../core/navigation/pages";
import { BreedingFormPage, type BreedingFormPageProps } from "./BreedingFormPage";

/**
 * Assigned by useBreedingFormFixture, so a test file has to call that before a test calls serve.
 */
let server: ReturnType<typeof useMockService>;

/** The mock service, and a clock fixed at noon on 10 June 2025 in English, for every pair form test. */
export function useBreedingFormFixture() {
  server = useMockService();
  // Months count from zero in Date, so 5 is June; the time is local, which makes it 10 June in
  // whatever zone the tests run.
  useFixedClock(new Date(2025, 5, 10, 12, 0), "en");
  return server;
}

export type Json = Record<string, unknown>;

// The stored pair's hen is of 2023, a year the shared lookups do not hold.
export const years: unknown[] = [2023, 2024, 2025];
export const statuses: unknown[] = [{ id: 1, name: "Paired" }];

/**
 * The two birds differ in plate, year, colour and country, so values put on the wrong side show
 * up.
 */
export const storedPair: Json = {
  id: 12,
  maleNumberPlates: "1111",
  femaleNumberPlates: "2222",
  reminderTime: null,
  maleYearBirth: 2024,
  femaleYearBirth: 2023,
  malePlateColorId: 1,
  femalePlateColorId: 2,
  maleCountryId: 1,
  femaleCountryId: 2,
  notes: "first pair",
};

/**
 * A live record: the arrays grow as requests arrive, so a test waits on their length before
 * reading an entry.
 */
export interface Service {
  sent: { path: string; body: Json }[];
  plateQueries: string[];
}

/** The service behind the form; a test changes what it needs. */
export function serve(
  options: {
    statuses?: unknown[];
    years?: unknown[];
    /**
     * Left out, the stored pair is served; null is a reply of its own, and "error" gives a 500.
     */
    pair?: Json | null | "error";
    plateInfo?: (plate: string, isMale: boolean) => Promise<Json | null>;
    reply?: Json;
    replyDelayMs?: number;
  } = {},
): Service {
  const service: Service = { sent: [], plateQueries: [] };
  const save = (path: string) =>
    http.post(api(path), async ({ request }) => {
      // Recorded before the delay and the reply, so a test can see a save that is still waiting
      // for its answer.
      service.sent.push({ path, body: (await request.json()) as Json });
      if (options.replyDelayMs) await delay(options.replyDelayMs);
      return HttpResponse.json(options.reply ?? { status: "Success", data: { message: "Pair saved" } });
    });
  server.use(
    ...birdLookups({ years: options.years ?? years }),
    getFrom("Type/GetBreedingStatuses", options.statuses ?? statuses),
    http.get(api("Breeding/GetBreedingById"), () => {
      if (options.pair === "error") return new HttpResponse(null, { status: 500 });
      // Compared with undefined rather than defaulted with ??, which would turn a deliberate null
      // into the stored pair.
      return HttpResponse.json(options.pair === undefined ? storedPair : options.pair);
    }),
    http.get(api("Bird/GetBirdPlateInfo"), async ({ request }) => {
      service.plateQueries.push(new URL(request.url).search);
      const q = new URL(request.url).searchParams;
      // Without plateInfo, a plate lookup is answered with null.
      const info = options.plateInfo
        ? await options.plateInfo(q.get("numberPlates") ?? "", q.get("isMale") === "true")
        : null;
      return HttpResponse.json(info);
    }),
    save("Breeding/AddBreeding"),
    save("Breeding/UpdateBreeding"),
  );
  return service;
}

export function openForm(props: Partial<BreedingFormPageProps> = {}) {
  renderWithApp(<Box data-testid="list-page" />);
  // Filled in later by the promise below; keep the object and read closed from it, as a copied
  // value would stay false.
  const outcome: { closed: boolean; result?: unknown } = { closed: false };
  act(() => {
    // The promise settles when the page closes, so it is not awaited here; awaiting it would hold
    // the test until then.
    void pushPage(<BreedingFormPage {...props} />).then((result) => {
      outcome.closed = true;
      outcome.result = result;
    });
  });
  return outcome;
}

export const button = (name: string) => screen.findByRole("button", { name }, { timeout: 3000 });
/**
 * Both birds' fields carry the same labels, so a query has to be narrowed to one group.
 */
export const group = (side: "male" | "female") => within(screen.getByTestId(`breeding-${side}-group`));
export const plateField = (side: "male" | "female") =>
  group(side).getByRole("textbox", { name: "Plate Number" });
export const dropdown = (side: "male" | "female", label: string) =>
  group(side).getByRole("combobox", { name: label });
export const reminderField = () =>
  screen.getByTestId("breeding-reminder").querySelector("input") as HTMLInputElement;
export const reminderLabel = () =>
  screen.getByTestId("breeding-reminder").querySelector("label")?.textContent;
export const errors = () =>
  [...document.querySelectorAll(".MuiFormHelperText-root.Mui-error")].map((e) => e.textContent);

/**
 * Confirms the day the picker opens on without choosing another; ok is the button's text in the
 * language in use.
 */
export async function pickToday(ok = "OK") {
  await userEvent.click(reminderField());
  const picker = await screen.findByTestId("date-picker-dialog");
  await userEvent.click(within(picker).getByRole("button", { name: ok }));
  await waitFor(() => expect(screen.queryByTestId("date-picker-dialog")).toBeNull());
}

/** Both plates typed and left, so that the lookups fill year, country and colour. */
export const anyPlate = async (plate: string, isMale: boolean): Promise<Json> => ({
  id: isMale ? 1 : 2,
  numberPlates: plate,
  yearBirth: 2024,
  plateColorId: isMale ? 1 : 2,
  countryId: 1,
});

/**
 * Needs a serve whose plateInfo returns values such as anyPlate's. Leaving a field with Tab starts
 * its lookup, and waiting for 2024 on the male side lets the first answer arrive before the second
 * plate is typed. Colour id 2 from anyPlate reads Blue.
 */
export async function typePlates() {
  await userEvent.type(plateField("male"), "1111");
  await userEvent.tab();
  await waitFor(() => expect(dropdown("male", "Plate Year")).toHaveTextContent("2024"));
  await userEvent.type(plateField("female"), "2222");
  await userEvent.tab();
  await waitFor(() => expect(dropdown("female", "Plate Color")).toHaveTextContent("Blue"));
}
