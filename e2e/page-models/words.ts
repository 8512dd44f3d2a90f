// Texts that several screens share: the shell's tabs and the message dialogs' buttons.
import type { Words } from "./model";

export interface CommonWords {
  homeTab: string;
  pigeonsTab: string;
  ok: string;
  yes: string;
  back: string;
  save: string;
}

export const commonWords: Words<CommonWords> = {
  fa: { homeTab: "خانه", pigeonsTab: "کبوتر من", ok: "باشه", yes: "بله", back: "برگشت", save: "ذخیره" },
  en: { homeTab: "Home", pigeonsTab: "My Pigeons", ok: "OK", yes: "Yes", back: "Back", save: "Save" },
};
