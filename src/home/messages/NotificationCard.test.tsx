/*
 * Checks that a card's texts set their own direction, so Persian messages read correctly in an
 * English layout.
 */
import { describe, expect, it } from "vitest";
import { screen } from "@testing-library/react";
import { renderWithApp } from "../../test/render";
import { applyLanguage } from "../../core/base/locale";
import { NotificationType } from "../records/notification";
import { NotificationCard } from "./NotificationCard";

describe("a message card", () => {
  it("a message's title, body and Persian time ago each take their own direction in English", () => {
    applyLanguage("en");
    // The date lies 38 × 60,000 ms back, which gives the "38" expected below.
    const message = {
      id: 1,
      title: "جلسه باشگاه",
      body: "جمعه ساعت ۱۸.",
      link: null,
      isRead: false,
      insertDate: new Date(Date.now() - 38 * 60_000),
      notificationType: NotificationType.publicMessage,
    };
    renderWithApp(<NotificationCard message={message} onOpen={() => {}} onSwipe={async () => {}} />);
    // The time is Persian even with English chosen, so it needs `dir` as much as the member's
    // texts do.
    for (const text of ["جلسه باشگاه", "جمعه ساعت ۱۸.", "38 دقیقه قبل"]) {
      expect(screen.getByText(text)).toHaveAttribute("dir", "auto");
    }
  });
});
