/*
 * Checks that going back while a field's pop-up is open closes the pop-up and keeps the page, and
 * that the next back leaves the page. Two small pages, one with a drop-down and one with an action
 * menu, go through the same test body. Each is pushed over a plain root page, so that there is a
 * page to return to and the navigator's depth tells the two outcomes apart.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextField, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { renderWithApp } from "../../test/render";
import { applyLanguage } from "../base/locale";
import { appNavigatorKey } from "../navigation/navigator";
import { pushPage } from "../navigation/pages";
import { DropdownSelectField } from "./DropdownSelectField";
import { ActionMenuButton } from "./ActionMenuButton";

function FormWithDropDown() {
  const [value, setValue] = useState<number | null>(null);
  return (
    <>
      <TextField label="Plate" defaultValue="" />
      <DropdownSelectField
        label="Gender"
        value={value}
        items={[
          { value: 1, label: "Male" },
          { value: 2, label: "Female" },
        ]}
        onChange={setValue}
      />
    </>
  );
}

function ListWithMenu() {
  return (
    <>
      <TextField label="Plate" defaultValue="" />
      <ActionMenuButton
        tooltip="Operations"
        actions={[{ icon: DeleteIcon, label: "Delete", color: "red", action: () => {} }]}
      />
    </>
  );
}

describe("the back with a field's pop-up open", () => {
  it.each([
    ["a drop-down's list", <FormWithDropDown />, "combobox", "Gender", "listbox"],
    ["an action menu", <ListWithMenu />, "button", "Operations", "menu"],
  ] as const)("closes %s and leaves its page as it was", async (_name, page, opener, label, popup) => {
    applyLanguage("en");
    renderWithApp(<Typography>Under</Typography>);
    act(() => {
      void pushPage(page);
    });
    // The field is uncontrolled, so the typed text lives in the mounted input alone; finding
    // "12345" after the first back shows that the page was not built anew.
    await userEvent.type(screen.getByRole("textbox", { name: "Plate" }), "12345");
    await userEvent.click(screen.getByRole(opener, { name: label }));
    expect(screen.getByRole(popup)).toBeInTheDocument();

    await act(() => appNavigatorKey.back());
    expect(screen.queryByRole(popup)).toBeNull();
    expect(appNavigatorKey.depth).toBe(2);
    expect(screen.getByRole("textbox", { name: "Plate" })).toHaveValue("12345");

    // With no pop-up left to close, the same call now takes the page off, from depth 2 to 1.
    await act(() => appNavigatorKey.back());
    expect(appNavigatorKey.depth).toBe(1);
  });
});
