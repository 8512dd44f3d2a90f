/*
 * Drives the opened parent form against the mock service and checks which plate lookups go out,
 * whose reply fills the form and which parent is then posted. Each test sets the replies with
 * serve before opening the form, waits for loaded, types or chooses, and then reads the recorded
 * queries or the saved body. Promises used as gates hold a reply back where the order of replies
 * matters. Where a test claims that nothing more happens, it lets the server settle before the
 * assertion.
 */
import { describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { settled } from "../../test/settled";
import {
  choose,
  currentFather,
  foundPigeon,
  leavePlate,
  loaded,
  openFromList,
  openFromTree,
  plateField,
  save,
  serve,
  shown,
  textbox,
  title,
  typePlate,
  useParentFormFixture,
  type Json,
  type Replies,
  type Service,
} from "./parentFormFixture";

/**
 * The same server that serve adds its handlers to; the tests hand it to settled.
 */
const server = useParentFormFixture();

describe("plate lookups", () => {
  /** The plate lookups after the opening one. */
  const plateLookups = (service: Service) => service.lookups.slice(1);

  // Each row holds a name, the replies, the steps and the full ordered list of queries expected
  // after the opening one. Lookups by the number alone are recorded elsewhere and do not show up
  // in that list.
  it.each<[string, Replies, (service: Service) => Promise<void>, string[]]>([
    [
      "leaving a changed plate looks it up, with nothing chosen sent as 0",
      {},
      async () => {
        await typePlate("5252");
        leavePlate();
      },
      ["?isFather=true&birdId=12&countryId=0&yearBirth=0&plateColorId=0&numberPlates=5252"],
    ],
    [
      "leaving the plate again without changing it does not",
      {},
      async () => {
        await typePlate("5252");
        leavePlate();
        // Clicking into Breed moves the focus out of the plate field, a real blur on top of the
        // fired ones. All of them carry the plate key already looked up, so none asks again.
        await userEvent.type(textbox("Breed (Optional)"), "x");
        leavePlate();
      },
      ["?isFather=true&birdId=12&countryId=0&yearBirth=0&plateColorId=0&numberPlates=5252"],
    ],
    [
      "leaving the plate the form was filled with does not",
      { opening: currentFather },
      async () => {
        // The opening fill stores its own plate key (4040, 2023, 1, 1), so this blur finds nothing
        // changed.
        await userEvent.type(textbox("Breed (Optional)"), "x");
        leavePlate();
      },
      [],
    ],
    [
      "the third of year, country and colour looks up, the first two do not",
      {},
      async (service) => {
        await userEvent.type(plateField(), "6161");
        leavePlate();
        await choose("Plate Color", "Blue");
        await choose("Plate Year", "2024");
        await settled(server);
        // Checked before the country is chosen: with one part still null the plate is not whole,
        // and only the blur's query may be there.
        expect(plateLookups(service)).toHaveLength(1);
        await choose("Plate Country", "IQ - Iraq");
      },
      [
        "?isFather=true&birdId=12&countryId=0&yearBirth=0&plateColorId=0&numberPlates=6161",
        "?isFather=true&birdId=12&countryId=2&yearBirth=2024&plateColorId=2&numberPlates=6161",
      ],
    ],
    [
      "the three chosen without a plate do not",
      {},
      async () => {
        // An empty number also keeps the plate from being whole, even with the other three parts
        // chosen.
        await choose("Plate Color", "Blue");
        await choose("Plate Year", "2024");
        await choose("Plate Country", "IQ - Iraq");
      },
      [],
    ],
    [
      "once a parent is held, a choice no longer looks up, leaving the plate still does",
      { opening: currentFather },
      async () => {
        // The lookup finds nothing, so the father stays held, and in the list form a held parent
        // stops the two choices below from asking. The query still carries his year, country and
        // colour.
        await typePlate("6161");
        leavePlate();
        await choose("Plate Color", "Blue");
        await choose("Plate Year", "2025");
      },
      ["?isFather=true&birdId=12&countryId=1&yearBirth=2023&plateColorId=1&numberPlates=6161"],
    ],
  ])("%s", async (_name, replies, steps, expected) => {
    const service = serve(replies);
    openFromList();
    await loaded();
    await steps(service);
    // With an empty expected list this passes at once, which is why the check is repeated after
    // settling.
    await waitFor(() => expect(plateLookups(service)).toEqual(expected));
    // Nothing more arrives later.
    await settled(server);
    expect(plateLookups(service)).toEqual(expected);
  });

  // The father held at the start is what leads to the lookup by number: the whole-plate lookup
  // finds nothing and 5252 differs from his 4040.
  it("a pigeon found by its plate replaces everything typed, and is the parent saved", async () => {
    const service = serve({ opening: currentFather, byPlate: { "5252": foundPigeon } });
    openFromList();
    await loaded();
    await userEvent.clear(textbox("Pedigree Description (Optional)"));
    await userEvent.type(textbox("Pedigree Description (Optional)"), "typed by hand");
    await typePlate("5252");
    leavePlate();
    await waitFor(() => expect(textbox("Pedigree Description (Optional)").value).toBe("Found by plate"));
    // Under the held father's year, country and colour the number names no pigeon; the number alone
    // finds the pigeon, whose own plate is then looked up.
    expect(plateLookups(service)).toEqual([
      "?isFather=true&birdId=12&countryId=1&yearBirth=2023&plateColorId=1&numberPlates=5252",
      "?isFather=true&birdId=12&countryId=2&yearBirth=2024&plateColorId=2&numberPlates=5252",
    ]);
    // isMale follows the form's isFather.
    expect(service.numberLookups).toEqual(["?numberPlates=5252&isMale=true"]);
    expect(textbox("Bird Color (Optional)").value).toBe("Blue bar");
    // The found pigeon has no birth date, so the held father's 2023-03-01 must be gone and not
    // left behind.
    expect(textbox("Birth Date").value).toBe("");
    expect(shown("Plate Year")).toBe("2024");
    expect(shown("Plate Color")).toBe("Blue");
    expect(shown("Plate Country")).toContain("IQ - Iraq");
    // Missing values of the found pigeon take the defaults again.
    expect(shown("Bird Type")).toBe("Racer");
    // The held father had 12; the found pigeon names no size.
    expect(shown("Pedigree Font Size")).toBe("14");
    // The title says what it said when the form opened.
    expect(title()).toBe("Edit father for ");

    // The form now names pigeon 52's whole plate, so it is sent by its own id with its own father
    // 11; the mother and pair it lacks go as 0.
    expect(await save(service)).toMatchObject({
      Id: 52,
      BirdId: 12,
      FatherId: 11,
      MotherId: 0,
      BreedingId: 0,
    });
  });

  it("only the latest lookup's reply is applied", async () => {
    const slow = { ...foundPigeon, id: 61, numberPlates: "6161", pedigreeDescription: "slow" };
    // The promise's executor runs at once and replaces this empty function, so release is ready
    // before the form opens.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const service = serve({ byPlate: { "6161": slow, "5252": foundPigeon }, gates: { "6161": gate } });
    openFromList();
    await loaded();
    await typePlate("6161");
    leavePlate();
    await typePlate("5252");
    leavePlate();
    await waitFor(() => expect(textbox("Pedigree Description (Optional)").value).toBe("Found by plate"));
    // The 6161 reply comes in after 5252 has filled the form. Its count is 1 while the latest is
    // 2, so it is dropped.
    act(() => release());
    await settled(server);
    expect(textbox("Pedigree Description (Optional)").value).toBe("Found by plate");
    expect(plateField().value).toBe("5252");
    // The opening lookup and both plates: the slow one was really asked, and its reply ignored.
    expect(service.lookups).toHaveLength(3);
  });
});

describe("saving while a plate is being looked up", () => {
  it("Save tapped straight after typing waits for the lookup and saves the pigeon it found", async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The gate holds the whole-plate lookups of 5252. Once released it stays open, so the second
    // one, made after the lookup by number, passes without waiting.
    const service = serve({
      opening: currentFather,
      byPlate: { "5252": foundPigeon },
      gates: { "5252": gate },
    });
    openFromList();
    await loaded();
    await typePlate("5252");
    // The tap on Save is the plate field's blur: it starts the lookup, whose reply is held back.
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(service.lookups).toHaveLength(2));
    // The lookup has reached the service by now, so an empty list shows that saving waits for the
    // reply.
    expect(service.saved).toEqual([]);
    act(() => release());
    await waitFor(() => expect(service.saved).toHaveLength(1));
    expect(service.saved[0]).toMatchObject({ Id: 52, BirdId: 12, NumberPlates: "5252", YearBirth: 2024 });
  });
});

describe("another plate in the form of a held parent", () => {
  // The tree form's reply is the father himself, with the pigeon whose parent is set under father,
  // where the title takes its plate from.
  const node = { ...currentFather, father: { numberPlates: "1414" } };

  it.each<[string, "list" | "tree", () => Promise<void>, Json]>([
    [
      "a number the loft does not hold makes a new parent",
      "list",
      async () => {
        // Neither the whole plate nor the number alone finds a pigeon, so the father stays held
        // and his year and country stay in the form. The number no longer matches his, which makes
        // the id 0.
        await typePlate("7070");
        leavePlate();
      },
      { Id: 0, NumberPlates: "7070", CountryId: 1, YearBirth: 2023 },
    ],
    [
      "a number the loft does not hold on a tree position makes a new parent",
      "tree",
      async () => {
        await typePlate("7070");
        leavePlate();
      },
      { Id: 0, NumberPlates: "7070" },
    ],
    [
      "the same number of another year is another plate",
      "list",
      async () => {
        // No lookup runs for this choice while a parent is held; the save itself compares 2025
        // with the father's 2023 and sends id 0.
        await choose("Plate Year", "2025");
      },
      { Id: 0, NumberPlates: "4040", YearBirth: 2025 },
    ],
  ])("%s: the held pigeon keeps its plate and ancestry", async (_name, from, steps, expected) => {
    // Both opening replies are given so that one set serves either form; with no byPlate, every
    // plate lookup comes back empty.
    const service = serve({ opening: currentFather, node });
    if (from === "list") openFromList();
    else openFromTree(40, 12, true);
    await loaded();
    await steps();
    await settled(server);
    expect(await save(service)).toMatchObject({
      ...expected,
      BirdId: 12,
      IsFather: true,
      // The held father's own parents and pair stay his.
      FatherId: 0,
      MotherId: 0,
      BreedingId: 0,
      IsFirstChick: false,
    });
  });

  // Digits are folded before numbers are compared: ۴ is 0x06F4, and (0x06F4 - 0x0660) % 0x90 is 4,
  // so the typed number equals 4040. The number counts as unchanged, no lookup by number follows,
  // and the father is saved under his own id with his parents.
  it("the held plate typed in Persian digits is still the held father", async () => {
    const service = serve({ opening: currentFather });
    openFromList();
    await loaded();
    await typePlate("۴۰۴۰");
    leavePlate();
    await settled(server);
    expect(service.numberLookups).toEqual([]);
    expect(await save(service)).toMatchObject({ Id: 40, FatherId: 7, MotherId: 8 });
  });
});
