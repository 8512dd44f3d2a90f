/*
 * Checks where the data of a tapped push message leads: to a page, a tab, the call dialog or
 * nowhere. Before each test the page openers are filled with recorders and a small shell is
 * attached, so a route shows up as entries in `opened` or `tabs`. The call dialog is the real one,
 * rendered in an empty app on top of a fake URL launcher. `afterEach` detaches the shell and
 * restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { homeShellKey } from "../../shell/homeShell";
import {
  openBreedingForm,
  openContentDetails,
  openHealthEventForm,
  openHealthProductForm,
} from "../../shell/openers";
import { fakes } from "../../test/platformFakes";
import { renderWithApp } from "../../test/render";
import { routeNotificationTap } from "./routeNotificationTap";

/**
 * The opener's short name, followed by the arguments it was called with.
 */
type Opened = [string, ...unknown[]];

describe("routeNotificationTap", () => {
  let opened: Opened[];
  let tabs: number[];
  // Stands in for the home shell and records the index of each tab it is told to select.
  const shell = { selectTab: (i: number) => tabs.push(i), currentTab: 0 };

  // The arrays are made anew for each test, and the recorders push into whichever array is
  // current, so no entry carries over.
  beforeEach(() => {
    opened = [];
    tabs = [];
    openBreedingForm.set(async (...a) => void opened.push(["breeding", ...a]));
    openHealthEventForm.set(async (...a) => void opened.push(["health", ...a]));
    openHealthProductForm.set(async (...a) => void opened.push(["product", ...a]));
    openContentDetails.set(async (...a) => void opened.push(["content", ...a]));
    homeShellKey.attach(shell);
  });
  afterEach(() => {
    // Takes the same object that was attached, which is why `shell` is created once for the suite.
    homeShellKey.detach(shell);
    vi.restoreAllMocks();
  });

  // The two keys a call needs. The cases spread them next to an action, so a case without the
  // dialog fails because of its action or id and not for lack of a number.
  const call = { phone_number: "+98 912 345 6789", body: "Found on my roof" };

  // The columns are the name, the push data, the pages opened, the tabs selected and whether the
  // dialog shows. A missing id counts as 0, which stops BREEDING but lets CALL and ADD_BIRD
  // through, while "abc" stops even PEDIGREE, which makes no use of the id. For HEALTH a missing
  // type becomes 0, but a type of "x" ends the routing.
  it.each<[string, Record<string, string>, Opened[], number[], boolean]>([
    [
      "HEALTH_PRODUCT 12 opens product 12",
      { click_action: "HEALTH_PRODUCT", action_id: "12" },
      [["product", 12]],
      [],
      false,
    ],
    ["BREEDING 7", { click_action: "BREEDING", action_id: "7" }, [["breeding", 7]], [], false],
    ["BREEDING 0 does nothing", { click_action: "BREEDING", action_id: "0" }, [], [], false],
    ["BREEDING without an id does nothing", { click_action: "BREEDING" }, [], [], false],
    [
      "HEALTH 5 with no type nor title",
      { click_action: "HEALTH", action_id: "5" },
      [["health", { recordId: 5, eventTypeId: 0, eventTypeName: "" }]],
      [],
      false,
    ],
    [
      "HEALTH 5 of type 1 named",
      { click_action: "HEALTH", action_id: "5", type_id: "1", action_title: "Vaccine" },
      [["health", { recordId: 5, eventTypeId: 1, eventTypeName: "Vaccine" }]],
      [],
      false,
    ],
    [
      "HEALTH with a type that is no number",
      { click_action: "HEALTH", action_id: "5", type_id: "x" },
      [],
      [],
      false,
    ],
    ["NEWS 3 opens content 3", { click_action: "NEWS", action_id: "3" }, [["content", 3]], [], false],
    ["CONTENT 4 opens content 4", { click_action: "CONTENT", action_id: "4" }, [["content", 4]], [], false],
    ["CONTENT -1 does nothing", { click_action: "CONTENT", action_id: "-1" }, [], [], false],
    ["PEDIGREE switches to My Pigeons", { click_action: "PEDIGREE", action_id: "99" }, [], [2], false],
    ["ADD_BIRD switches to My Pigeons", { click_action: "ADD_BIRD" }, [], [2], false],
    [
      "an id of abc does nothing for any action",
      { click_action: "PEDIGREE", action_id: "abc" },
      [],
      [],
      false,
    ],
    [
      "CALL with an id of abc does nothing",
      { click_action: "CALL", action_id: "abc", ...call },
      [],
      [],
      false,
    ],
    ["call in lower case does nothing", { click_action: "call", ...call }, [], [], false],
    ["an unknown action does nothing", { click_action: "OPEN", action_id: "3" }, [], [], false],
    ["no action does nothing", { action_id: "3" }, [], [], false],
    ["CALL without an id offers the call", { click_action: "CALL", ...call }, [], [], true],
    ["CALL_OWNER offers the call", { click_action: "CALL_OWNER", action_id: "2", ...call }, [], [], true],
    ["CALL without a body does nothing", { click_action: "CALL", phone_number: "0912" }, [], [], false],
    [
      "CALL with a number that is not one",
      { click_action: "CALL", phone_number: "0912;x", body: "b" },
      [],
      [],
      false,
    ],
  ])("%s", async (_name, data, pages, switched, dialog) => {
    renderWithApp(<div />);
    act(() => routeNotificationTap(data));
    // The dialog is pushed after an awaited question to the URL launcher. The empty async `act`
    // lets that finish, so a missing dialog means it was refused and not that it is late.
    await act(async () => {});
    expect(opened).toEqual(pages);
    expect(tabs).toEqual(switched);
    expect(screen.queryByTestId("contact-finder-dialog") !== null).toBe(dialog);
  });

  it("a page whose plug nothing filled opens nothing", () => {
    const unset = { isSet: false };
    // `beforeEach` has filled this plug, so its `isSet` getter is overridden to make it look
    // empty. The recorder behind it would reveal a call made in spite of that.
    vi.spyOn(openBreedingForm, "isSet", "get").mockReturnValue(unset.isSet);
    expect(() => routeNotificationTap({ click_action: "BREEDING", action_id: "7" })).not.toThrow();
    expect(opened).toEqual([]);
  });

  it("the Contact Finder calls the number and stays open; nothing shows when the phone cannot dial", async () => {
    renderWithApp(<div />);
    act(() => routeNotificationTap({ click_action: "CALL", ...call }));
    const dialog = await screen.findByTestId("contact-finder-dialog");
    // The title and the buttons are in Persian, while the body appears exactly as the message sent
    // it.
    expect(dialog).toHaveTextContent("تماس با یابنده کبوتر");
    expect(dialog).toHaveTextContent("Found on my roof");
    act(() => screen.getByRole("button", { name: "تماس" }).click());
    // The number keeps its plus sign and spaces, because `dialableNumber` checks the text and
    // returns it unchanged.
    await waitFor(() => expect(fakes.urlLauncher.opened.map((o) => o.url)).toEqual(["tel:+98 912 345 6789"]));
    expect(screen.getByTestId("contact-finder-dialog")).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "انصراف" }).click());
    // Asks the navigator itself, so the test proves that Cancel removed the dialog's route.
    expect(appNavigatorKey.getSnapshot().filter((r) => r.kind === "dialog")).toHaveLength(0);

    // With this answer `showContactFinderDialog` returns before it pushes anything, although the
    // number itself is valid.
    fakes.urlLauncher.canOpen = false;
    act(() => routeNotificationTap({ click_action: "CALL", ...call }));
    await act(async () => {});
    expect(screen.queryByTestId("contact-finder-dialog")).toBeNull();
  });

  it("shows the body as plain text, never as markup", async () => {
    renderWithApp(<div />);
    act(() => routeNotificationTap({ click_action: "CALL", phone_number: "0912", body: "<b>bold</b>" }));
    // The text is matched with its tags in it. Had the body been parsed as markup, the element
    // would hold just "bold" and the search would fail.
    expect(await screen.findByText("<b>bold</b>")).toBeInTheDocument();
  });
});
