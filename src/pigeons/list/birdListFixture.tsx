// The pigeon list tests' loft, replies and steps.
import { beforeEach, expect } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { applyLanguage } from "../../core/base/locale";
import { fakes } from "../../test/platformFakes";
import { useMockService } from "../../test/msw";
import { birdLoft } from "../../test/handlers/bird";
import { postTo, recorder } from "../../test/handlers/recording";
import { renderWithApp } from "../../test/render";
import { BirdListPage } from "./BirdListPage";

/**
 * Unset until useBirdListFixture has run. serveLoft and serveCommand both read it, so a test file
 * calls the fixture at its top level before either of them.
 */
let server: ReturnType<typeof useMockService>;
export const launcher = () => fakes.urlLauncher;

/** The mock service and the English screen every list test starts from. */
export function useBirdListFixture() {
  server = useMockService();
  beforeEach(() => {
    // Setting the language before each test keeps the English button names and labels that the
    // steps search for, even after a test that switched it.
    act(() => applyLanguage("en"));
  });
  return server;
}

// ---------------------------------------------------------------------------------------------
// A small loft

export function pigeon(id: number, extra: Record<string, unknown> = {}) {
  // Defaults derive from the id, and extra is spread last so it wins: pigeon(91) has plate "1091",
  // while pigeon(90, { numberPlates: "9090" }) has "9090".
  return {
    id,
    numberPlates: String(1000 + id),
    yearBirth: 1402,
    countryCode: "IR",
    plateColorHexCode: "4294198070",
    genderId: 1,
    birdColor: "Blue",
    birdAge: "1402/01/01",
    birdTypeName: "Racer",
    downloadId: `dl-${id}`,
    ...extra,
  };
}

export const COUNTS = { birdsCount: 45, chicksCount: 7, racingPigeonsCount: 12, breedingPigeonsCount: 9 };

export type ListBody = Record<string, unknown>;

/** Serves a loft of `total` pigeons in pages; records every list request. */
export function serveLoft(total: number, other: Record<string, unknown> = COUNTS) {
  // The caller gets this same array back while it is still empty, so it must be read after the
  // page has sent its requests.
  const requests: ListBody[] = [];
  server.use(birdLoft(total, pigeon, other, requests));
  return requests;
}

export function serveCommand(path: string, reply: Record<string, unknown>) {
  const sent = recorder();
  server.use(postTo(path, reply, { record: sent }));
  return sent.bodies;
}

/**
 * The query form gives an empty array instead of throwing, so a length check can be retried inside
 * waitFor.
 */
export const cards = () => screen.queryAllByTestId("bird-card");
/**
 * The cast hides a null when no card has this id, so wait for the cards first.
 */
export const card = (id: number) =>
  document.querySelector(`[data-testid="bird-card"][data-bird-id="${id}"]`) as HTMLElement;
export const titleButton = (name: string) => screen.getByRole("button", { name });

/** The list over a loft of three pigeons, once their cards are shown; gives the list requests. */
export async function openLoftOfThree() {
  const requests = serveLoft(3);
  renderWithApp(<BirdListPage />);
  await waitFor(() => expect(cards()).toHaveLength(3));
  return requests;
}

/** Opens the search field and types into it. */
export async function typeSearch(text: string) {
  await userEvent.click(titleButton("Search"));
  await userEvent.type(screen.getByRole("textbox", { name: "Plate Number" }), text);
}

export async function chooseCardAction(id: number, label: string) {
  await userEvent.click(within(card(id)).getByRole("button", { name: "Operations Menu" }));
  // The menu item is searched for in the whole screen, not within the card, and awaited because it
  // appears only after the click.
  await userEvent.click(await screen.findByRole("menuitem", { name: label }));
}

export function scrollToEnd() {
  const area = screen.getByTestId("list-scroll");
  // jsdom does no layout and reports these sizes as 0, so they are set by hand: 4000 + 800 = 4800,
  // which is 200 short of the 5000 end. Being configurable, they can be defined again when a test
  // scrolls twice.
  Object.defineProperty(area, "scrollHeight", { value: 5000, configurable: true });
  Object.defineProperty(area, "clientHeight", { value: 800, configurable: true });
  area.scrollTop = 4000;
  // Fired explicitly, so a second call still notifies the list although scrollTop is already 4000.
  fireEvent.scroll(area);
}

// ---------------------------------------------------------------------------------------------
