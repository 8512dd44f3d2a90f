// What an owner lets a plate inquiry show of his pigeons. The User controller keeps the switches; the
// inquiry and the pedigree link it hands out follow them as they stand.
import type { InquirySettings, Store } from "./store";

/**
 * The four switches a plate inquiry honours for the owner of a pigeon: whether the owner's pigeons
 * are found at all, and whether the picture, the pedigree and the phone number are shown.
 */
export function inquirySettingsOf(
  store: Store,
  userId: number,
): Pick<InquirySettings, "showBird" | "showAvatar" | "showPedigree" | "showUserNumber"> {
  const inquiry = store.users.get(userId)?.inquiry;
  // No such owner: nothing of theirs is shown.
  if (!inquiry) return { showBird: false, showAvatar: false, showPedigree: false, showUserNumber: false };
  const { showBird, showAvatar, showPedigree, showUserNumber } = inquiry;
  return { showBird, showAvatar, showPedigree, showUserNumber };
}
