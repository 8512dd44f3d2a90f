/*
 * Renders small display components through renderWithApp and checks what a user would see or
 * press: cut texts, empty states, menus, plate colours, gender icons, title bars and loading
 * labels. The role flags on AppGlobals and the language set by applyLanguage are shared module
 * state, so a test that depends on a particular value sets it before rendering or relies on the
 * starting one. Changes made outside user-event, such as flipping a flag or pushing a page, are
 * wrapped in act so that React has re-rendered before the next assertion.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import DownloadIcon from "@mui/icons-material/Download";
import { renderWithApp } from "../../test/render";
import { AppGlobals, applyLanguage } from "../base/locale";
import { pushPage } from "../navigation/pages";
import { appNavigatorKey } from "../navigation/navigator";
import { TruncatedText } from "./TruncatedText";
import { EmptyStateView } from "./EmptyStateView";
import { ActionMenuButton, type MenuAction } from "./ActionMenuButton";
import { PlateBadge, SmallPlateBadge } from "./PlateBadge";
import { GenderIcon } from "./GenderIcon";
import { PageTitleBar } from "./PageTitleBar";
import { LoadingIndicator } from "./LoadingIndicator";

describe("TruncatedText", () => {
  // With maxLength 5, "abcdef" has 6 characters, so it is cut to "abcde" and the suffix is added
  // on top. The result is 8 characters, longer than the original: maxLength limits the kept text,
  // not the total.
  it.each([
    ["shorter than the maximum", "abc", "abc"],
    ["exactly the maximum", "abcde", "abcde"],
    ["one more than the maximum", "abcdef", "abcde..."],
    ["empty", "", ""],
  ])("%s", (_name, text, shown) => {
    renderWithApp(<TruncatedText text={text} maxLength={5} />);
    // Looked up by class rather than by text, because the empty case leaves a span with nothing to
    // search for.
    expect(document.querySelector("span.MuiTypography-root")?.textContent).toBe(shown);
  });

  it("uses the given suffix", () => {
    renderWithApp(<TruncatedText text="Veltrana" maxLength={3} suffix="…" />);
    expect(screen.getByText("Vel…")).toBeInTheDocument();
  });
});

describe("EmptyStateView", () => {
  const roles = [
    ["a plain user", false, false],
    ["an administrator", true, false],
    ["a super-administrator", false, true],
  ] as const;

  // onAdd is passed in each case, so a missing button can only come from the role. Either flag
  // alone is enough: the expected counts are 0, 1 and 1.
  it.each(roles)("not searching, %s", (_name, isAdmin, isSuperAdmin) => {
    applyLanguage("en");
    AppGlobals.isAdmin = isAdmin;
    AppGlobals.isSuperAdmin = isSuperAdmin;
    renderWithApp(<EmptyStateView searching={false} onAdd={() => {}} />);
    expect(screen.getByText("No item found")).toBeInTheDocument();
    expect(screen.getByText("No records added yet")).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: "Add Content" })).toHaveLength(
      isAdmin || isSuperAdmin ? 1 : 0,
    );
  });

  // Neither flag is set before rendering, so the first check needs both to be false on entry. The
  // component is rendered once and must react to the flag itself, without new props.
  it("follows the role flags when they are set after it shows, and when a logout clears them", () => {
    applyLanguage("en");
    renderWithApp(<EmptyStateView searching={false} onAdd={() => {}} />);
    expect(screen.queryByRole("button", { name: "Add Content" })).toBeNull();
    act(() => {
      AppGlobals.isSuperAdmin = true;
    });
    expect(screen.getByRole("button", { name: "Add Content" })).toBeInTheDocument();
    act(() => {
      AppGlobals.isSuperAdmin = false;
    });
    expect(screen.queryByRole("button", { name: "Add Content" })).toBeNull();
  });

  it("offers no add button while searching, even to an administrator", () => {
    applyLanguage("en");
    AppGlobals.isAdmin = true;
    renderWithApp(<EmptyStateView searching onAdd={() => {}} />);
    expect(screen.getByText("No results found for your search")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // No language is applied here and the expected text is Persian, so this relies on Persian being
  // in force at the start. The label passed in is shown as given, not translated.
  it("runs the add action under the given label, in the current language", async () => {
    AppGlobals.isAdmin = true;
    const onAdd = vi.fn();
    renderWithApp(<EmptyStateView searching={false} onAdd={onAdd} addLabel="Add Pigeon" />);
    expect(screen.getByText("هنوز رکوردی اضافه نکردهاید")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Add Pigeon" }));
    expect(onAdd).toHaveBeenCalledOnce();
  });
});

describe("ActionMenuButton", () => {
  // Each entry reports its own name to run, so a test can tell which action fired and not merely
  // that one did.
  const actions = (run: (name: string) => void): MenuAction[] => [
    { icon: DownloadIcon, label: "Download", color: "#17A2B8", action: () => run("download") },
    { icon: EditOutlinedIcon, label: "Edit", color: "#935CF5", action: () => run("edit") },
    { icon: DeleteOutlinedIcon, label: "Delete", color: "#DC3545", action: () => run("delete") },
  ];

  it("shows one entry per action with a separator between two entries", async () => {
    renderWithApp(<ActionMenuButton tooltip="Operations" actions={actions(() => {})} />);
    await userEvent.click(screen.getByRole("button", { name: "Operations" }));
    const menu = screen.getByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((e) => e.textContent),
    ).toEqual(["Download", "Edit", "Delete"]);
    // Separators stand only between entries, so three actions give two.
    expect(within(menu).getAllByRole("separator")).toHaveLength(2);
  });

  it("runs the chosen action once and closes", async () => {
    const run = vi.fn();
    renderWithApp(<ActionMenuButton tooltip="Operations" actions={actions(run)} />);
    await userEvent.click(screen.getByRole("button", { name: "Operations" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Edit" }));
    // Comparing the whole call list checks both the name and the count: a second call, or a call
    // from another entry, would fail.
    expect(run.mock.calls).toEqual([["edit"]]);
    expect(screen.queryByRole("menuitem")).toBeNull();
  });

  it("opens an empty menu for no actions", async () => {
    renderWithApp(<ActionMenuButton tooltip="Operations" actions={[]} />);
    await userEvent.click(screen.getByRole("button", { name: "Operations" }));
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
    expect(screen.queryAllByRole("separator")).toHaveLength(0);
  });
});

describe("plate badges", () => {
  // 4278190080 is 0xFF000000 in decimal. Every # is dropped before parsing, so "#0xFF#000000" also
  // becomes 0xFF000000. "F44336" has no 0x prefix, so it is not read as a number and falls back to
  // grey, on which the text is black.
  it.each([
    ["opaque black", "4278190080", "rgb(0, 0, 0)", "rgb(255, 255, 255)"],
    ["opaque white", "0xFFFFFFFF", "rgb(255, 255, 255)", "rgb(0, 0, 0)"],
    ["# anywhere", "#0xFF#000000", "rgb(0, 0, 0)", "rgb(255, 255, 255)"],
    ["not a number: grey", "F44336", "rgb(158, 158, 158)", "rgb(0, 0, 0)"],
  ])("%s code segment", (_name, colorCode, background, text) => {
    renderWithApp(<PlateBadge plateNumber="12345" year="1403" countryCode="IR" colorCode={colorCode} />);
    const code = screen.getByTestId("plate-code");
    expect(code).toHaveTextContent("IR");
    const style = getComputedStyle(code);
    expect(style.backgroundColor).toBe(background);
    expect(style.color).toBe(text);
  });

  it.each([
    ["PlateBadge", PlateBadge],
    ["SmallPlateBadge", SmallPlateBadge],
  ])("%s shows number, year and code in reading order", (_name, Badge) => {
    renderWithApp(<Badge plateNumber="12345" year="1403" countryCode="IR" colorCode="0xFF2196F3" />);
    // textContent joins the segments without spaces: "12345", "1403" and "IR" in DOM order.
    expect(screen.getByTestId("plate-badge").textContent).toBe("123451403IR");
  });
});

describe("GenderIcon", () => {
  // Only 1 and 2 have an icon of their own; 0 and 3 check the values on either side of that range.
  it.each([
    [1, "gender-male"],
    [2, "gender-female"],
    [0, "gender-unknown"],
    [3, "gender-unknown"],
  ])("gender %s", (genderId, testId) => {
    renderWithApp(<GenderIcon genderId={genderId} size={20} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });
});

describe("PageTitleBar", () => {
  it("has no back arrow on the first page; a page over it has one that goes back", async () => {
    applyLanguage("en");
    renderWithApp(<PageTitleBar title="Home" />);
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    let closed = false;
    act(() => {
      // The promise settles when the pushed page closes, so it is left unawaited here; awaiting it
      // before pressing Back would hang the test.
      void pushPage(<PageTitleBar title="Settings" actions={[<span key="a">action</span>]} />).then(
        () => (closed = true),
      );
    });
    expect(screen.getByText("action")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(closed).toBe(true);
    // Depth 1 means that only the pushed page was removed and the first page is still there.
    expect(appNavigatorKey.depth).toBe(1);
  });
});

describe("LoadingIndicator", () => {
  it("says Loading... in the current language only with its label", () => {
    applyLanguage("ar");
    renderWithApp(
      <>
        <LoadingIndicator withLabel />
        <LoadingIndicator />
      </>,
    );
    // Both indicators show a progress bar but only one has the label, so the counts differ: two
    // bars, one text.
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);
    expect(screen.getAllByText("جاري التحميل...")).toHaveLength(1);
  });
});
