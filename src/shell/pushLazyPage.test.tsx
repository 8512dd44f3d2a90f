/*
 * Drives `pushLazyPage` through a slow fetch and a failed one inside a rendered app. The first
 * test holds the module back to see the waiting state; the second rejects once, so the retry can
 * succeed.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { applyLanguage } from "../core/base/locale";
import { useRoute } from "../core/navigation/routeContext";
import { renderWithApp } from "../test/render";
import { pushLazyPage } from "./pushLazyPage";

function Picker() {
  const route = useRoute();
  return <button onClick={() => route.close("picked")}>Pick</button>;
}

/** A module fetch the test answers when it likes, as over a slow connection. */
function slowModule() {
  // The promise executor runs synchronously, so `arrive` is already the real resolver when it is
  // returned below.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = vi.fn(() => arrived.then(() => <Picker />));
  return { load, arrive };
}

describe("pushLazyPage", () => {
  it("shows the loading indicator at once, then the page, which closes with its result", async () => {
    applyLanguage("en");
    renderWithApp(<div />);
    const module = slowModule();
    let result: unknown = "pending";
    // `void` keeps this `act` synchronous; the pushed promise settles only when the page closes.
    act(() => void pushLazyPage<string>(module.load).then((r) => (result = r)));
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    await act(async () => module.arrive());
    await userEvent.click(await screen.findByRole("button", { name: "Pick" }));
    expect(result).toBe("picked");
    // `load` keeps its identity across renders, so the effect that depends on it does not fetch
    // again.
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch shows the failure dialog, and closing it fetches again", async () => {
    applyLanguage("en");
    // React logs errors thrown while rendering, and `LazyPage` rethrows the failed fetch there.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    renderWithApp(<div />);
    const load = vi
      .fn<() => Promise<React.ReactElement>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(<Picker />);
    act(() => void pushLazyPage(load));
    expect(await screen.findByTestId("server-message-dialog")).toHaveTextContent("Operation failed");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByRole("button", { name: "Pick" })).toBeInTheDocument();
    // One call was rejected; the other came from the page built afresh after OK.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
