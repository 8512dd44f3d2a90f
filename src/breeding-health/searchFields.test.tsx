/*
 * Runs one search scenario over three list pages: breedings, health events and health products. A
 * table row gives the page, its endpoint, the field's label and keyboard, and the part of the
 * request that must carry the typed text. The mocked endpoint records the bodies, so the first
 * load and the search can be told apart by their order.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../core/base/locale";
import { api, useMockService } from "../test/msw";
import { renderWithApp } from "../test/render";
import { BreedingListPage } from "./breeding/BreedingListPage";
import { HealthEventListPage } from "./health/HealthEventListPage";
import { HealthProductListPage } from "./products/HealthProductListPage";

const server = useMockService();
// act lets React finish the updates a language change may cause before the test renders.
beforeEach(() => act(() => applyLanguage("en")));

describe("the breeding and health lists' search field", () => {
  // sent names just the fields that matter for the search; the event list must also keep its
  // TypeId 2 while searching.
  it.each<{
    page: string;
    path: string;
    element: ReactElement;
    label: string;
    keyboard: string;
    sent: object;
  }>([
    {
      page: "breedings",
      path: "Breeding/GetAllBreedings",
      element: <BreedingListPage />,
      label: "Plate Number",
      keyboard: "numeric",
      sent: { NumberPlates: "1234" },
    },
    {
      page: "health events",
      path: "Health/GetAllHealths",
      element: <HealthEventListPage eventTypeId={2} />,
      label: "Plate Number",
      keyboard: "search",
      sent: { NumberPlates: "1234", TypeId: 2 },
    },
    {
      page: "health products",
      path: "HealthProduct/GetAllHealthProducts",
      element: <HealthProductListPage />,
      label: "Product Name",
      keyboard: "search",
      sent: { Name: "1234" },
    },
  ])("$page: opens with the caret in it and its keyboard; the search key searches", async (c) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api(c.path), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: [], total: 0 });
      }),
    );
    renderWithApp(c.element);
    // Waits for the opening load, so that the next body can be counted as the search.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    const field = await screen.findByRole("textbox", { name: c.label });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("inputmode", c.keyboard);
    expect(field).toHaveAttribute("enterkeyhint", "search");
    // Four characters are enough for the product list, whose name search needs at least 3.
    await userEvent.type(field, "1234{Enter}");
    await waitFor(() => expect(bodies).toHaveLength(2));
    // The search starts again at page 0; toMatchObject leaves the remaining keys unchecked.
    expect(bodies[1]).toMatchObject({ Page: 0, ...c.sent });
  });
});
