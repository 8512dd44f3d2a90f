/*
 * Checks the expiry wording, the list page and the form page of the health products. The wording
 * tests call the text functions directly, while the page tests render real components against
 * mocked HTTP handlers. Those handlers collect the request bodies in arrays, so a test can compare
 * what the user sees with what was sent. The language is set at the start of each test, because
 * texts and labels are looked up in it.
 */
import { describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { http, HttpResponse } from "msw";
import { renderWithApp } from "../../test/render";
import { api, useMockService } from "../../test/msw";
import { openDialogs } from "../../test/navigatorProbe";
import { applyLanguage } from "../../core/base/locale";
import { pushPage } from "../../core/navigation/pages";
import { expiredAgoText, expiryChip } from "./HealthProductCard";
import { HealthProductFormPage } from "./HealthProductFormPage";
import { HealthProductListPage } from "./HealthProductListPage";
import { productStrings } from "./strings";

/**
 * Shared by the page tests below; handlers are added per test through server.use.
 */
const server = useMockService();
type Json = Record<string, unknown>;

describe("the expiry texts", () => {
  // The limits fit rounding to months of 30 days and then to years of 12 months. 44 / 30 is 1.47
  // and gives one month, 45 / 30 is 1.5 and gives 2. 345 / 30 is 11.5, rounds to 12 months and so
  // reads one year; 525 / 30 is 17.5, rounds to 18 months, and 18 / 12 is 1.5, which gives 2
  // years. A missing count reads like 0.
  it.each<[number | undefined, string]>([
    [0, "Expired today"],
    [-1, "Expired yesterday"],
    [-29, "Expired 29 days ago"],
    [-30, "Expired one month ago"],
    [-44, "Expired one month ago"],
    [-45, "Expired 2 months ago"],
    [-344, "Expired 11 months ago"],
    [-345, "Expired one year ago"],
    [-524, "Expired one year ago"],
    [-525, "Expired 2 years ago"],
    [undefined, "Expired today"],
  ])("expiredDays %s: %s", (days, text) => {
    // Must come before productStrings.current(), which picks the texts of the language set at that
    // time.
    applyLanguage("en");
    expect(expiredAgoText(days, productStrings.current())).toBe(text);
  });

  // The same day counts as in the English rows, 45 and 525, must give 2 months and 2 years here,
  // with the number written in the digits 0 to 9.
  it("words the forms in Persian and Arabic", () => {
    applyLanguage("fa");
    expect(expiredAgoText(-45, productStrings.current())).toBe("2 ماه پیش منقضی شده");
    applyLanguage("ar");
    expect(expiredAgoText(-525, productStrings.current())).toBe("انتهى قبل 2 سنة");
  });

  // A count above 0 gives the green chip with the date, and a missing date leaves just the label
  // and its trailing space. A count below 0 gives the red chip and leaves the date out, which is
  // why "x" never shows up. Without a count there is no chip, even when a date is known.
  it.each<[string, Json, { text: string; color: string } | null]>([
    [
      "one day to go",
      { expiredDays: 1, expiryDate: "2026-02-01" },
      { text: "Expiry Date: 2026-02-01", color: "#4CAF50" },
    ],
    ["days to go without a date", { expiredDays: 1 }, { text: "Expiry Date: ", color: "#4CAF50" }],
    ["expired", { expiredDays: -1, expiryDate: "x" }, { text: "Expired yesterday", color: "#F44336" }],
    ["no count", { expiryDate: "2026-02-01" }, null],
  ])("the chip with %s", (_name, product, chip) => {
    applyLanguage("en");
    const shown = expiryChip(product, productStrings.current());
    // Narrows the chip to the two compared fields; a null chip passes through the && unchanged.
    expect(shown && { text: shown.text, color: shown.color }).toEqual(chip);
  });
});

describe("the health products list", () => {
  it("shows names, types and expiry, deletes on Yes and reloads", async () => {
    applyLanguage("en");
    const bodies: Json[] = [];
    const deletes: unknown[] = [];
    server.use(
      http.post(api("HealthProduct/GetAllHealthProducts"), async ({ request }) => {
        bodies.push((await request.json()) as Json);
        // The second record has neither id, name nor expiredDays, so it drives the fallbacks
        // checked below: the name "Unknown", no expiry chip, and id 0 in the delete request.
        return HttpResponse.json({
          data: [
            { id: 3, name: "A".repeat(33), type: "Vaccine", typeId: 1, expiredDays: -45 },
            { typeId: 4, type: "Other" },
          ],
          total: 2,
        });
      }),
      http.post(api("HealthProduct/DeleteHealthProduct"), async ({ request }) => {
        deletes.push(await request.json());
        return HttpResponse.json({ status: "Success", data: { message: null } });
      }),
    );
    renderWithApp(<HealthProductListPage />);
    const [first, second] = await screen.findAllByTestId("health-product-card");
    // A name of 33 characters is cut to 32 and gets three dots.
    expect(within(first).getByText("A".repeat(32) + "...")).toBeInTheDocument();
    expect(within(first).getByTestId("expiry-chip")).toHaveTextContent("Expired 2 months ago");
    expect(within(second).getByText("Unknown")).toBeInTheDocument();
    expect(within(second).getByTestId("product-type-chip")).toHaveAttribute("data-color", "#9E9E9E");
    expect(within(second).queryByTestId("expiry-chip")).toBeNull();
    // The first load sends an empty Name, so the three-character minimum does not hold back the
    // unfiltered list. Pages count from 0, hence Skip 0.
    expect(bodies[0]).toEqual({ Page: 0, Skip: 0, Take: 20, Name: "", Type: null });

    // Delete goes from the card's menu through a question; the request is made after Yes.
    await userEvent.click(within(second).getByRole("button", { name: "Action Menu" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Successfully deleted"]));
    // The record came without an id, and the command sends 0 in its place.
    expect(deletes).toEqual([{ HealthProductId: 0 }]);
    // The second body is the reload that follows the successful delete.
    expect(bodies).toHaveLength(2);
  });
});

/**
 * Installs the handlers the form needs: the type list, the single product and both save paths.
 * Reading the product answers 500 for "error" and also when no product is given, so a test that
 * edits has to pass one. The returned array is still empty at that point; the save handlers push
 * into it later, so the test keeps the reference and looks again after saving.
 */
function serveForm(product?: Json | "error") {
  const sent: { path: string; body: Json }[] = [];
  const save = (path: string) =>
    http.post(api(path), async ({ request }) => {
      sent.push({ path, body: (await request.json()) as Json });
      return HttpResponse.json({ status: "Success", data: { message: "" } });
    });
  server.use(
    http.get(api("Type/GetHealthProductTypes"), () =>
      HttpResponse.json([
        { id: 1, name: "Vaccine" },
        { id: 2, name: "Medicine" },
      ]),
    ),
    http.get(api("HealthProduct/GetHealthProductById"), () =>
      product === "error" || product === undefined
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json(product),
    ),
    save("HealthProduct/AddHealthProduct"),
    save("HealthProduct/UpdateHealthProduct"),
  );
  return sent;
}

/**
 * Pushes the form over an empty page, as the app would, so that it can close again. The outcome is
 * an object because closed changes after the function has returned: pushPage's promise resolves
 * when the form goes away, and a plain boolean would have been copied as false.
 */
function openForm(productId?: number) {
  renderWithApp(<Box />);
  const outcome = { closed: false };
  act(() => {
    void pushPage(<HealthProductFormPage productId={productId} />).then(() => {
      outcome.closed = true;
    });
  });
  return outcome;
}

/**
 * Collects the texts of the fields in error, in document order, so an expected array also fixes
 * which field comes first.
 */
const errors = () =>
  [...document.querySelectorAll(".MuiFormHelperText-root.Mui-error")].map((e) => e.textContent);

describe("the health product form", () => {
  it("refuses a name of one character and no type, then adds with Type empty and IsExpired false", async () => {
    applyLanguage("en");
    const sent = serveForm();
    openForm();
    await userEvent.type(await screen.findByRole("textbox", { name: "Product Name" }), "a");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The type's error stands before the name's, since the type field comes first in the form.
    expect(errors()).toEqual(["This field is required", "Minimum 2 characters"]);
    // Typing continues after the "a" already there, which makes "ab" and just meets the minimum of
    // two.
    await userEvent.type(screen.getByRole("textbox", { name: "Product Name" }), "b");
    await userEvent.click(screen.getByRole("combobox", { name: "Product Type" }));
    await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Medicine" }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The chosen type travels as TypeId 2 alone, with Type left empty. A new product has Id 0, and
    // untouched fields go out as empty strings.
    expect(sent[0].body).toEqual({
      Id: 0,
      Name: "ab",
      CompanyName: "",
      Type: "",
      TypeId: 2,
      ExpiryDate: "",
      IsExpired: false,
      Description: "",
      InsertDate: "",
    });
    await waitFor(() =>
      expect(openDialogs().map((d) => d.message)).toEqual(["Health product added successfully"]),
    );
  });

  it("in Persian shows the Gregorian day of the expiry, and the clear icon takes it away", async () => {
    applyLanguage("fa");
    // The stored date is in the Solar Hijri calendar: 1403/05/10 is 31 July 2024.
    serveForm({ id: 4, name: "واکسن", typeId: 1, expiryDate: "1403/05/10", insertDate: "1402/01/01" });
    openForm(4);
    // The Gregorian day appears in the field's label while the value stays as stored. Clearing the
    // date brings the plain label back.
    expect(await screen.findByRole("textbox", { name: "انقضاء: 2024/07/31" })).toHaveValue("1403/05/10");
    await userEvent.click(screen.getByTestId("clear-expiry-date"));
    expect(screen.getByRole("textbox", { name: "تاریخ انقضا" })).toHaveValue("");
  });

  it("an edit sends the loaded InsertDate and IsExpired false", async () => {
    applyLanguage("en");
    // isExpired is loaded as true on purpose, to show that the saved body carries false
    // regardless.
    const sent = serveForm({
      id: 4,
      name: "Amoxi",
      typeId: 2,
      expiryDate: "2025-01-01",
      isExpired: true,
      insertDate: "2024-03-01",
    });
    openForm(4);
    // Finding the loaded date first makes sure the product has arrived before the form is saved.
    expect(await screen.findByRole("textbox", { name: "Expiry Date" })).toHaveValue("2025-01-01");
    await userEvent.click(screen.getByRole("button", { name: "Edit" }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      path: "HealthProduct/UpdateHealthProduct",
      body: expect.objectContaining({
        Id: 4,
        InsertDate: "2024-03-01",
        IsExpired: false,
        ExpiryDate: "2025-01-01",
      }),
    });
  });

  it("an edit whose product cannot be read closes after the failure dialog and sends nothing", async () => {
    applyLanguage("en");
    const sent = serveForm("error");
    const outcome = openForm(4);
    await waitFor(() => expect(openDialogs().map((d) => d.message)).toEqual(["Operation failed"]));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The form closes after the failure dialog is answered, and the empty array then proves that
    // no save was made.
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(sent).toEqual([]);
  });
});
