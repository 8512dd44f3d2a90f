import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppGlobals, applyLanguage } from "../../core/locale";
import { setLoginRouteOpener } from "../../core/session";
import {
  browserUrlLauncher,
  createFakeUrlLauncher,
  installUrlLauncher,
  type FakeUrlLauncher,
} from "../../platform/urlLauncher";
import { preferences, PrefKeys } from "../../platform/preferences";
import { renderWithApp } from "../../test/render";
import { SideDrawer } from "./SideDrawer";

describe("SideDrawer", () => {
  let launcher: FakeUrlLauncher;
  let loggedOut: number;
  beforeEach(() => {
    launcher = createFakeUrlLauncher();
    installUrlLauncher(launcher);
    loggedOut = 0;
    setLoginRouteOpener(() => loggedOut++);
    applyLanguage("en");
  });
  afterEach(() => installUrlLauncher(browserUrlLauncher));

  const entries = () =>
    within(screen.getByTestId("side-drawer"))
      .getAllByRole("button")
      .map((b) => b.textContent);

  it.each([
    [false, ["My Profile", "Support & Training", "Settings", "Logout"]],
    [true, ["My Profile", "Support & Training", "Send Broadcast Message", "Settings", "Logout"]],
  ])("a super-administrator (%s) sees the entries %j", (superAdmin, list) => {
    AppGlobals.isSuperAdmin = superAdmin;
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    expect(entries()).toEqual(list);
  });

  it("greets the stored profile, or shows - without one", async () => {
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    expect(screen.getByTestId("drawer-name")).toHaveTextContent("-");
    await preferences.setString(PrefKeys.userInfoModel, JSON.stringify({ faName: "علی رضایی" }));
    const again = renderWithApp(<SideDrawer open onClose={() => {}} />);
    await waitFor(() =>
      expect(within(again.container).getByTestId("drawer-name")).toHaveTextContent("علی رضایی"),
    );
  });

  it("logout asks first: No leaves everything, Yes logs out", async () => {
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    fireEvent.click(await screen.findByRole("button", { name: "No" }));
    expect(loggedOut).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    expect(screen.getByText("Are you sure you want to logout?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(loggedOut).toBe(1));
  });

  it("the WhatsApp link carries the greeting intact; a link that cannot open says to check the connection", async () => {
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Support & Training" }));
    fireEvent.click(await screen.findByRole("button", { name: "Support on WhatsApp" }));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    const url = new URL(launcher.opened[0].url);
    expect(url.searchParams.get("text")).toBe("Hello, I am using 'Veltrana' app and need support!");

    launcher.canOpen = false;
    // The closing sheet still hides the drawer from the accessibility tree while it slides away.
    fireEvent.click(screen.getByRole("button", { name: "Support & Training", hidden: true }));
    fireEvent.click(await screen.findByRole("button", { name: "Training on Instagram" }));
    expect(await screen.findByText("Please check your internet connection")).toBeInTheDocument();
  });
});
