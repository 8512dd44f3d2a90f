import { Box, Typography } from "@mui/material";
import type { DropdownOption } from "../core/ui-kit/dropdownOption";
import { defineStrings } from "../core/strings/strings";
import { flagColors } from "../core/base/theme";

/** One language the user can choose. */
export interface LanguageChoice {
  readonly id: number;
  /** Two-letter country code of the flag. */
  readonly flagCode: "IR" | "IQ" | "GB";
  readonly name: string;
}

const languageNames = defineStrings({
  persian: { en: "Persian", fa: "فارسی", ar: "فارسی" },
  arabic: { en: "Arabic", fa: "العربية", ar: "العربية" },
  english: { en: "English", fa: "English", ar: "English" },
});

/** The ids the pages map back to a code: 2 Arabic, 3 English, anything else Persian. */
const LanguageChoiceId = { persian: 1, arabic: 2, english: 3 } as const;

export function languageCodeOfChoice(value: number | null | undefined): "fa" | "en" | "ar" {
  return value === LanguageChoiceId.english ? "en" : value === LanguageChoiceId.arabic ? "ar" : "fa";
}

export function choiceOfLanguageCode(code: string): number {
  return code === "en"
    ? LanguageChoiceId.english
    : code === "ar"
      ? LanguageChoiceId.arabic
      : LanguageChoiceId.persian;
}

/** Flags drawn here, in three stripes or crosses, so that nothing is fetched for them. */
function Flag({ code }: { code: LanguageChoice["flagCode"] }) {
  const size = { width: 24, height: 16 };
  if (code === "GB") {
    return (
      <svg viewBox="0 0 60 40" {...size} aria-hidden="true" data-flag="GB">
        <rect width="60" height="40" fill={flagColors.GB.field} />
        <path d="M0,0 L60,40 M60,0 L0,40" stroke={flagColors.GB.white} strokeWidth="8" />
        <path d="M0,0 L60,40 M60,0 L0,40" stroke={flagColors.GB.cross} strokeWidth="3" />
        <path d="M30,0 V40 M0,20 H60" stroke={flagColors.GB.white} strokeWidth="12" />
        <path d="M30,0 V40 M0,20 H60" stroke={flagColors.GB.cross} strokeWidth="7" />
      </svg>
    );
  }
  const stripes = flagColors[code];
  return (
    <svg viewBox="0 0 60 40" {...size} aria-hidden="true" data-flag={code}>
      {stripes.map((fill, i) => (
        <rect key={fill} y={(i * 40) / 3} width="60" height={40 / 3 + 0.5} fill={fill} />
      ))}
      <rect width="60" height="40" fill="none" stroke={flagColors.frame} strokeWidth="1" />
    </svg>
  );
}

/** A choice as a drop-down option: its flag, a gap of 5 and its name on one line. */
function languageOptionItem(choice: LanguageChoice): DropdownOption {
  return {
    value: choice.id,
    label: (
      <Box sx={{ display: "flex", alignItems: "center", gap: "5px", minWidth: 0 }}>
        <Flag code={choice.flagCode} />
        <Typography component="span" noWrap sx={{ minWidth: 0 }}>
          {choice.name}
        </Typography>
      </Box>
    ),
  };
}

/** The language choices, named in the language current now; an empty list when building fails. */
export async function buildLanguageOptions(): Promise<DropdownOption[]> {
  try {
    const t = languageNames.current();
    const choices: LanguageChoice[] = [
      { id: LanguageChoiceId.persian, flagCode: "IR", name: t.persian },
      { id: LanguageChoiceId.arabic, flagCode: "IQ", name: t.arabic },
      { id: LanguageChoiceId.english, flagCode: "GB", name: t.english },
    ];
    return choices.map(languageOptionItem);
  } catch {
    return [];
  }
}
