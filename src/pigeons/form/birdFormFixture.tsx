// The pigeon form tests' lookups, replies and steps.
import { expect } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { delay, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { useFixedClock } from "../../test/useFixedClock";
import { useMockService } from "../../test/msw";
import { birdById, birdCommand, birdLookupData, birdLookups } from "../../test/handlers/bird";
import { typeLookupData, typeLookups } from "../../test/handlers/type";
import { recorder } from "../../test/handlers/recording";
import { pushPage } from "../../core/navigation/pages";
import { BirdFormPage, type BirdFormPageProps } from "./BirdFormPage";

let server: ReturnType<typeof useMockService>;

/** The mock service, and a clock fixed at noon on 10 June 2025 in English, for every form test. */
export function useBirdFormFixture() {
  server = useMockService();
  useFixedClock(new Date(2025, 5, 10, 12, 0), "en");
  return server;
}

export const TWENTY_KEYS = [
  "Id",
  "BirdId",
  "CountryId",
  "PlateColorId",
  "GenderId",
  "BirdTypeId",
  "YearBirth",
  "NumberPlates",
  "BirdAge",
  "Breed",
  "StatusId",
  "BirdColor",
  "PedigreeDescription",
  "PedigreeFontSize",
  "BoxColorHexId",
  "MotherId",
  "FatherId",
  "IsFather",
  "IsFirstChick",
  "BreedingId",
];

export type Json = Record<string, unknown>;

export type Lookups = typeof birdLookupData & typeof typeLookupData;

export interface Service {
  /** The saves sent: an add's or an edit's (a form sends only one kind). */
  readonly sent: { path: string; body: Json }[];
  /** The query of every read of the pigeon. */
  readonly birdRequests: string[];
}

/** The service behind the form: its lookups (any of which a test may change), the pigeon and the saves. */
export function serve(
  options: {
    lists?: Partial<Lookups>;
    bird?: Json | "error";
    reply?: Json;
    replyDelayMs?: number;
  } = {},
): Service {
  const read = recorder<never>();
  const added = recorder<Json>();
  const updated = recorder<Json>();
  const reply = async () => {
    if (options.replyDelayMs) await delay(options.replyDelayMs);
    return HttpResponse.json(options.reply ?? { status: "Success", data: { message: "Pigeon saved" } });
  };
  server.use(
    ...birdLookups(options.lists),
    ...typeLookups(options.lists),
    birdById(options.bird ?? "error", { record: read }),
    birdCommand("AddBird", reply, { record: added }),
    birdCommand("UpdateBird", reply, { record: updated }),
  );
  return {
    get sent() {
      return [
        ...added.bodies.map((body) => ({ path: "Bird/AddBird", body })),
        ...updated.bodies.map((body) => ({ path: "Bird/UpdateBird", body })),
      ];
    },
    get birdRequests() {
      return read.queries.map((q) => "?" + q.toString());
    },
  };
}

/** Opens the form over a page, as the list does; gives what the form closed with. */
export function openForm(props: Partial<BirdFormPageProps> = {}) {
  renderWithApp(<Box data-testid="list-page" />);
  const outcome: { closed: boolean; result?: unknown } = { closed: false };
  act(() => {
    void pushPage(<BirdFormPage title="Add Pigeon" {...props} />).then((result) => {
      outcome.closed = true;
      outcome.result = result;
    });
  });
  return outcome;
}

export const loaded = () => screen.findByRole("button", { name: "Save" }, { timeout: 3000 });
export const dropdown = (label: string) => screen.getByRole("combobox", { name: label });
/** What a drop-down shows, without the blank the select keeps when nothing is chosen. */
export const shown = (label: string) => (dropdown(label).textContent ?? "").replace(/\u200B/g, "").trim();

export async function choose(label: string, option: string) {
  await userEvent.click(dropdown(label));
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

export async function fillRequired(plate = "12345") {
  await userEvent.type(screen.getByRole("textbox", { name: "Plate Number" }), plate);
  await choose("Plate Color", "Blue");
  await choose("Gender", "Female");
}

/** Saves and waits for the one request it sends. */
export async function saveOnce(service: Service) {
  await userEvent.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(service.sent).toHaveLength(1));
  return service.sent[0];
}

/** The error texts shown under the fields. */
export const errors = () =>
  [...document.querySelectorAll(".MuiFormHelperText-root.Mui-error")].map((e) => e.textContent);
export const fieldError = (label: string) =>
  dropdown(label).closest(".MuiFormControl-root")?.querySelector(".MuiFormHelperText-root")?.textContent ??
  null;

export const storedChick: Json = {
  id: 12,
  countryId: 2,
  plateColorId: 1,
  genderId: 1,
  yearBirth: 2024,
  birdTypeId: 6,
  numberPlates: "778899",
  breed: "Janssen",
  statusId: 2,
  birdColor: "Blue",
  pedigreeDescription: "Winner",
  birdAge: "",
  pedigreeFontSize: 10,
  boxColorHexId: 2,
  motherId: 31,
  fatherId: 30,
  breedingId: 7,
  isFirstChick: true,
  birdTypeName: "Breeder",
};
