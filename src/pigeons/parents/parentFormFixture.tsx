// The parent form tests' mock service, pigeons and steps.
import { afterEach, beforeEach, expect, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { http, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { api, useMockService } from "../../test/msw";
import { applyLanguage } from "../../core/base/locale";
import { pushPage } from "../../core/navigation/pages";
import type { Bird } from "../../core/domain/bird";
import { ListParentFormPage, PedigreeParentFormPage } from "./ParentFormPage";

/**
 * Set by useParentFormFixture and read by serve, so a test file must call the fixture before its
 * first serve.
 */
let server: ReturnType<typeof useMockService>;

export type Json = Record<string, unknown>;

/**
 * The ids are the ones the pigeons below refer to: countryId 2 is Iraq, plateColorId 2 is Blue.
 */
const lookups: Record<string, unknown[]> = {
  "Bird/GetYears": [2023, 2024, 2025],
  "Bird/GetAllColors": [
    { id: 1, name: "Red", hexCode: "0xFFF44336" },
    { id: 2, name: "Blue", hexCode: "0xFF2196F3" },
  ],
  "Bird/GetAllCountries": [
    { id: 1, code: "IR", name: "Iran" },
    { id: 2, code: "IQ", name: "Iraq" },
  ],
  "Bird/GetBoxColorHexs": [
    { id: 1, name: "Gold", hexCode: "0xFFFFD700" },
    { id: 2, name: "Silver", hexCode: "0xFFC0C0C0" },
  ],
  "Type/GetBirdStatuses": [
    { id: 1, name: "Healthy" },
    { id: 2, name: "Sold" },
  ],
  "Type/GetBirdTypes": [
    { id: 4, name: "Racer" },
    { id: 6, name: "Breeder" },
  ],
};

/** The loft's current father of the child, with an ancestry of its own. */
export const currentFather: Json = {
  id: 40,
  numberPlates: "4040",
  yearBirth: 2023,
  countryId: 1,
  plateColorId: 1,
  genderId: 1,
  birdTypeId: 6,
  statusId: 2,
  boxColorHexId: 2,
  pedigreeFontSize: 12,
  birdColor: "Checker",
  breed: "Janssen",
  pedigreeDescription: "Old line",
  birdAge: "2023-03-01",
  fatherId: 7,
  motherId: 8,
  breedingId: 3,
  isFirstChick: true,
};

/** Another pigeon of the loft that a plate lookup finds. */
export const foundPigeon: Json = {
  id: 52,
  numberPlates: "5252",
  yearBirth: 2024,
  countryId: 2,
  plateColorId: 2,
  genderId: 1,
  birdColor: "Blue bar",
  breed: "Gaby",
  pedigreeDescription: "Found by plate",
  fatherId: 11,
};

/**
 * The handlers push into these arrays as requests arrive, so a test can keep the object and wait
 * on its lengths.
 */
export interface Service {
  /** The query of every GetBirdParentByBirdId call, in order (the opening one first). */
  lookups: string[];
  /** The query of every lookup by the number alone. */
  numberLookups: string[];
  /**
   * The query of every opening request of the tree form.
   */
  nodeRequests: string[];
  /**
   * The posted bodies in order; their keys are capitalised (Id, BirdId), unlike those of the
   * replies.
   */
  saved: Json[];
}

export interface Replies {
  /** The reply to the opening lookup (the current parent). */
  opening?: Json | null;
  /** The loft's pigeons that the plate lookups find, by plate number. */
  byPlate?: Record<string, Json | Json[]>;
  /** Per plate number, what its reply waits for. */
  gates?: Record<string, Promise<void>>;
  /** The tree form's opening reply. */
  node?: Json | null;
}

/**
 * Must run before the form is opened, because the opening lookup goes out as soon as the page
 * loads. Whatever a test leaves out of the replies is answered with null.
 */
export function serve(replies: Replies = {}): Service {
  const service: Service = { lookups: [], numberLookups: [], nodeRequests: [], saved: [] };
  // Brings the three shapes to one list: a single pigeon becomes [pigeon], a list stays as it is,
  // and an unknown plate gives [] because flat removes the empty array.
  const pigeonsOf = (plate: string) => [replies.byPlate?.[plate] ?? []].flat();
  server.use(
    ...Object.entries(lookups).map(([path, body]) => http.get(api(path), () => HttpResponse.json(body))),
    http.get(api("Bird/GetBirdParentByBirdId"), async ({ request }) => {
      const url = new URL(request.url);
      // Recorded before the gate is awaited, so a test can see that a lookup was asked while its
      // reply is still held back.
      service.lookups.push(url.search);
      const plate = url.searchParams.get("numberPlates") ?? "";
      // A plate without a gate awaits undefined and goes straight on.
      await replies.gates?.[plate];
      // A year, country or colour of 0 is any; others must be the pigeon's own.
      const fits = (pigeon: Json) =>
        (["countryId", "yearBirth", "plateColorId"] as const).every((key) => {
          // A missing parameter reads as 0 too, since Number(null) is 0. Asked for year 2023,
          // foundPigeon (2024) does not fit; asked for 0, it does.
          const asked = Number(url.searchParams.get(key));
          return asked === 0 || pigeon[key] === asked;
        });
      // An empty plate marks the form's opening lookup. Among several pigeons of one number the
      // first that fits is returned.
      const reply = plate === "" ? replies.opening : pigeonsOf(plate).find(fits);
      return reply ? HttpResponse.json(reply) : HttpResponse.json(null);
    }),
    http.get(api("Bird/GetBirdPlateInfo"), ({ request }) => {
      const url = new URL(request.url);
      service.numberLookups.push(url.search);
      // Takes the first pigeon of the number whatever its year, country or colour, and does not
      // look at isMale.
      const [pigeon] = pigeonsOf(url.searchParams.get("numberPlates") ?? "");
      if (!pigeon) return HttpResponse.json(null);
      // Only the plate goes back, so the form has to look up the whole plate again to get the
      // breed, the texts and the parents.
      const { id, numberPlates, yearBirth, plateColorId, countryId } = pigeon;
      return HttpResponse.json({ id, numberPlates, yearBirth, plateColorId, countryId });
    }),
    http.get(api("Bird/GetBirdAndFatherOrMotherByBirdId"), ({ request }) => {
      service.nodeRequests.push(new URL(request.url).search);
      return replies.node ? HttpResponse.json(replies.node) : HttpResponse.json(null);
    }),
    http.post(api("Bird/AddOrEditBirdParent"), async ({ request }) => {
      // Stored before the reply is sent: a test that sees the body here may still be ahead of the
      // form's success dialog and onSaved.
      service.saved.push((await request.json()) as Json);
      return HttpResponse.json({ status: "Success", data: { message: "Parent saved" } });
    }),
  );
  return service;
}

/**
 * Id 12 is the birdId in the list form's queries. The country and colour are given as codes, which
 * is what the title's plate is built from.
 */
export const child: Bird = {
  id: 12,
  numberPlates: "1212",
  yearBirth: 2025,
  countryCode: "IR",
  plateColorHexCode: "0xFF2196F3",
  genderId: 2,
};

/**
 * The page is pushed over a stand-by list page. No parent is passed, so the form learns of one
 * only from the opening reply. Returns the onSaved spy.
 */
export function openFromList(props: { isFather?: boolean; child?: Bird } = {}) {
  renderWithApp(<Box data-testid="list-page" />);
  const saved = vi.fn();
  act(() => {
    void pushPage(
      <ListParentFormPage child={props.child ?? child} isFather={props.isFather ?? true} onSaved={saved} />,
    );
  });
  return saved;
}

export function openFromTree(nodeBirdId: number, childBirdId: number, isFather: boolean) {
  renderWithApp(<Box data-testid="tree-page" />);
  const saved = vi.fn();
  act(() => {
    void pushPage(
      <PedigreeParentFormPage
        nodeBirdId={nodeBirdId}
        childBirdId={childBirdId}
        isFather={isFather}
        onSaved={saved}
      />,
    );
  });
  return saved;
}

/**
 * Save is rendered only once the lists and the opening reply have filled the form, so finding it
 * means the fields can be used.
 */
export const loaded = () => screen.findByRole("button", { name: "Save" }, { timeout: 3000 });
/**
 * The plate badge lies outside the heading, so the text ends after the title's own words.
 */
export const title = () => screen.getByRole("heading").textContent;
export const dropdown = (label: string) => screen.getByRole("combobox", { name: label });
/**
 * An empty MUI select holds a zero-width space, which trim leaves in place; removing it makes an
 * unchosen dropdown read "".
 */
export const shown = (label: string) => (dropdown(label).textContent ?? "").replace(/\u200B/g, "").trim();
export const textbox = (label: string) => screen.getByRole("textbox", { name: label }) as HTMLInputElement;
export const plateField = () => textbox("Plate Number");

/**
 * The option's name must match in full, so a country is chosen as "IQ - Iraq".
 */
export async function choose(label: string, option: string) {
  await userEvent.click(dropdown(label));
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

/**
 * Clears first, as typing would otherwise append to the number already filled in. No lookup starts
 * until the field is left.
 */
export async function typePlate(plate: string) {
  await userEvent.clear(plateField());
  await userEvent.type(plateField(), plate);
}

/**
 * Fires the blur event without moving the focus, so a later click elsewhere blurs the field a
 * second time.
 */
export const leavePlate = () => act(() => fireEvent.blur(plateField()));

/**
 * Waits for the body numbered count and returns it; a test that saves twice passes 2 the second
 * time.
 */
export async function save(service: Service, count = 1) {
  await userEvent.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(service.saved).toHaveLength(count));
  return service.saved[count - 1];
}

/** The mock service and the English screen every parent form test starts from. */
export function useParentFormFixture() {
  // Registers hooks, so it is called at the top level of a test file and not inside a test.
  server = useMockService();
  beforeEach(() => {
    applyLanguage("en");
  });
  // Keeps a test's fake timers from reaching the next one.
  afterEach(() => {
    vi.useRealTimers();
  });
  return server;
}
