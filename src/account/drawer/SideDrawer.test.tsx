/*
 * Drives the dashboard drawer through what it renders, finding entries by their accessible role
 * and name. The tests put it in a given state from outside: a stored profile in the preferences, a
 * role in AppGlobals, a mocked save reply, or a fake link launcher. The drawer reads the stored
 * profile when it opens and the avatar when it mounts, so the tests that store a profile after a
 * first render mount a second drawer and search inside that one's container.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { AppGlobals, applyLanguage } from "../../core/base/locale";
import { showInfoDialog } from "../../core/navigation/dialogs";
import { pushPage } from "../../core/navigation/pages";
import { loginRoute } from "../../core/base/session";
import { preferences, PrefKeys } from "../../platform/preferences";
import { fakes } from "../../test/platformFakes";
import { api, useMockService } from "../../test/msw";
import { renderWithApp } from "../../test/render";
import { openProfile } from "../../shell/openers";
import { ProfilePage } from "../profile/ProfilePage";
import { SideDrawer } from "./SideDrawer";

/**
 * Handle to the mocked service; the profile save test adds its own reply through it.
 */
const server = useMockService();

describe("SideDrawer", () => {
  let loggedOut: number;
  beforeEach(() => {
    // The login route is replaced by a counter, so a completed logout shows as 1 and a refused one
    // as 0, with no login page needed.
    loggedOut = 0;
    loginRoute.set(() => loggedOut++);
    // The expectations below compare English texts, so the language is fixed before each test.
    applyLanguage("en");
  });

  // The entries below the header's picture, which is a button of its own.
  const entries = () =>
    within(screen.getByTestId("side-drawer"))
      .getAllByRole("button")
      .map((b) => b.textContent)
      .filter((text) => text !== "");

  it("shows Send Broadcast Message to a super-administrator alone, following the roles while open", () => {
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    expect(entries()).toEqual(["My Profile", "Support & Training", "Settings", "Logout"]);
    // The role changes outside React; act flushes the resulting render, so the synchronous check
    // that follows already sees the new entry.
    act(() => void (AppGlobals.isSuperAdmin = true));
    // toEqual compares the order too: the broadcast entry has to sit between support and settings.
    expect(entries()).toEqual([
      "My Profile",
      "Support & Training",
      "Send Broadcast Message",
      "Settings",
      "Logout",
    ]);
    act(() => void (AppGlobals.isSuperAdmin = false));
    expect(entries()).not.toContain("Send Broadcast Message");
  });

  it("shows the stored profile's picture in its header, the placeholder without one", async () => {
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    // No name is stored, so the picture has no address and its fallback image is shown.
    expect(within(screen.getByTestId("side-drawer")).getByTestId("avatar-placeholder")).toBeInTheDocument();
    await preferences.setString(
      PrefKeys.userInfoModel,
      JSON.stringify({ faName: "A", avatarName: "me 1.jpg" }),
    );
    // The avatar reads the stored name once, on mount, so the drawer already on screen would not
    // pick this one up. Both drawers are now in the document; searching in the new container works
    // because the drawer is rendered in place, not through a portal.
    const again = renderWithApp(<SideDrawer open onClose={() => {}} />);
    const picture = await within(again.container).findByTestId("avatar-picture");
    // The name is encoded as one path part: the space in "me 1.jpg" becomes %20, giving
    // me%201.jpg.
    expect(picture.getAttribute("src")).toMatch(/\/images\/users\/me%201\.jpg$/);
  });

  it("greets the stored profile, or shows - without one", async () => {
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    expect(screen.getByTestId("drawer-name")).toHaveTextContent("-");
    await preferences.setString(PrefKeys.userInfoModel, JSON.stringify({ faName: "علی رضایی" }));
    const again = renderWithApp(<SideDrawer open onClose={() => {}} />);
    // The stored profile arrives asynchronously and the header shows "-" until then, hence the
    // wait.
    await waitFor(() =>
      expect(within(again.container).getByTestId("drawer-name")).toHaveTextContent("علی رضایی"),
    );
  });

  it("shows the name a profile save opened from it has saved, and not one the service refused", async () => {
    // One mutable object serves both saves: the handler serializes it at each request, so changing
    // its status or message between saves decides how the next one ends.
    const reply = { status: "Success", data: { message: "saved" } };
    server.use(http.post(api("User/saveUserInfo"), () => HttpResponse.json(reply)));
    openProfile.set(async () => void (await pushPage(<ProfilePage />)));
    await preferences.setString(
      PrefKeys.userInfoModel,
      JSON.stringify({
        faName: "Reza",
        loftName: "L",
        phoneNumber: "09121234567",
        latitude: "35,41,21.6",
        longitude: "51,23,20.4",
      }),
    );
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    await waitFor(() => expect(screen.getByTestId("drawer-name")).toHaveTextContent("Reza"));
    // The element is kept, so the later checks prove that the drawer still mounted behind the
    // profile page changes its own text, not that a new drawer read the store.
    const name = screen.getByTestId("drawer-name");
    const saveName = async (text: string) => {
      const field = await screen.findByRole("textbox", { name: "Trainer Name" });
      // Without clearing first, the typed text would be added to the name already in the field.
      await userEvent.clear(field);
      await userEvent.type(field, text);
      await userEvent.click(screen.getByRole("button", { name: "Save" }));
    };

    await userEvent.click(screen.getByRole("button", { name: "My Profile" }));
    reply.status = "Error";
    reply.data.message = "refused";
    await saveName("Ali");
    // Waiting for the refusal's dialog makes sure the reply has been handled; checking the name
    // earlier would pass even if a refused save changed it.
    await screen.findByText("refused");
    expect(name).toHaveTextContent("Reza");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));

    reply.status = "Success";
    reply.data.message = "saved";
    await saveName("Hossein");
    await screen.findByText("saved");
    expect(name).toHaveTextContent("Hossein");
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The profile page closes after the successful save is acknowledged, and the drawer behind it
    // must keep the new name without being opened again.
    await waitFor(() => expect(screen.queryByRole("textbox", { name: "Trainer Name" })).toBeNull());
    expect(screen.getByTestId("drawer-name")).toHaveTextContent("Hossein");
  });

  it("hides only the dashboard behind it: a page opened over it stays readable after a dialog there", async () => {
    renderWithApp(
      <div>
        <button>Dashboard card</button>
        <SideDrawer open onClose={() => {}} />
      </div>,
    );
    // Queries by role skip elements hidden from assistive technology, so null here means the card
    // is hidden by the open drawer, not that it is gone.
    expect(screen.queryByRole("button", { name: "Dashboard card" })).toBeNull();
    await act(async () => void pushPage(<button>Language entry</button>));
    expect(screen.getByRole("button", { name: "Language entry" })).toBeInTheDocument();
    await act(async () => void showInfoDialog("Saved"));
    expect(screen.queryByRole("button", { name: "Language entry" })).toBeNull();
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    // This is the step at risk: when the dialog closes, the page on top has to become reachable
    // again instead of the drawer taking the document back.
    await waitFor(() => expect(screen.getByRole("button", { name: "Language entry" })).toBeInTheDocument());
  });

  it("logout asks first: No leaves everything, Yes logs out", async () => {
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    fireEvent.click(await screen.findByRole("button", { name: "No" }));
    expect(loggedOut).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    expect(screen.getByText("Are you sure you want to logout?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    // The logout runs after the dialog's answer resolves, so the counter is polled instead of read
    // at once.
    await waitFor(() => expect(loggedOut).toBe(1));
  });

  it("the WhatsApp link carries the greeting intact; a link that cannot open says to check the connection", async () => {
    renderWithApp(<SideDrawer open onClose={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Support & Training" }));
    fireEvent.click(await screen.findByRole("button", { name: "Support on WhatsApp" }));
    // The launcher is first asked whether it can open the address and only then opens it, both
    // asynchronously, so the record appears a little after the tap.
    await waitFor(() => expect(fakes.urlLauncher.opened).toHaveLength(1));
    const url = new URL(fakes.urlLauncher.opened[0].url);
    // Reading the parameter decodes it, so spaces, quotes and the comma must have survived the
    // encoding for the texts to match.
    expect(url.searchParams.get("text")).toBe("Hello, I am using 'Veltrana' app and need support!");

    // From here the fake refuses addresses, which leads openSupportLink to its connection message.
    fakes.urlLauncher.canOpen = false;
    // The closing sheet still hides the drawer from the accessibility tree while it slides away.
    fireEvent.click(screen.getByRole("button", { name: "Support & Training", hidden: true }));
    fireEvent.click(await screen.findByRole("button", { name: "Training on Instagram" }));
    expect(await screen.findByText("Please check your internet connection")).toBeInTheDocument();
  });
});
