import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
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

const server = useMockService();

type Json = Record<string, unknown>;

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
const currentFather: Json = {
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
const foundPigeon: Json = {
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

interface Service {
  /** The query of every GetBirdParentByBirdId call, in order (the opening one first). */
  lookups: string[];
  nodeRequests: string[];
  saved: Json[];
}

interface Replies {
  /** The reply to the opening lookup (the current parent). */
  opening?: Json | null;
  /** The replies to the plate lookups, by plate number. */
  byPlate?: Record<string, Json>;
  /** Per plate number, what its reply waits for. */
  gates?: Record<string, Promise<void>>;
  /** The tree form's opening reply. */
  node?: Json | null;
}

function serve(replies: Replies = {}): Service {
  const service: Service = { lookups: [], nodeRequests: [], saved: [] };
  server.use(
    ...Object.entries(lookups).map(([path, body]) => http.get(api(path), () => HttpResponse.json(body))),
    http.get(api("Bird/GetBirdParentByBirdId"), async ({ request }) => {
      const url = new URL(request.url);
      service.lookups.push(url.search);
      const plate = url.searchParams.get("numberPlates") ?? "";
      await replies.gates?.[plate];
      const reply = plate === "" ? replies.opening : replies.byPlate?.[plate];
      return reply ? HttpResponse.json(reply) : HttpResponse.json(null);
    }),
    http.get(api("Bird/GetBirdAndFatherOrMotherByBirdId"), ({ request }) => {
      service.nodeRequests.push(new URL(request.url).search);
      return replies.node ? HttpResponse.json(replies.node) : HttpResponse.json(null);
    }),
    http.post(api("Bird/AddOrEditBirdParent"), async ({ request }) => {
      service.saved.push((await request.json()) as Json);
      return HttpResponse.json({ status: "Success", data: { message: "Parent saved" } });
    }),
  );
  return service;
}

const child: Bird = {
  id: 12,
  numberPlates: "1212",
  yearBirth: 2025,
  countryCode: "IR",
  plateColorHexCode: "0xFF2196F3",
  genderId: 2,
};

function openFromList(props: { isFather?: boolean; child?: Bird } = {}) {
  renderWithApp(<Box data-testid="list-page" />);
  const saved = vi.fn();
  act(() => {
    void pushPage(
      <ListParentFormPage child={props.child ?? child} isFather={props.isFather ?? true} onSaved={saved} />,
    );
  });
  return saved;
}

function openFromTree(nodeBirdId: number, childBirdId: number, isFather: boolean) {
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

const loaded = () => screen.findByRole("button", { name: "Save" }, { timeout: 3000 });
const title = () => screen.getByRole("heading").textContent;
const dropdown = (label: string) => screen.getByRole("combobox", { name: label });
const shown = (label: string) => (dropdown(label).textContent ?? "").replace(/\u200B/g, "").trim();
const textbox = (label: string) => screen.getByRole("textbox", { name: label }) as HTMLInputElement;
const plateField = () => textbox("Plate Number");

async function choose(label: string, option: string) {
  await userEvent.click(dropdown(label));
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

async function typePlate(plate: string) {
  await userEvent.clear(plateField());
  await userEvent.type(plateField(), plate);
}

const leavePlate = () => act(() => fireEvent.blur(plateField()));

async function save(service: Service, count = 1) {
  await userEvent.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(service.saved).toHaveLength(count));
  return service.saved[count - 1];
}

beforeEach(() => {
  applyLanguage("en");
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the parent form of a pigeon card", () => {
  it("asks for the current parent and, with none, opens to register one at the defaults", async () => {
    const service = serve();
    openFromList();
    await loaded();
    expect(service.lookups).toEqual([
      "?isFather=true&birdId=12&countryId=0&yearBirth=0&plateColorId=0&numberPlates=",
    ]);
    expect(title()).toBe("Register father for ");
    expect(screen.getByTestId("title-plate")).toHaveTextContent("1212");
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

describe("plate lookups", () => {
  /** The plate lookups after the opening one. */
  const plateLookups = (service: Service) => service.lookups.slice(1);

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
        await userEvent.type(textbox("Breed (Optional)"), "x");
        leavePlate();
      },
      ["?isFather=true&birdId=12&countryId=0&yearBirth=0&plateColorId=0&numberPlates=5252"],
    ],
    [
      "leaving the plate the form was filled with does not",
      { opening: currentFather },
      async () => {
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
        await act(() => new Promise((r) => setTimeout(r, 50)));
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
    await waitFor(() => expect(plateLookups(service)).toEqual(expected));
    // Nothing more arrives later.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(plateLookups(service)).toEqual(expected);
  });

  it("a pigeon found by its plate replaces everything typed, and is the parent saved", async () => {
    const service = serve({ opening: currentFather, byPlate: { "5252": foundPigeon } });
    openFromList();
    await loaded();
    await userEvent.clear(textbox("Pedigree Description (Optional)"));
    await userEvent.type(textbox("Pedigree Description (Optional)"), "typed by hand");
    await typePlate("5252");
    leavePlate();
    await waitFor(() => expect(textbox("Pedigree Description (Optional)").value).toBe("Found by plate"));
    expect(textbox("Bird Color (Optional)").value).toBe("Blue bar");
    expect(textbox("Birth Date").value).toBe("");
    expect(shown("Plate Country")).toContain("IQ - Iraq");
    // Missing values of the found pigeon take the defaults again.
    expect(shown("Bird Type")).toBe("Racer");
    expect(shown("Pedigree Font Size")).toBe("14");
    // The title says what it said when the form opened.
    expect(title()).toBe("Edit father for ");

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
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(textbox("Pedigree Description (Optional)").value).toBe("Found by plate");
    expect(plateField().value).toBe("5252");
    expect(service.lookups).toHaveLength(3);
  });
});

describe("the parent form of a tree position", () => {
  const childInFather = {
    numberPlates: "1414",
    countryCode: "IR",
    yearBirth: 2022,
    plateColorHexCode: "0xFFF44336",
  };

  it("an empty father position: registers, titled with the child the service names", async () => {
    const service = serve({ node: { id: 0, numberPlates: "", father: childInFather } });
    openFromTree(0, 14, true);
    await loaded();
    expect(service.nodeRequests).toEqual(["?birdId=0&childId=14"]);
    // No plate lookup when the page opens.
    expect(service.lookups).toEqual([]);
    expect(title()).toBe("Register father for ");
    expect(screen.getByTestId("title-plate")).toHaveTextContent("1414");
    expect(screen.getByTestId("gender-male")).toBeInTheDocument();
    expect(plateField().value).toBe("");
    // Breed comes before colour on this form.
    const labels = screen.getAllByRole("textbox").map((e) => e.getAttribute("id"));
    const breedAt = labels.indexOf(textbox("Breed (Optional)").id);
    const colorAt = labels.indexOf(textbox("Bird Color (Optional)").id);
    expect(breedAt).toBeLessThan(colorAt);
  });

  it("a filled mother position edits her and saves her id for the child", async () => {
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
    expect(shown("Bird Status")).toBe("Sold");
    expect(shown("Bird Type")).toBe("Breeder");
    expect(shown("Plate Year")).toBe("2024");
    expect(shown("Plate Country")).toContain("IQ - Iraq");
    expect(shown("Plate Color")).toBe("");
    expect(shown("Gender")).toBe("");
    expect(textbox("Breed (Optional)").value).toBe("");
  });

  it("a pigeon found on an empty position is linked by its id, and a mother form takes her mother's plate into the title", async () => {
    const found = { ...foundPigeon, genderId: 2, mother: { numberPlates: "9999", countryCode: "IQ" } };
    const service = serve({
      node: { id: 0, numberPlates: "", father: childInFather },
      byPlate: { "5252": found },
    });
    openFromTree(0, 14, false);
    await loaded();
    await userEvent.type(plateField(), "5252");
    leavePlate();
    await waitFor(() => expect(textbox("Pedigree Description (Optional)").value).toBe("Found by plate"));
    expect(service.lookups).toEqual([
      "?isFather=false&birdId=0&countryId=0&yearBirth=0&plateColorId=0&numberPlates=5252",
    ]);
    expect(screen.getByTestId("title-plate")).toHaveTextContent("9999");
    // A choice still looks up while a pigeon is held.
    await choose("Plate Year", "2023");
    await waitFor(() => expect(service.lookups).toHaveLength(2));
    // Not a second pigeon with an existing plate: the found one is linked.
    expect(await save(service)).toMatchObject({ Id: 52, BirdId: 14, IsFather: false, FatherId: 11 });
  });
});
