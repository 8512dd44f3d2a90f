/*
 * Checks that texts with a direction of their own carry the right marks, element or attribute. It
 * looks at strings and markup, not at the resulting layout.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { renderWithApp } from "../../test/render";
import { applyLanguage } from "../base/locale";
import { isolate, OwnDirection } from "./ownDirection";
import { TruncatedText } from "./TruncatedText";

describe("isolate", () => {
  // The marks are written as escapes because they are invisible in an editor. An empty text stays
  // empty, so callers can still test for it.
  it.each([
    ["a Gregorian date after an Arabic label", "2026-12-20", "\u20682026-12-20\u2069"],
    ["a Persian text inside English words", "۳۸ دقیقه قبل", "\u2068۳۸ دقیقه قبل\u2069"],
    ["nothing at all", "", ""],
  ])("%s is held between the isolating marks", (_name, text, isolated) => {
    expect(isolate(text)).toBe(isolated);
  });
});

describe("texts of their own on screen", () => {
  it("OwnDirection isolates its part of a composed text", () => {
    render(
      <p>
        Start: <OwnDirection>2026-12-20</OwnDirection>
      </p>,
    );
    // The paragraph's own text is "Start: ", so the query finds the inner element.
    expect(screen.getByText("2026-12-20").tagName).toBe("BDI");
  });

  it("a cut text (a name, a title) takes its own direction in every language", () => {
    applyLanguage("en");
    renderWithApp(<TruncatedText text="واکسن پارامیکسو." maxLength={35} />);
    expect(screen.getByText("واکسن پارامیکسو.")).toHaveAttribute("dir", "auto");
  });
});
