/*
 * Presses Update in the offer dialog and checks what the user then sees: the download page, a
 * message, or nothing more. The shared fakes stand for the host and the package storage; each case
 * sets the host's answer before the dialog opens, and buildsTaken counts the calls made to it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Box } from "@mui/material";
import { applyLanguage } from "../../core/base/locale";
import { fakes } from "../../test/platformFakes";
import { renderWithApp } from "../../test/render";
import { showAppUpdateDialog } from "./UpdateDialog";

beforeEach(() => {
  // The queries below find buttons and headings by their English texts.
  applyLanguage("en");
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

async function chooseUpdate() {
  renderWithApp(<Box />);
  // The promise settles only once the dialog is answered, so awaiting it here would block the
  // click that answers it.
  act(() => void showAppUpdateDialog("9.9.9", "Faster pedigrees"));
  await userEvent.click(await screen.findByRole("button", { name: "Update" }));
}

describe("choosing Update", () => {
  it("where a package can be installed, opens the page that downloads it", async () => {
    await chooseUpdate();
    expect(await screen.findByRole("heading", { name: "Update Veltrana" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Download New Version 9.9.9" })).toBeInTheDocument();
    expect(fakes.hostVersion.buildsTaken).toBe(0);
  });

  // Each row gives the end of the test's name, the host's answer and the message expected; an
  // Error stands for a host that fails to answer.
  it.each<[string, boolean | Error, string]>([
    ["serves no newer build", false, "Version 9.9.9 is not available here yet. Please try again later."],
    ["cannot be reached", new Error("offline"), "Please check your internet connection"],
  ])("in a browser whose host %s, says so and downloads nothing", async (_name, answer, message) => {
    fakes.hostVersion.updateRoute = "build";
    fakes.hostVersion.newestBuild = answer;
    await chooseUpdate();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(fakes.hostVersion.buildsTaken).toBe(1);
    expect(screen.queryByRole("heading", { name: "Update Veltrana" })).toBeNull();
    expect(fakes.packageFiles.files.size).toBe(0);
  });

  it("in a browser whose host serves a newer build, takes it and shows nothing more", async () => {
    fakes.hostVersion.updateRoute = "build";
    fakes.hostVersion.newestBuild = true;
    await chooseUpdate();
    await vi.waitFor(() => expect(fakes.hostVersion.buildsTaken).toBe(1));
    // Lets pending promises and renders finish first, so that the absence checks below do not pass
    // merely because they ran too early.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("heading", { name: "Update Veltrana" })).toBeNull();
  });
});
