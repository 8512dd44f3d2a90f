/*
 * Drives the parent form through its two entrances, a pigeon card and a position in the pedigree
 * tree, and checks what it shows, which requests it sends and what it saves. Each test sets the
 * replies with serve before opening the form, because opening starts the loading, and waits for
 * loaded before reading or changing fields. The object serve returns collects the requests for
 * later checks. In a saved body Id is the parent's own id and BirdId the child's, so Id 0
 * registers a new parent.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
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
} from "./parentFormFixture";

useParentFormFixture();

describe("the parent form of a pigeon card", () => {
  it("asks for the current parent and, with none, opens to register one at the defaults", async () => {
    const service = serve();
    openFromList();
    await loaded();
    // The opening lookup names only the child, 12, and the side; zeros and an empty plate stand
    // for criteria not given.
    expect(service.lookups).toEqual([
      "?isFather=true&birdId=12&countryId=0&yearBirth=0&plateColorId=0&numberPlates=",
    ]);
    expect(title()).toBe("Register father for ");
    expect(screen.getByTestId("title-plate")).toHaveTextContent("1212");
    // This icon is the child's gender in the title. The form's own Gender field is still empty, as
    // the loop below checks.
    expect(screen.getByTestId("gender-female")).toBeInTheDocument();
    expect(shown("Bird Type")).toBe("Racer");
    expect(shown("Bird Status")).toBe("Healthy");
    expect(shown("Pedigree Box Color")).toBe("Gold");
    expect(shown("Pedigree Font Size")).toBe("14");
    for (const label of ["Plate Year", "Plate Country", "Plate Color", "Gender"])
      expect(shown(label)).toBe("");
  });

  it("a child without a plate shows no badge, only its gender", async () => {
    serve();
    openFromList({ isFather: false, child: { id: 3 } });
    await loaded();
    expect(title()).toBe("Register mother for ");
    // An absence check proves something only after loaded; while the form is still loading, it
    // would pass for any child.
    expect(screen.queryByTestId("title-plate")).toBeNull();
    expect(screen.getByTestId("gender-unknown")).toBeInTheDocument();
  });

  it("opens on the current father and saves him with his own ancestry", async () => {
    const service = serve({ opening: currentFather });
    const saved = openFromList();
    await loaded();
    expect(title()).toBe("Edit father for ");
    expect(plateField().value).toBe("4040");
    expect(textbox("Pedigree Description (Optional)").value).toBe("Old line");
    expect(shown("Bird Type")).toBe("Breeder");

    // Typing appends to the loaded colour, so the "Checker light" expected below shows both that
    // "Checker" was filled in and that the edit reached the body.
    await userEvent.type(textbox("Bird Color (Optional)"), " light");
    const body = await save(service);
    expect(body).toMatchObject({
      Id: 40,
      BirdId: 12,
      IsFather: true,
      NumberPlates: "4040",
      BirdColor: "Checker light",
      BirdTypeId: 6,
      StatusId: 2,
      BoxColorHexId: 2,
      PedigreeFontSize: 12,
      // Editing the father must not cut his own parents or his breeding pair.
      FatherId: 7,
      MotherId: 8,
      BreedingId: 3,
      IsFirstChick: true,
    });
    expect(saved).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Parent saved")).toBeInTheDocument();
  });

  it("a new parent goes with id 0 and no links of its own", async () => {
    const service = serve();
    openFromList({ isFather: false });
    await loaded();
    await typePlate("7777");
    await choose("Plate Year", "2024");
    await choose("Plate Country", "IR - Iran");
    await choose("Plate Color", "Red");
    await choose("Gender", "Female");
    // Chosen labels are saved as their option ids, "IR - Iran" as 1 and "Female" as 2, while the
    // year is its own value. Missing links go as 0 and false, not as absent keys.
    expect(await save(service)).toMatchObject({
      Id: 0,
      BirdId: 12,
      IsFather: false,
      NumberPlates: "7777",
      YearBirth: 2024,
      CountryId: 1,
      PlateColorId: 1,
      GenderId: 2,
      FatherId: 0,
      MotherId: 0,
      BreedingId: 0,
      IsFirstChick: false,
    });
  });
});

describe("the parent form of a tree position", () => {
  // The child as a tree reply carries it: under the key father, even when the position being
  // filled is the mother's. Its plate 1414 is what the title shows.
  const childInFather = {
    numberPlates: "1414",
    countryCode: "IR",
    yearBirth: 2022,
    plateColorHexCode: "0xFFF44336",
  };

  it("an empty father position: registers, titled with the child the service names", async () => {
    // Id 0 with an empty plate marks a position nobody fills, which makes the form register
    // instead of edit.
    const service = serve({ node: { id: 0, numberPlates: "", father: childInFather } });
    openFromTree(0, 14, true);
    await loaded();
    // The first id is the position's pigeon, 0 when empty, and the second is the child's.
    expect(service.nodeRequests).toEqual(["?birdId=0&childId=14"]);
    // No plate lookup when the page opens.
    expect(service.lookups).toEqual([]);
    expect(title()).toBe("Register father for ");
    expect(screen.getByTestId("title-plate")).toHaveTextContent("1414");
    // childInFather has no genderId, yet the icon is male here and female in the mother test
    // below.
    expect(screen.getByTestId("gender-male")).toBeInTheDocument();
    expect(plateField().value).toBe("");
    // Breed comes before colour on this form.
    const labels = screen.getAllByRole("textbox").map((e) => e.getAttribute("id"));
    // Text boxes are collected in document order, so comparing the two indexes compares their
    // places on the form.
    const breedAt = labels.indexOf(textbox("Breed (Optional)").id);
    const colorAt = labels.indexOf(textbox("Bird Color (Optional)").id);
    expect(breedAt).toBeLessThan(colorAt);
  });

  it("a filled mother position edits her and saves her id for the child", async () => {
    // The overrides follow the spread, so she gets her own id, gender and plate but keeps the
    // fatherId and motherId of currentFather. These, not the nested father, give the 7 and 8 saved
    // below.
    const node = { ...currentFather, id: 31, genderId: 2, numberPlates: "3131", father: childInFather };
    const service = serve({ node });
    openFromTree(31, 14, false);
    await loaded();
    expect(title()).toBe("Edit mother for ");
    expect(screen.getByTestId("gender-female")).toBeInTheDocument();
    expect(plateField().value).toBe("3131");
    expect(await save(service)).toMatchObject({
      Id: 31,
      BirdId: 14,
      IsFather: false,
      FatherId: 7,
      MotherId: 8,
    });
  });

  it("a reply without a plate sets the pedigree settings and leaves the rest empty", async () => {
    serve({
      node: {
        id: 0,
        numberPlates: "",
        statusId: 2,
        birdTypeId: 6,
        yearBirth: 2024,
        countryId: 2,
        plateColorId: 1,
        genderId: 1,
        breed: "kept out",
      },
    });
    openFromTree(0, 14, false);
    await loaded();
    // Status, type, year and country are taken from the reply even though its plate is empty. The
    // colour, gender and breed are in the reply too, but stay out of the fields.
    expect(shown("Bird Status")).toBe("Sold");
    expect(shown("Bird Type")).toBe("Breeder");
    expect(shown("Plate Year")).toBe("2024");
    // A country label draws its flag ahead of "code - name", so the text is matched as a part.
    expect(shown("Plate Country")).toContain("IQ - Iraq");
    expect(shown("Plate Color")).toBe("");
    expect(shown("Gender")).toBe("");
    expect(textbox("Breed (Optional)").value).toBe("");
  });

  it("a pigeon found on an empty position is linked by its id, and a mother form takes her mother's plate into the title", async () => {
    const found = { ...foundPigeon, genderId: 2, mother: { numberPlates: "9999", countryCode: "IQ" } };
    const service = serve({
      node: { id: 0, numberPlates: "", father: childInFather },
      // The same number of another year is another pigeon.
      byPlate: { "5252": [found, { ...found, id: 53, yearBirth: 2023, fatherId: 12 }] },
    });
    // Opens as a mother position, so the lookup below carries isFather=false.
    openFromTree(0, 14, false);
    await loaded();
    await userEvent.type(plateField(), "5252");
    leavePlate();
    await waitFor(() => expect(textbox("Pedigree Description (Optional)").value).toBe("Found by plate"));
    // One entry after four typed digits: the lookup waits until the plate field is left. Here
    // birdId is 0, although the child is 14.
    expect(service.lookups).toEqual([
      "?isFather=false&birdId=0&countryId=0&yearBirth=0&plateColorId=0&numberPlates=5252",
    ]);
    // The title came from childInFather, 1414, until the found pigeon's mother replaced it with
    // 9999.
    expect(screen.getByTestId("title-plate")).toHaveTextContent("9999");
    // A choice still looks up while a pigeon is held.
    await choose("Plate Year", "2023");
    // Choosing 2023 must send a second lookup before the save, since that year singles out pigeon
    // 53 among the two that share plate 5252.
    await waitFor(() => expect(service.lookups).toHaveLength(2));
    // Not a second pigeon with an existing plate: the found one is linked.
    expect(await save(service)).toMatchObject({ Id: 53, BirdId: 14, IsFather: false, FatherId: 12 });
  });
});
