/*
 * Lets the user pick the app's language from a dialog and applies each pick immediately, without a
 * confirming step. The options are built asynchronously after mounting, and the current language
 * is then marked as selected. Opening goes through the app navigator, and closing goes through the
 * dialog's own route.
 */
import { useEffect, useState } from "react";
import { Box, Button, Dialog, Typography } from "@mui/material";
import { currentLanguage, setAppLanguage } from "../../core/base/locale";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import type { DropdownOption } from "../../core/ui-kit/dropdownOption";
import { DropdownSelectField } from "../../core/ui-kit/DropdownSelectField";
import { validateRequiredSelection } from "../../core/ui-kit/validators";
import { buildLanguageOptions, choiceOfLanguageCode, languageCodeOfChoice } from "../languageOptions";
import { settingsStrings } from "./strings";
import { appColors } from "../../core/base/theme";

/** Switches the whole app to the chosen language at once; the dialog stays open, shown anew in it. */
function LanguageDialog() {
  const t = useStrings(settingsStrings);
  const route = useRoute();
  // Empty until buildLanguageOptions answers, so the field first appears without items.
  const [choices, setChoices] = useState<DropdownOption[]>([]);
  const [selected, setSelected] = useState(1);

  useEffect(() => {
    let open = true;
    void buildLanguageOptions().then((options) => {
      // A late answer after closing is ignored, and an empty list leaves the initial state alone.
      if (!open || options.length === 0) return;
      setChoices(options);
      // Numbers identify the options in the field, language codes identify them in the app; this
      // maps code to number, and selectDialogLanguage maps back.
      setSelected(choiceOfLanguageCode(currentLanguage()));
    });
    return () => {
      open = false;
    };
  }, []);

  const selectDialogLanguage = (value: number) => {
    // The field shows the pick at once, without waiting for setAppLanguage to finish.
    setSelected(value);
    void setAppLanguage(languageCodeOfChoice(value));
  };

  return (
    <Dialog
      open
      data-testid="language-dialog"
      onClose={() => route.close()}
      transitionDuration={0}
      slotProps={{
        paper: { sx: { borderRadius: "16px", width: 400, maxWidth: "calc(100% - 32px)", p: "20px", m: 2 } },
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, textAlign: "center" }}>
        {t.selectLanguage}
      </Typography>
      <Box sx={{ height: 20 }} />
      <DropdownSelectField
        label=""
        value={selected}
        items={choices}
        validator={validateRequiredSelection}
        onChange={selectDialogLanguage}
      />
      <Box sx={{ height: 20 }} />
      <Button
        variant="contained"
        onClick={() => route.close()}
        sx={{ borderRadius: "16px", backgroundColor: appColors.primary, color: appColors.white }}
      >
        {t.close}
      </Button>
    </Dialog>
  );
}

/** Opens the language dialog; resolves when it has closed, in whatever way. */
export async function openLanguageDialog(): Promise<void> {
  // Awaiting the push is what lets a caller act after closing, as the settings page does to
  // refresh its language entry.
  await appNavigatorKey.push("dialog", <LanguageDialog />);
}
