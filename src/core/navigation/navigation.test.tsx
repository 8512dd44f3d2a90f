/*
 * Exercises the navigator through the rendered app: message dialogs, pages, replacing the whole
 * stack, a throwing page, and the back action. Most tests render a base page, push routes over it
 * inside `act` without awaiting them, then press a button or call `appNavigatorKey.back()` and
 * check what the push promise gave. Dialogs and pages share one stack, so `depth` counts both, the
 * base page included. The language is shared state set through `applyLanguage`; tests that look
 * for English labels set it before looking.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Button, Typography } from "@mui/material";
import { renderWithApp } from "../../test/render";
import { appNavigatorKey } from "./navigator";
import { showConfirmDialog, showServerMessageDialog, showSuccessDialog } from "./dialogs";
import { pushPage } from "./pages";
import { useBackHandler, useCloseOnBack, useRoute } from "./routeContext";
import { defaultFailureResponse, showServerMessage } from "../api/apiResponse";
import { applyLanguage } from "../base/locale";
import { defineStrings, useStrings } from "../strings/strings";

const demo = defineStrings({ hello: { en: "Hello", fa: "سلام", ar: "مرحبا" } });

function Greeting() {
  const t = useStrings(demo);
  return <Typography>{t.hello}</Typography>;
}

/**
 * Closes its own route with a value, so the promise of the `pushPage` that opened it resolves with
 * "saved".
 */
function Form() {
  const route = useRoute();
  return <Button onClick={() => route.close("saved")}>{demo.current().hello}</Button>;
}

describe("dialogs on the root navigator", () => {
  it("two failures stack two dialogs, each closed by its own OK", async () => {
    renderWithApp(<Greeting />);
    act(() => {
      void showServerMessage(defaultFailureResponse());
      void showServerMessage(defaultFailureResponse());
    });
    expect(screen.getAllByTestId("server-message-dialog")).toHaveLength(2);
    // The dialogs come in document order, so the second match is the later one, lying on top.
    const [, top] = screen.getAllByTestId("server-message-dialog");
    // No language is set in this test, so the OK button is looked up by its Persian label.
    await userEvent.click(within(top).getByRole("button", { name: "باشه" }));
    expect(screen.getAllByTestId("server-message-dialog")).toHaveLength(1);
  });

  it("the back action closes a confirmation with false", async () => {
    renderWithApp(<Greeting />);
    // Starts undefined so that the `false` checked below can only come from the promise having
    // resolved.
    let answer: boolean | undefined;
    act(() => {
      void showConfirmDialog("Delete?").then((a) => (answer = a));
    });
    expect(screen.getByTestId("confirm-dialog")).toBeInTheDocument();
    // `showConfirmDialog` pushes its route with `false` as the dismiss result, which is what a
    // back gives when neither button was pressed.
    await act(() => appNavigatorKey.back());
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();
    expect(answer).toBe(false);
  });

  it("Yes gives true; a tap outside does not close", async () => {
    applyLanguage("en");
    renderWithApp(<Greeting />);
    let answer: boolean | undefined;
    act(() => {
      void showConfirmDialog("Delete?").then((a) => (answer = a));
    });
    // MUI reports this click to `onClose` with the reason "backdropClick", which `RouteDialog`
    // ignores when `keepOnOutsideTap` is set, as it is for message dialogs.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (backdrop) await userEvent.click(backdrop);
    expect(screen.getByTestId("confirm-dialog")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(answer).toBe(true);
  });
});

describe("message dialogs to assistive technology", () => {
  it.each([
    ["success", () => showSuccessDialog("Saved.")],
    ["confirmation", () => showConfirmDialog("Saved.")],
    ["failure", () => showServerMessageDialog("Saved.")],
  ])("a %s dialog is named by its message and holds no heading", (_name, show) => {
    renderWithApp(<Greeting />);
    act(() => {
      void show();
    });
    // The name comes from `aria-labelledby`, which points at the message's own element; the dialog
    // has no title to take it from.
    const dialog = screen.getByRole("dialog", { name: "Saved." });
    expect(within(dialog).queryByRole("heading")).toBeNull();
  });
});

describe("replacing the stack", () => {
  it("keeps a failure dialog shown on the way out above the new page", async () => {
    applyLanguage("en");
    renderWithApp(<Greeting />);
    act(() => {
      // The order matters: the dialog is already on the stack when `replaceAll` runs, so this
      // shows that replacing the pages spares it.
      void showServerMessage(defaultFailureResponse());
      appNavigatorKey.replaceAll(<Form />);
    });
    expect(screen.getByTestId("server-message-dialog")).toBeInTheDocument();
    await userEvent.click(
      within(screen.getByTestId("server-message-dialog")).getByRole("button", { name: "OK" }),
    );
    expect(screen.getByRole("button", { name: "Hello" })).toBeInTheDocument();
    // One route is left once the dialog closes: the form took the place of the old page instead of
    // being stacked on it.
    expect(appNavigatorKey.depth).toBe(1);
  });
});

describe("a page that throws", () => {
  it("is reported in the failure dialog and built afresh when it is closed", async () => {
    applyLanguage("en");
    // A plain variable, not React state: changing it renders nothing, so only the boundary's new
    // attempt can pick up the new value.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error("broken");
      return <Greeting />;
    }
    // React and the boundary both write the expected error to the console, so it is muted here.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    renderWithApp(<Fragile />);
    // The boundary imports the dialog's code only after the failure, so the dialog must be waited
    // for.
    expect(await screen.findByTestId("server-message-dialog")).toHaveTextContent("Operation failed");
    // Must change before OK is pressed: closing the dialog mounts the page again under a new key,
    // and a page still broken would throw once more.
    broken = false;
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByText("Hello")).toBeInTheDocument();
    quiet.mockRestore();
  });
});

describe("pages", () => {
  it("a page gives its result to the page that opened it; closed by back it gives nothing", async () => {
    applyLanguage("en");
    renderWithApp(<Greeting />);
    // A marker that tells a promise still waiting from one that resolved with undefined.
    let result: unknown = "pending";
    act(() => {
      void pushPage<string>(<Form />).then((r) => (result = r));
    });
    await userEvent.click(screen.getByRole("button", { name: "Hello" }));
    expect(result).toBe("saved");

    act(() => {
      void pushPage<string>(<Form />).then((r) => (result = r));
    });
    await act(() => appNavigatorKey.back());
    // The variable held "saved" from the first round, so undefined proves that the second push
    // resolved too, with no value.
    expect(result).toBeUndefined();
  });

  it("a language change flips direction and strings in place, keeping the open pages and dialogs", async () => {
    renderWithApp(<Greeting />);
    act(() => {
      void pushPage(<Greeting />);
      void showSuccessDialog(<Greeting />);
    });
    expect(document.documentElement.dir).toBe("rtl");
    // Three greetings: the base page, the pushed page and the dialog's message. Covered routes
    // stay mounted, so their texts count as well.
    expect(screen.getAllByText("سلام")).toHaveLength(3);
    act(() => applyLanguage("en"));
    expect(document.documentElement.dir).toBe("ltr");
    expect(document.documentElement.lang).toBe("en");
    expect(screen.getAllByText("Hello")).toHaveLength(3);
    expect(appNavigatorKey.depth).toBe(3);
    expect(
      within(screen.getByTestId("success-dialog")).getByRole("button", { name: "OK" }),
    ).toBeInTheDocument();
    act(() => applyLanguage("ar"));
    expect(document.documentElement.dir).toBe("rtl");
    expect(screen.getAllByText("مرحبا")).toHaveLength(3);
  });
});

/** A surface opened by its button, shown while open, and told to close by the back. */
function Surface({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  // The back reaches this surface only while `open` is true; closing it lets the next back go to
  // whatever lies below.
  useCloseOnBack(open, () => setOpen(false));
  return (
    <>
      <Button onClick={() => setOpen(true)}>{"open " + name}</Button>
      {open && <Typography>{name + " shown"}</Typography>}
    </>
  );
}

describe("a back with something floating over the page", () => {
  it("closes the surfaces one at a time, the latest first, before the page under them", async () => {
    renderWithApp(<Greeting />);
    act(() => {
      void pushPage(
        <>
          <Surface name="drawer" />
          <Surface name="sheet" />
        </>,
      );
    });
    await userEvent.click(screen.getByRole("button", { name: "open drawer" }));
    await userEvent.click(screen.getByRole("button", { name: "open sheet" }));
    await act(() => appNavigatorKey.back());
    expect(screen.queryByText("sheet shown")).toBeNull();
    expect(screen.getByText("drawer shown")).toBeInTheDocument();
    await act(() => appNavigatorKey.back());
    expect(screen.queryByText("drawer shown")).toBeNull();
    // The base page and the pushed one remain: both backs so far were used up by the surfaces.
    expect(appNavigatorKey.depth).toBe(2);
    await act(() => appNavigatorKey.back());
    expect(appNavigatorKey.depth).toBe(1);
  });

  it("a surface left open under a page or a dialog waits until its route is on top again", async () => {
    renderWithApp(<Surface name="drawer" />);
    await userEvent.click(screen.getByRole("button", { name: "open drawer" }));
    let answer: boolean | undefined;
    act(() => {
      void pushPage(<Greeting />);
      void showConfirmDialog("Leave?").then((a) => (answer = a));
    });
    // The three backs peel off the confirmation, then the page, then the drawer. The drawer was
    // opened first, but its route is covered until the second back is done.
    await act(() => appNavigatorKey.back());
    expect(answer).toBe(false);
    await act(() => appNavigatorKey.back());
    expect(appNavigatorKey.depth).toBe(1);
    expect(screen.getByText("drawer shown")).toBeInTheDocument();
    await act(() => appNavigatorKey.back());
    expect(screen.queryByText("drawer shown")).toBeNull();
    // Closing the drawer used up the last back, so the base page stays.
    expect(appNavigatorKey.depth).toBe(1);
  });

  it("a page's own back handler is asked only once nothing floats over it", async () => {
    const handler = vi.fn(() => false);
    function Guarded() {
      useBackHandler(handler);
      return <Surface name="menu" />;
    }
    renderWithApp(<Guarded />);
    await userEvent.click(screen.getByRole("button", { name: "open menu" }));
    await act(() => appNavigatorKey.back());
    // The open menu took the first back; the page's handler gets the second, once the menu is
    // gone.
    expect(handler).not.toHaveBeenCalled();
    await act(() => appNavigatorKey.back());
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
