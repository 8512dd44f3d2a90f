/*
 * Draws one health product as a card with its name, an edit and delete menu, a type chip and an
 * expiry chip. The signed day count drives the expiry chip: `expiryChip` picks the colour and
 * wording, and hands expired products to `expiredAgoText` for the elapsed time. The card does no
 * work of its own on edit or delete but passes its product to the callbacks it was given.
 */
import { memo } from "react";
import { Box } from "@mui/material";
import EventIcon from "@mui/icons-material/Event";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import { useStrings } from "../../core/strings/strings";
import { ActionMenuButton } from "../../core/ui-kit/ActionMenuButton";
import { CardBox } from "../../core/ui-kit/CardBox";
import { editDeleteActions } from "../../core/ui-kit/editDeleteActions";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import { TintedLabel } from "../../core/ui-kit/TintedLabel";
import { TruncatedText } from "../../core/ui-kit/TruncatedText";
import { isolate } from "../../core/ui-kit/ownDirection";
import { kindChipLook } from "../health/healthKinds";
import type { HealthProduct } from "./healthProduct";
import { productStrings } from "./strings";
import { appColors } from "../../core/base/theme";

type Texts = ReturnType<typeof productStrings.current>;

/** Rounds half away from zero, as the expiry texts count months and years. */
function roundHalfAway(x: number): number {
  // `Math.round` alone takes -2.5 to -2. Rounding the size and putting the sign back gives -3, so
  // both signs round alike.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** How long ago a product expired, in days, then months of 30 days, then years of 12 months. */
export function expiredAgoText(expiredDays: number | undefined, t: Texts): string {
  // The sign is dropped, so -45 and 45 give the same text; the caller decides whether the product
  // has expired. An absent count reads as today.
  const d = Math.abs(expiredDays ?? 0);
  if (d === 0) return t.expiredToday;
  if (d === 1) return t.expiredYesterday;
  if (d < 30) return t.expiredDays(d);
  // From 30 days on: 44 / 30 is about 1.47 and gives one month, while 45 / 30 = 1.5 gives two.
  const m = roundHalfAway(d / 30);
  if (m === 1) return t.expiredOneMonth;
  if (m < 12) return t.expiredMonths(m);
  // Years come from the rounded months, not from the days. For 525 days, 17.5 rounds to 18 months,
  // and 18 / 12 = 1.5 then rounds to 2 years. The first count to reach this line is 345 days,
  // where 11.5 rounds to 12 months.
  const y = roundHalfAway(m / 12);
  return y === 1 ? t.expiredOneYear : t.expiredYears(y);
}

/** The expiry chip: red with the time since expiry, green with the date before it, none without a count. */
export function expiryChip(
  product: Pick<HealthProduct, "expiredDays" | "expiryDate">,
  t: Texts,
): { text: string; color: string; expired: boolean } | null {
  const days = product.expiredDays;
  // Compared with undefined and not tested for truth, because 0 is a real count that must still
  // give a chip.
  if (days === undefined) return null;
  // Zero and below count as expired: 0 reads as expired today and -3 as three days ago. A positive
  // count only selects the green chip, whose text shows the date and not the days left.
  if (days <= 0) return { text: expiredAgoText(days, t), color: appColors.tint.scarlet, expired: true };
  return {
    text: t.expiryChip(isolate(product.expiryDate ?? "")),
    color: appColors.tint.green,
    expired: false,
  };
}

/**
 * The callbacks take the product as an argument, so one object can serve every card of a list.
 */
export interface HealthProductCardActions {
  edit: (product: HealthProduct) => void;
  delete: (product: HealthProduct) => void;
}

/**
 * `memo` skips a render while `product` and `actions` are the same objects as before. A parent
 * that builds a new `actions` object on each render loses that saving.
 */
export const HealthProductCard = memo(function HealthProductCard({
  product,
  actions,
}: {
  product: HealthProduct;
  actions: HealthProductCardActions;
}) {
  const t = useStrings(productStrings);
  const kind = kindChipLook(product.typeId);
  // Null when the product has no day count; the card then shows the type chip alone.
  const chip = expiryChip(product, t);
  return (
    <CardBox
      data-testid="health-product-card"
      sx={{
        p: "12px",
        mx: "16px",
        my: "8px",
        display: "flex",
        flexDirection: "column",
        gap: "8px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
        <TruncatedText
          text={product.name ?? t.unknown}
          maxLength={32}
          sx={{ fontWeight: 700, fontSize: 14, color: appColors.text }}
        />
        <ActionMenuButton
          tooltip={t.actionMenu}
          actions={editDeleteActions({
            editLabel: t.edit,
            onEdit: () => actions.edit(product),
            deleteLabel: t.delete,
            onDelete: () => actions.delete(product),
          })}
        />
      </Box>
      <ThinDivider />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 1,
          flexWrap: "wrap",
        }}
      >
        <Box data-testid="product-type-chip" data-color={kind.color}>
          <TintedLabel icon={kind.icon} text={product.type ?? ""} color={kind.color} fontSize={12} />
        </Box>
        {chip && (
          <Box data-testid="expiry-chip" data-color={chip.color}>
            <TintedLabel
              icon={chip.expired ? EventIcon : EventAvailableIcon}
              text={chip.text}
              color={chip.color}
              fontSize={12}
            />
          </Box>
        )}
      </Box>
    </CardBox>
  );
});
