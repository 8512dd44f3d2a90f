/*
 * Renders the pedigree page against a mock service and checks what a user sees and what the page
 * asks for. Each test queues its tree replies before rendering, because the page requests the tree
 * as soon as it mounts with a pigeon. Boxes are then found by their position number, and the
 * recorded ids show how often the tree was read. The cases run from a plain load through a failed
 * read, saving a parent, and the right-to-left languages, to a page without a pigeon.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { api, useMockService } from "../../test/msw";
import { pedigreeTrees } from "../../test/handlers/bird";
import { applyLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { PedigreePage } from "./PedigreePage";

const server = useMockService();

/** Answers the tree request with the given bodies in turn (the last one repeats); records the ids asked. */
function serveTrees(...bodies: unknown[]) {
  // The handler fills this same array, so a test can keep the reference and see later requests
  // appear in it.
  const asked: string[] = [];
  server.use(pedigreeTrees(bodies, asked));
  return asked;
}

/**
 * Throws while the box is absent, which is the case as long as the loading indicator replaces the
 * drawing; inside waitFor the throw simply means another try.
 */
const box = (n: number) => {
  const el = document.querySelector(`[data-position="${n}"]`);
  if (!el) throw new Error(`no box ${n}`);
  return el as HTMLElement;
};

describe("PedigreePage", () => {
  it("asks for the pigeon's tree and shows each plate at its position, numbers where none", async () => {
    applyLanguage("en");
    const asked = serveTrees({
      numberPlates1: "9001",
      numberPlates2: "7002",
      numberPlates5: "1234",
      pedigrees: [{ birdId: 42, node: 1 }],
    });
    renderWithApp(<PedigreePage birdId={42} />);
    expect(screen.getByTestId("loading-indicator")).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "Complete Pedigree ( 9001 )" })).toBeInTheDocument();
    // One entry proves that mounting caused a single read, with the id sent as text.
    expect(asked).toEqual(["42"]);
    expect(document.querySelectorAll("[data-position]")).toHaveLength(31);
    expect(box(5)).toHaveTextContent("1234");
    expect(box(2)).toHaveTextContent("7002");
    // Position 4 has no plate, so its number stands in. The anchors matter: a loose 4 would also
    // match a plate such as 1234.
    expect(box(4)).toHaveTextContent(/^4$/);
    expect(box(31)).toHaveTextContent(/^31$/);
    // 30 connectors join the boxes.
    expect(screen.getByTestId("pedigree-drawing").querySelectorAll("path")).toHaveLength(30);
  });

  it("a failed read shows the empty brackets and every position's number; Update tries again", async () => {
    applyLanguage("en");
    const asked = serveTrees("error", { numberPlates1: "9001", pedigrees: null });
    // The promise's executor runs at once, so release is already the real resolver when it is
    // called below; the empty function just gives the variable a value to start with.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Handlers added later are tried first, and one that returns nothing passes the request on.
    // This one therefore delays the first read, and the handler from serveTrees still answers it
    // and records the id.
    server.use(
      http.get(
        api("Bird/GetOnePedigreeTree"),
        async () => {
          // The first reply is held (then on to the handler above): the page must not be read early.
          await held;
        },
        { once: true },
      ),
    );
    renderWithApp(<PedigreePage birdId={7} />);
    expect(await screen.findByTestId("loading-indicator")).toBeInTheDocument();
    release();
    // The title reads the same while the tree loads: wait for the drawing itself.
    await waitFor(() => expect(box(1)).toHaveTextContent(/^1$/));
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    // Compares the raw text because an accessible name has its runs of spaces collapsed, which
    // would hide the two spaces left around the missing plate.
    expect(screen.getByRole("heading").textContent).toBe("Complete Pedigree (  )");
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(await screen.findByRole("heading", { name: "Complete Pedigree ( 9001 )" })).toBeInTheDocument();
    // The second 7 comes from the tap on Update, which repeats the read for the same pigeon.
    expect(asked).toEqual(["7", "7"]);
  });

  it("a tap opens the parent form of its position when the child is known; a save reloads the tree", async () => {
    applyLanguage("en");
    // Position 2 holds pigeon 7, and position 5 is the mother's place of position 2. A tap on 5
    // thus has a known child, while 8 belongs to position 4, which has no entry in pedigrees.
    const asked = serveTrees({ numberPlates5: "1234", pedigrees: [{ birdId: 7, node: 2 }] });
    const nodeAsked: string[] = [];
    const saved: Record<string, unknown>[] = [];
    const list = (path: string, body: unknown[]) => http.get(api(path), () => HttpResponse.json(body));
    server.use(
      list("Bird/GetYears", [2024]),
      list("Bird/GetAllColors", [{ id: 1, name: "Red", hexCode: "0xFFF44336" }]),
      list("Bird/GetAllCountries", [{ id: 1, code: "IR", name: "Iran" }]),
      list("Bird/GetBoxColorHexs", [{ id: 1, name: "Gold", hexCode: "0xFFFFD700" }]),
      list("Type/GetBirdStatuses", [{ id: 1, name: "Healthy" }]),
      list("Type/GetBirdTypes", [{ id: 4, name: "Racer" }]),
      http.get(api("Bird/GetBirdAndFatherOrMotherByBirdId"), ({ request }) => {
        // Keeps the whole query string, so the check below covers both ids together.
        nodeAsked.push(new URL(request.url).search);
        return HttpResponse.json({ id: 0, numberPlates: "", yearBirth: 2024, countryId: 1 });
      }),
      http.get(api("Bird/GetBirdParentByBirdId"), () => HttpResponse.json(null)),
      http.post(api("Bird/AddOrEditBirdParent"), async ({ request }) => {
        saved.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ status: "Success", data: { message: "Saved" } });
      }),
    );
    renderWithApp(<PedigreePage birdId={1} />);
    await waitFor(() => expect(box(5)).toHaveTextContent("1234"));
    // The root and a position whose child the service does not know open nothing.
    await userEvent.click(within(box(1)).getByRole("button"));
    await userEvent.click(within(box(8)).getByRole("button"));
    // Depth 1 is the starting page alone: neither tap pushed a form.
    expect(appNavigatorKey.depth).toBe(1);

    await userEvent.click(within(box(5)).getByRole("button"));
    // The title's text ends in a space meant for a plate. No plate follows here, and the
    // accessible name is trimmed.
    expect(await screen.findByRole("heading", { name: "Register mother for" })).toBeInTheDocument();
    // birdId 0 says that position 5 holds no known pigeon yet; childId 7 is the pigeon at position
    // 2.
    expect(nodeAsked).toEqual(["?birdId=0&childId=7"]);
    await userEvent.type(screen.getByRole("textbox", { name: "Plate Number" }), "5555");
    // getByRole accepts exactly one listbox, so the first list must have closed before the second
    // choice is made.
    for (const [label, option] of [
      ["Plate Color", "Red"],
      ["Gender", "Female"],
    ]) {
      await userEvent.click(screen.getByRole("combobox", { name: label }));
      await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
    }
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(saved).toHaveLength(1));
    // Id 0 with BirdId 7 asks for a new parent of pigeon 7, and IsFather is false because 5 is an
    // odd position. Other fields of the body are not compared.
    expect(saved[0]).toMatchObject({ Id: 0, BirdId: 7, IsFather: false, NumberPlates: "5555" });
    // The form's onSaved callback reloads the tree for the page's own pigeon 1, not for the child
    // 7 that was edited.
    await waitFor(() => expect(asked).toEqual(["1", "1"]));
  });

  // Sets no language before rendering, so it relies on Persian being in force at the start; the
  // switch to Arabic must then reach the page already on screen.
  it("speaks Persian and Arabic in its title and tooltip", async () => {
    serveTrees({ numberPlates1: "55" });
    renderWithApp(<PedigreePage birdId={3} />);
    expect(await screen.findByRole("heading", { name: "تکمیل شجره ( 55 )" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "بروزرسانی" })).toBeInTheDocument();
    applyLanguage("ar");
    expect(await screen.findByRole("heading", { name: "إكمال النسب ( 55 )" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "تحديث" })).toBeInTheDocument();
  });

  it.each(["fa", "ar"])(
    "in %s the pan-and-zoom area and the drawing run left to right, the pigeon at the left",
    async (language) => {
      applyLanguage(language);
      // The last plate is written in Arabic-Indic digits so that it differs from the fallback
      // label 31; seeing it proves the tree has arrived. The long first plate makes the first
      // column much wider than the others.
      serveTrees({ numberPlates1: "IR-1403-123456", numberPlates31: "٣١" });
      renderWithApp(<PedigreePage birdId={3} />);
      await waitFor(() => expect(box(31)).toHaveTextContent("٣١"));
      const area = screen.getByTestId("pedigree-zoom-area");
      expect(area).toHaveAttribute("dir", "ltr");
      // No element between the area and the drawing turns the direction back.
      const drawing = screen.getByTestId("pedigree-drawing");
      // An element without a dir attribute inherits its direction, so it counts as left to right
      // here.
      for (let el: HTMLElement | null = drawing; el && el !== area; el = el.parentElement) {
        expect(el.getAttribute("dir") ?? "ltr").toBe("ltr");
      }
      // Reads the inline style, since the test DOM does no real layout.
      const left = (n: number) => parseFloat(box(n).style.left);
      expect(left(1)).toBe(Math.min(...Array.from({ length: 31 }, (_, i) => left(i + 1))));
      // Follows the fathers' line, one step for each generation.
      for (const [child, parent] of [
        [1, 2],
        [2, 4],
        [4, 8],
        [8, 16],
      ]) {
        // The 14-character plate makes box 1 119 pixels wide (14 + 14 * 7.5). It starts at 100, so
        // it ends at 219, and position 2 starts at 239 after the 20-pixel gap.
        expect(left(parent)).toBeGreaterThan(left(child) + parseFloat(box(child).style.width));
      }
    },
  );

  it("without a pigeon asks for nothing and shows the bare tree", async () => {
    applyLanguage("en");
    const asked = serveTrees({});
    renderWithApp(<PedigreePage />);
    // Waiting for the boxes lets the mount effect run first; an empty list checked before that
    // would prove nothing.
    await waitFor(() => expect(document.querySelectorAll("[data-position]")).toHaveLength(31));
    expect(asked).toEqual([]);
  });
});
