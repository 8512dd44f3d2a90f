/*
 * Types into a rendered form field key by key, so each masked value goes through state and back
 * into the input before the next key arrives.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "../../test/render";
import { FormInputField } from "../ui-kit/FormInputField";
import { withCoordinateMask } from "./coordinates";

function LatitudeField() {
  const [text, setText] = useState("");
  return <FormInputField label="Latitude" value={text} onChange={withCoordinateMask(setText)} />;
}

describe("a coordinate field", () => {
  it("keeps what is typed in the mask, key by key, and backspace removes digits", async () => {
    renderWithApp(<LatitudeField />);
    const field = screen.getByRole("textbox", { name: "Latitude" });
    await userEvent.type(field, "35x4200177");
    expect(field).toHaveValue("35,42,00.1");
    // The first backspace takes the 1 and the mask drops the point left hanging, giving 35,42,00;
    // the second takes a 0.
    await userEvent.type(field, "{Backspace}{Backspace}");
    expect(field).toHaveValue("35,42,0");
  });
});
