/*
 * Mounts each of the three activity pages against a mock endpoint that answers with an empty list
 * and records every request body. The first body is the page's own initial load; the second must
 * come from the search key, so the position in the record tells the two apart. One scenario runs
 * over a table of pages, which keeps their search fields behaving alike.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { applyLanguage } from "../core/base/locale";
import { api, useMockService } from "../test/msw";
import { renderWithApp } from "../test/render";
import { RacingListPage } from "./list/RacingListPage";
import { RacingBirdPickerPage } from "./picker/RacingBirdPickerPage";
import { RacingDetailsPage } from "./details/RacingDetailsPage";

const server = useMockService();
beforeEach(() => act(() => applyLanguage("en")));

describe("the activity pages' search field", () => {
  // The list sends its code as the number 1234, while the two plate searches send the text "1234"
  // along with the page's racing id.
  it.each<{ page: string; path: string; element: ReactElement; label: string; sent: object }>([
    {
      page: "activity list",
      path: "Racing/GetAllRacings",
      element: <RacingListPage />,
      label: "Activity Code",
      sent: { Code: 1234 },
    },
    {
      page: "pigeon picker",
      path: "Racing/GetBirdsForAddingToRacing",
      element: <RacingBirdPickerPage racingId={5} racingTypeName="Practice" />,
      label: "Plate Number",
      sent: { NumberPlates: "1234", RacingId: 5 },
    },
    {
      page: "details",
      path: "Racing/GetRacingItems",
      element: <RacingDetailsPage racingId={5} racingTypeName="Practice" />,
      label: "Plate Number",
      sent: { NumberPlates: "1234", RacingId: 5 },
    },
  ])("$page: opens with the caret in it and the numeric keyboard; the search key searches", async (c) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api(c.path), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: [], total: 0, other: {} });
      }),
    );
    renderWithApp(c.element);
    // Waiting for the initial load first makes sure that the next body recorded belongs to the
    // search.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    const field = await screen.findByRole("textbox", { name: c.label });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("inputmode", "numeric");
    expect(field).toHaveAttribute("enterkeyhint", "search");
    await userEvent.type(field, "1234{Enter}");
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Index 1 holding the whole of 1234 also shows that typing the single digits sent no request
    // of its own.
    expect(bodies[1]).toMatchObject({ Page: 0, ...c.sent });
    expect(field).not.toHaveFocus();
  });
});
