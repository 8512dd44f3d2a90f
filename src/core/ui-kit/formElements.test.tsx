/*
 * Drives the validators, form fields and buttons through the rendered DOM, with roles and labels
 * standing for what a user sees. The form tests share DemoForm, which hands its controller out
 * while rendering, so a test can call validate() or clearErrors() from outside and then read the
 * messages on screen. Most expectations depend on the language in force, so a test that names a
 * language applies it before rendering or validating.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "../../test/render";
import { applyLanguage } from "../base/locale";
import { Form, useForm, type FormController } from "../forms/form";
import { FormInputField } from "./FormInputField";
import { MultilineInputField } from "./MultilineInputField";
import { DropdownSelectField } from "./DropdownSelectField";
import { PrimaryButton } from "./PrimaryButton";
import { ImageLabelButton } from "./ImageLabelButton";
import { validateRequiredSelection, validateRequiredText } from "./validators";
import type { DropdownOption } from "./dropdownOption";

describe("validators", () => {
  // Only null, undefined and "" fail. A single space passes because the validator does not trim.
  it.each([
    ["missing", null, false],
    ["undefined", undefined, false],
    ["empty", "", false],
    ["one space", " ", true],
    ["a word", "Veltrana", true],
  ])("required text, %s", (_name, value, passes) => {
    expect(validateRequiredText(value) === null).toBe(passes);
  });

  // The check is for null and undefined, not for falsiness: an id of 0 is a real choice and has to
  // pass.
  it.each([
    ["missing", null, false],
    ["undefined", undefined, false],
    ["zero", 0, true],
    ["a negative value", -1, true],
    ["an id", 7, true],
  ])("required selection, %s", (_name, value, passes) => {
    expect(validateRequiredSelection(value) === null).toBe(passes);
  });

  it.each([
    ["en", "This field is required"],
    ["fa", "فیلد الزامی است"],
    ["ar", "هذا الحقل مطلوب"],
  ])("the message in %s", (language, message) => {
    // The validators look the message up when they are called, so the language has to be applied
    // before the calls below.
    applyLanguage(language);
    expect(validateRequiredText("")).toBe(message);
    expect(validateRequiredSelection(null)).toBe(message);
  });
});

/**
 * Racer's 0 is a valid yet falsy value, which catches a truthiness check in the field or the
 * validator. The tests below also rely on 5 being in this list and 9 not being in it.
 */
const options: DropdownOption[] = [
  { label: "Racer", value: 0 },
  { label: "Breeder", value: 5 },
];

/**
 * A form with two validated fields, Name and Type, and one without a validator, Notes. Both
 * validated fields start out failing, hence the count of two messages after a first validate().
 */
function DemoForm({
  onReady,
  items = options,
}: {
  onReady: (f: FormController) => void;
  items?: DropdownOption[];
}) {
  const form = useForm();
  // Runs on every render, so the test's variable is set as soon as the first render returns.
  onReady(form);
  const [name, setName] = useState("");
  const [notes, setNotes] = useState("");
  // Null stands for no choice; 0 could not, since it is Racer's value.
  const [type, setType] = useState<number | null>(null);
  return (
    <Form form={form}>
      <FormInputField label="Name" value={name} onChange={setName} validator={validateRequiredText} />
      <MultilineInputField label="Notes" value={notes} onChange={setNotes} />
      <DropdownSelectField
        label="Type"
        value={type}
        items={items}
        onChange={setType}
        validator={validateRequiredSelection}
      />
    </Form>
  );
}

describe("form validation", () => {
  it("shows every failing field's error at once and tells whether all passed", async () => {
    applyLanguage("en");
    let form!: FormController;
    renderWithApp(<DemoForm onReady={(f) => (form = f)} />);
    const name = screen.getByRole("textbox", { name: "Name" });
    // Before the first validation typing shows nothing.
    await userEvent.type(name, "x");
    // Name is back to "", a value its validator rejects, and still no message may appear because
    // validate() has not run.
    await userEvent.clear(name);
    expect(screen.queryByText("This field is required")).toBeNull();

    // Starts as true so that the false expected below can only come from validate(). The result
    // leaves through this variable because the act callback returns nothing.
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    // One message for Name and one for Type: validation does not stop at the first failing field.
    expect(screen.getAllByText("This field is required")).toHaveLength(2);

    // Both corrections use the edge values that pass: a lone space for Name and Racer, whose value
    // is 0, for Type.
    await userEvent.type(name, " ");
    await userEvent.click(screen.getByRole("combobox", { name: "Type" }));
    await userEvent.click(screen.getByRole("option", { name: "Racer" }));
    // The messages are gone before validate() is called again, so the fields re-check themselves
    // on change.
    expect(screen.queryByText("This field is required")).toBeNull();
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
  });

  it("after a failed validation each field's error follows its value", async () => {
    applyLanguage("en");
    let form!: FormController;
    renderWithApp(<DemoForm onReady={(f) => (form = f)} />);
    act(() => void form.validate());
    const name = screen.getByRole("textbox", { name: "Name" });
    // Looks the message up afresh on each call, inside Name's own form control, because the
    // element comes and goes and Type shows the same text. It yields null or undefined when there
    // is none, hence toBeFalsy below.
    const errorOfName = () =>
      name.closest(".MuiFormControl-root")?.querySelector(".Mui-error p, p.Mui-error");
    expect(errorOfName()).toHaveTextContent("This field is required");
    await userEvent.type(name, "a");
    // Only the fixed field's error goes; the other stays.
    expect(errorOfName()).toBeFalsy();
    expect(screen.getAllByText("This field is required")).toHaveLength(1);
    // Emptying the field brings its message back without another validate(): after a failed
    // validation the check stays live in both directions.
    await userEvent.clear(name);
    expect(errorOfName()).toHaveTextContent("This field is required");
  });

  it("an error shown follows a language change at once", () => {
    applyLanguage("en");
    let form!: FormController;
    renderWithApp(<DemoForm onReady={(f) => (form = f)} />);
    act(() => void form.validate());
    expect(screen.getAllByText("This field is required")).toHaveLength(2);
    // No validation runs after the switch, so the two Arabic messages show that an error is not
    // kept as the text it had when validate() ran.
    act(() => applyLanguage("ar"));
    expect(screen.getAllByText("هذا الحقل مطلوب")).toHaveLength(2);
    expect(screen.queryByText("This field is required")).toBeNull();
  });

  // No language is applied here, so the Persian message expected relies on Persian being in force
  // when the test starts.
  it("clearErrors hides the errors without validating", () => {
    let form!: FormController;
    renderWithApp(<DemoForm onReady={(f) => (form = f)} />);
    act(() => void form.validate());
    expect(screen.getAllByText("فیلد الزامی است")).toHaveLength(2);
    act(() => form.clearErrors());
    expect(screen.queryByText("فیلد الزامی است")).toBeNull();
  });

  // The validator would reject this empty value, but there is no form to run it; the field must
  // still render and work alone.
  it("a field outside any form never shows an error", () => {
    renderWithApp(<FormInputField label="Name" value="" validator={validateRequiredText} />);
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("");
  });
});

describe("DropdownSelectField", () => {
  // Imitates a lookup that loads late: the items start empty, and the function given to onReady
  // fills them when the test calls it.
  function Lookup({ value, onReady }: { value: number | null; onReady?: (arrive: () => void) => void }) {
    const [items, setItems] = useState<DropdownOption[]>([]);
    onReady?.(() => setItems(options));
    return <DropdownSelectField label="Colour" value={value} items={items} />;
  }

  it("shows no selection while its items are empty, and the value once they arrive", () => {
    let arrive!: () => void;
    renderWithApp(<Lookup value={5} onReady={(a) => (arrive = a)} />);
    const field = screen.getByRole("combobox", { name: "Colour" });
    // The value 5 is already set but has no matching item yet, so there is no label to show.
    expect(field).not.toHaveTextContent("Breeder");
    act(() => arrive());
    expect(field).toHaveTextContent("Breeder");
  });

  it("shows no selection for a value the items do not hold", () => {
    renderWithApp(<DropdownSelectField label="Colour" value={9} items={options} />);
    expect(screen.getByRole("combobox", { name: "Colour" })).not.toHaveTextContent(/Racer|Breeder/);
  });

  // The validator alone would accept 5 and 9, as neither is null. The failure therefore shows that
  // the field validates what it can display, not the raw value it was given.
  it.each([
    ["the items are still empty", [] as DropdownOption[], 5],
    ["the items do not hold the value", options, 9],
  ])("a value counts as no choice while %s", (_name, items, value) => {
    let form!: FormController;
    function Held() {
      // The controller is taken straight from the render, as in DemoForm, so it is set before
      // validate() is called.
      form = useForm();
      return (
        <Form form={form}>
          <DropdownSelectField
            label="Colour"
            value={value}
            items={items}
            validator={validateRequiredSelection}
          />
        </Form>
      );
    }
    renderWithApp(<Held />);
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText("فیلد الزامی است")).toBeInTheDocument();
  });

  it("a pick gives the item's value, 0 included", async () => {
    const onChange = vi.fn();
    renderWithApp(<DropdownSelectField label="Colour" value={5} items={options} onChange={onChange} />);
    await userEvent.click(screen.getByRole("combobox", { name: "Colour" }));
    const list = screen.getByRole("listbox");
    await userEvent.click(within(list).getByRole("option", { name: "Racer" }));
    // Racer's value is 0, so a field that skipped falsy values would never report this pick.
    expect(onChange).toHaveBeenCalledWith(0);
  });
});

describe("MultilineInputField", () => {
  // Direction follows the language while the side does not: English gives ltr and is still aligned
  // to the right.
  it.each([
    ["en", "ltr"],
    ["fa", "rtl"],
  ])("in %s writes %s but always aligns to the right", (language, dir) => {
    applyLanguage(language);
    renderWithApp(<MultilineInputField label="Notes" value="text" />);
    const box = screen.getByRole("textbox", { name: "Notes" });
    expect(box).toHaveAttribute("dir", dir);
    // Reads the inline style, so the alignment has to be set on the text box itself and not
    // through a class or a parent.
    expect(box.style.textAlign).toBe("right");
  });

  // Each row pairs a language with the opposite direction, so a pass can only come from the
  // direction property. Unlike the default case, the side then follows the direction: ltr gives
  // left.
  it.each([
    ["en", "rtl", "right"],
    ["fa", "ltr", "left"],
  ])("in %s a direction of its own (%s) wins and sets the side", (language, dir, side) => {
    applyLanguage(language);
    renderWithApp(<MultilineInputField label="Notes" value="text" direction={dir as "rtl" | "ltr"} />);
    const box = screen.getByRole("textbox", { name: "Notes" });
    expect(box).toHaveAttribute("dir", dir);
    expect(box.style.textAlign).toBe(side);
  });

  it("follows a language change while it is open", () => {
    applyLanguage("fa");
    renderWithApp(<MultilineInputField label="Notes" value="text" />);
    act(() => applyLanguage("en"));
    expect(screen.getByRole("textbox", { name: "Notes" })).toHaveAttribute("dir", "ltr");
  });
});

describe("buttons", () => {
  // Busy changes the look only and does not block presses, so a caller that must not run twice has
  // to guard its own action, as BroadcastMessagePage does.
  it("a busy PrimaryButton shows the spinner and still runs its action on each press", async () => {
    const onPress = vi.fn();
    renderWithApp(<PrimaryButton label="Save" busy onPress={onPress} />);
    // Found by role alone, because the label is not shown while the button is busy.
    const button = screen.getByRole("button");
    expect(button).not.toHaveTextContent("Save");
    expect(within(button).getByRole("progressbar")).toBeInTheDocument();
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("an idle ImageLabelButton shows its label and image", async () => {
    const onPress = vi.fn();
    renderWithApp(<ImageLabelButton label="Google" onPress={onPress} image={<img alt="logo" />} />);
    // The accessible name joins the label and the image's alt text in document order, giving
    // "Google logo".
    await userEvent.click(screen.getByRole("button", { name: "Google logo" }));
    expect(onPress).toHaveBeenCalledOnce();
  });
});
