/*
 * Lays out the inquiry for a lost pigeon: an introduction card, three drop-downs, the plate number
 * and the send button. It holds no state: entries come from the parent, each field reports its
 * change through update, and the button calls onSubmit. The fields sit inside Form with the
 * parent's controller and carry their own validators.
 */
import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import SearchRoundedIcon from "@mui/icons-material/SearchRounded";
import LightbulbOutlineRoundedIcon from "@mui/icons-material/LightbulbOutlineRounded";
import type { SvgIconComponent } from "@mui/icons-material";
import { useStrings } from "../../core/strings/strings";
import { Form, type FormController } from "../../core/forms/form";
import { DropdownSelectField } from "../../core/ui-kit/DropdownSelectField";
import type { DropdownOption } from "../../core/ui-kit/dropdownOption";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { validateRequiredSelection } from "../../core/ui-kit/validators";
import { validatePlateNumber } from "../../core/domain/plateValidation";
import { appColors } from "../../core/base/theme";
import { inquiryStrings } from "./inquiryStrings";
import { BLUE, PAGE_COLOR } from "./inquiryColors";

/**
 * Taken from the strings themselves, so a text added or renamed there is type-checked here without
 * a second declaration.
 */
type Texts = ReturnType<typeof inquiryStrings.current>;

/** What the breeder has chosen and typed of the lost pigeon's plate. */
export interface InquiryEntries {
  /**
   * Kept as text, so leading zeros and half-typed input survive.
   */
  plateNumber: string;
  /**
   * Null in this and the two choices below means nothing is chosen yet.
   */
  year: number | null;
  country: number | null;
  plateColor: number | null;
}

export interface PlateInquiryFormProps {
  /**
   * Owned by the parent. This component does not ask it to validate before calling onSubmit, so
   * the check before sending belongs in the parent's handler.
   */
  readonly form: FormController;
  readonly entries: InquiryEntries;
  readonly options: {
    readonly years: readonly DropdownOption[];
    readonly countries: readonly DropdownOption[];
    readonly plateColors: readonly DropdownOption[];
  };
  /**
   * Goes to the button alone; the fields are not told that an inquiry is running.
   */
  readonly busy: boolean;
  /**
   * Receives only the changed key, for example { year: 2024 }. The parent has to merge it into the
   * entries; replacing them would lose the other three.
   */
  readonly update: (patch: Partial<InquiryEntries>) => void;
  /**
   * Called by the button's press with no arguments; the parent reads what to send from its own
   * entries.
   */
  readonly onSubmit: () => void;
}

/** The introduction and the plate's four fields, with the button that sends the inquiry. */
export function PlateInquiryForm({ form, entries, options, busy, update, onSubmit }: PlateInquiryFormProps) {
  const t = useStrings(inquiryStrings);
  // The inner box is a real form element, so preventDefault is needed to stop the browser from
  // submitting it and reloading the page. noValidate turns off the browser's own messages, leaving
  // the fields' validators to speak.
  return (
    <Form form={form}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ px: "15px", pb: "30px", overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <IntroductionCard t={t} />
        <Box sx={{ mt: "10px", display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}>
          <DropdownSelectField
            label={t.plateYear}
            value={entries.year}
            items={options.years}
            onChange={(year) => update({ year })}
            validator={validateRequiredSelection}
          />
          <DropdownSelectField
            label={t.plateCountry}
            value={entries.country}
            items={options.countries}
            onChange={(country) => update({ country })}
            validator={validateRequiredSelection}
          />
        </Box>
        <Box sx={{ mt: "18px", display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}>
          <DropdownSelectField
            label={t.plateColor}
            value={entries.plateColor}
            items={options.plateColors}
            onChange={(plateColor) => update({ plateColor })}
            validator={validateRequiredSelection}
          />
          <FormInputField
            label={t.plateNumber}
            value={entries.plateNumber}
            onChange={(plateNumber) => update({ plateNumber })}
            inputMode="numeric"
            validator={validatePlateNumber}
          />
        </Box>
        <Box sx={{ mt: "18px" }}>
          <PrimaryButton
            label={t.inquiry}
            backgroundColor={PAGE_COLOR}
            spinnerColor={appColors.white}
            busy={busy}
            onPress={onSubmit}
          />
        </Box>
      </Box>
    </Form>
  );
}

/**
 * One icon with a heading and a paragraph. The icon prop is renamed to Icon because JSX treats a
 * lower-case tag as an HTML element. flexShrink 0 keeps the circle round beside long text,
 * minWidth 0 lets the text column narrow and wrap, and the "start" alignment follows the reading
 * direction.
 */
function IntroRow({ icon: Icon, title, text }: { icon: SvgIconComponent; title: string; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
      <Box
        sx={{
          backgroundColor: alpha(BLUE, 0.1),
          borderRadius: "50%",
          p: "8px",
          display: "flex",
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: 24, color: BLUE }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: appColors.link }}>
          {title}
        </Typography>
        <Typography
          sx={{
            mt: "4px",
            fontSize: 13.5,
            color: appColors.muted.graphite,
            lineHeight: 1.4,
            textAlign: "start",
          }}
        >
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Two rows in a tinted card, parted by a box one pixel high that serves as the dividing line. The
 * texts come from the form as a prop, so the card does not look up the language itself.
 */
function IntroductionCard({ t }: { t: Texts }) {
  return (
    <Box
      sx={{
        mt: "20px",
        mb: "10px",
        p: "16px",
        backgroundColor: appColors.tint.bluePale,
        border: `1px solid ${alpha(BLUE, 0.3)}`,
        borderRadius: "12px",
      }}
    >
      <IntroRow icon={SearchRoundedIcon} title={t.onlineInquiry} text={t.onlineInquiryText} />
      <Box sx={{ my: "16px", height: "1px", backgroundColor: alpha(BLUE, 0.2) }} />
      <IntroRow icon={LightbulbOutlineRoundedIcon} title={t.registerPigeons} text={t.registerPigeonsText} />
    </Box>
  );
}
