import { Box, Typography } from "@mui/material";
import type { DropdownOption } from "../core/ui-kit/dropdownOption";
import { defineStrings } from "../core/strings/strings";
import { CountryFlag } from "../core/ui-kit/CountryFlag";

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

/** A choice as a drop-down option: its flag, a gap of 5 and its name on one line. */
function languageOptionItem(choice: LanguageChoice): DropdownOption {
  return {
    value: choice.id,
    label: (
      <Box sx={{ display: "flex", alignItems: "center", gap: "5px", minWidth: 0 }}>
        <CountryFlag code={choice.flagCode} />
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
