import { describe, expect, it, vi } from "vitest";
import { act, waitFor } from "@testing-library/react";
import { appNavigatorKey } from "./core/navigation/navigator";
import { goToHome } from "./core/navigation/pages";
import { logout } from "./core/base/session";
import { LoginPage } from "./account/LoginPage";
import { registerStartRoutes } from "./startRoutes";

// The shell's module comes only when the test lets it, as over a slow connection.
const shell = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { release, arrived, Page: () => null };
});
vi.mock("./shell/MainShellPage", async () => {
  await shell.arrived;
  return { default: shell.Page };
});

// The navigator's page, by what it draws; nothing is rendered here.
const shownPage = () =>
  appNavigatorKey.getSnapshot().find((route) => route.kind === "page")?.element as
    { type?: unknown } | undefined;
const isShown = (component: unknown) => shownPage()?.type === component;

describe("the start's way to the login page and the shell", () => {
  it("the latest opening wins: a logout while the shell is on its way stays on the login page", async () => {
    registerStartRoutes();
    act(() => goToHome());
    await act(() => logout());
    // The wiring list comes by a dynamic import, which in a cold transform cache takes seconds:
    // wait for the module itself, so that only the openers' own steps are left to wait for.
    await act(() => import("./routes"));
    await waitFor(() => expect(isShown(LoginPage)).toBe(true));

    shell.release();
    await act(() => shell.arrived.then(() => new Promise((done) => setTimeout(done, 20))));
    expect(isShown(LoginPage)).toBe(true);

    // Once the wiring list is there, its own openers answer.
    act(() => goToHome());
    await waitFor(() => expect(isShown(shell.Page)).toBe(true));
  });
});
