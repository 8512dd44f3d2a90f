import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import AlarmIcon from "@mui/icons-material/Alarm";
import { pickDate } from "../../core/dates/pickDate";
import { BirdService } from "../../core/domain/birdService";
import { TypeService } from "../../core/domain/typeService";
import { useForm } from "../../core/forms/form";
import { useSaveAndClose } from "../../core/forms/useSaveAndClose";
import { FormSheet } from "../../core/forms/FormSheet";
import { useCloseAfterFailure } from "../../core/forms/useCloseAfterFailure";
import { useFormLoaders } from "../../core/forms/useFormLoaders";
import { useAppLocale, useStrings } from "../../core/strings/strings";
import { PlateFields, type PlateFieldsProps } from "../../core/ui-kit/PlateFields";
import { plateLookups } from "../../core/domain/plateLookups";
import { ClearFieldButton } from "../../core/ui-kit/ClearFieldButton";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { FormLoadingView } from "../../core/ui-kit/FormLoadingView";
import { MultilineInputField } from "../../core/ui-kit/MultilineInputField";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { validateRequiredText } from "../../core/ui-kit/validators";
import type { Breeding } from "./breeding";
import { BreedingService } from "./breedingService";
import {
  readReminder,
  reminderDatePart,
  reminderFieldLabel,
  reminderTimeToSend,
  type HeldReminder,
} from "./reminder";
import { breedingFormStrings, reminderStrings } from "./strings";
import { appColors } from "../../core/base/theme";

export interface BreedingFormPageProps {
  /** The pair to edit; absent when adding. */
  breedingId?: number;
  /** Runs after a successful save, before its dialog: the list's reload. */
  onSaved?: () => void;
}

type Side = "male" | "female";

/** The male's plate first, the female's beside it. */
const SIDES: readonly Side[] = ["male", "female"];

/** One pigeon's plate as the form holds it; a drop-down is null while nothing is chosen. */
export interface PlateGroup {
  plate: string;
  year: number | null;
  country: number | null;
  plateColor: number | null;
}

export interface BreedingFormValues {
  male: PlateGroup;
  female: PlateGroup;
  /** The reminder field's text: the picker's date text, or the stored reminder's date part. */
  reminder: string;
  /** The reminder's day, for the label only; never sent. */
  held: HeldReminder | null;
  description: string;
}

/** The form's values from a stored pair, or empty ones. */
function fillBreedingForm(breeding: Breeding | null, gregorian: boolean): BreedingFormValues {
  const b = breeding ?? {};
  // Only the date: a time part would otherwise be sent again after " 00:00:00" on every save.
  const reminder = b.reminderTime ? reminderDatePart(b.reminderTime) : "";
  return {
    male: {
      plate: b.maleNumberPlates ?? "",
      year: b.maleYearBirth ?? null,
      country: b.maleCountryId ?? null,
      plateColor: b.malePlateColorId ?? null,
    },
    female: {
      plate: b.femaleNumberPlates ?? "",
      year: b.femaleYearBirth ?? null,
      country: b.femaleCountryId ?? null,
      plateColor: b.femalePlateColorId ?? null,
    },
    reminder,
    held: reminder === "" ? null : readReminder(reminder, gregorian),
    description: b.notes ?? "",
  };
}

/** The pair to send: id 0 when adding, the fields as typed, the reminder with its time part. */
function breedingToSave(values: BreedingFormValues, id: number): Breeding {
  const n = (v: number | null) => v ?? undefined;
  return {
    id,
    maleNumberPlates: values.male.plate,
    femaleNumberPlates: values.female.plate,
    reminderTime: reminderTimeToSend(values.reminder),
    maleYearBirth: n(values.male.year),
    femaleYearBirth: n(values.female.year),
    malePlateColorId: n(values.male.plateColor),
    femalePlateColorId: n(values.female.plateColor),
    maleCountryId: n(values.male.country),
    femaleCountryId: n(values.female.country),
    notes: values.description,
  };
}

const GROUP_LOOK: Record<Side, { heading: string; fill: string }> = {
  male: { heading: appColors.tint.royalBlue, fill: alpha(appColors.tint.blue, 0.1) },
  female: { heading: appColors.tint.pink, fill: alpha(appColors.tint.pink, 0.1) },
};

interface GroupProps {
  side: Side;
  heading: string;
  group: PlateGroup;
  lists: PlateFieldsProps["options"];
  onChange: (patch: Partial<PlateGroup>) => void;
  /** The plate field lost the focus. */
  onPlateLeft: () => void;
}

function PlateGroupFields({ side, heading, group, lists, onChange, onPlateLeft }: GroupProps) {
  const t = useStrings(breedingFormStrings);
  const look = GROUP_LOOK[side];
  return (
    <Box
      data-testid={`breeding-${side}-group`}
      sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: look.heading }}>{heading}</Typography>
      <Box sx={{ height: 5 }} />
      <PlateFields
        stacked
        plateNumberField={
          <Box onBlur={onPlateLeft}>
            <FormInputField
              label={t.plateNumber}
              value={group.plate}
              onChange={(plate) => onChange({ plate })}
              inputMode="numeric"
              validator={validateRequiredText}
            />
          </Box>
        }
        values={group}
        options={lists}
        labels={{ year: t.plateYear, country: t.plateCountry, plateColor: t.plateColor }}
        onChange={onChange}
        fill={look.fill}
      />
    </Box>
  );
}

function Space({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ mt: "18px" }}>
      {children}
    </Box>
  );
}

/**
 * Adds a breeding pair or edits one. Leaving a plate field looks the pigeon up and fills the rest of
 * its plate; the reminder's label tells the days left. The page closes after a successful save's dialog.
 */
export function BreedingFormPage({ breedingId, onSaved }: BreedingFormPageProps) {
  const t = useStrings(breedingFormStrings);
  const r = useStrings(reminderStrings);
  const locale = useAppLocale();
  const gregorian = locale !== "fa_IR";
  const form = useForm();
  const breedingService = useMemo(() => new BreedingService(), []);
  const birdService = useMemo(() => new BirdService(), []);
  const typeService = useMemo(() => new TypeService(), []);
  const isEdit = breedingId !== undefined;

  const [values, setValues] = useState<BreedingFormValues | null>(null);
  // The values as they are now, for the plate lookups' replies, which arrive between renders.
  const current = useRef<BreedingFormValues | null>(null);
  current.current = values;
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const { closing, closeAfterFailure } = useCloseAfterFailure();
  const saving = useSaveAndClose(
    form,
    (breeding: Breeding) =>
      isEdit ? breedingService.updateBreeding(breeding) : breedingService.addBreeding(breeding),
    { onSaved, fallbackMessage: isEdit ? t.edited : t.added, closeResult: true },
  );

  const loaders = useFormLoaders({
    lookups: plateLookups(birdService),
    // The breeding statuses are loaded with the pair; no field shows them, so an empty list holds
    // nothing back.
    record: async () => {
      const [breeding] = await Promise.all([
        breedingId !== undefined ? breedingService.getBreedingById(breedingId) : Promise.resolve(null),
        typeService.getBreedingStatuses(),
      ]);
      return { breeding };
    },
    onReady: (loaded) => {
      const breeding = loaded?.breeding ?? null;
      // An edit whose pair cannot be read must never send an update of an empty pair.
      if (isEdit && breeding === null) {
        closeAfterFailure();
        return;
      }
      setValues(fillBreedingForm(breeding, gregorian));
    },
  });

  useEffect(() => {
    if (loaders.failed) closeAfterFailure();
  });

  const update = (patch: Partial<BreedingFormValues>) => setValues((v) => (v ? { ...v, ...patch } : v));
  const updateGroup = (side: Side, patch: Partial<PlateGroup>) =>
    setValues((v) => (v ? { ...v, [side]: { ...v[side], ...patch } } : v));

  const lookUpBird = async (side: Side) => {
    const asked = current.current?.[side].plate ?? "";
    const info = await birdService.getBirdPlateInfo(asked, side === "male");
    // A reply for a plate the field no longer holds belongs to an older question.
    if (!info || !open.current || current.current?.[side].plate !== asked) return;
    updateGroup(side, {
      plate: info.numberPlates ?? "",
      plateColor: info.plateColorId ?? null,
      country: info.countryId ?? null,
      year: info.yearBirth ?? null,
    });
  };

  const pickHatchingReminder = async () => {
    const picked = await pickDate(gregorian);
    if (picked !== null) update({ reminder: picked, held: readReminder(picked, gregorian) });
  };

  const save = async () => {
    if (values) await saving.save(() => breedingToSave(values, isEdit ? (breedingId ?? 0) : 0));
  };

  const textDirection = locale === "en_US" ? "ltr" : "rtl";
  const { options } = loaders;
  const lists = { years: options.years, countries: options.countries, plateColors: options.plateColors };

  return (
    <>
      <PageTitleBar
        title={isEdit ? t.editBreedingTitle : t.addBreedingTitle}
        titleFontSize={16}
        direction={textDirection}
      />
      {loaders.loading || closing || !values ? (
        <FormLoadingView />
      ) : (
        <FormSheet form={form} sx={{ p: "16px" }}>
          <Box sx={{ display: "flex", gap: "10px" }}>
            {SIDES.map((side) => (
              <PlateGroupFields
                key={side}
                side={side}
                heading={side === "male" ? t.maleDetails : t.femaleDetails}
                group={values[side]}
                lists={lists}
                onChange={(patch) => updateGroup(side, patch)}
                onPlateLeft={() => void lookUpBird(side)}
              />
            ))}
          </Box>
          <Space testId="breeding-reminder">
            <FormInputField
              label={reminderFieldLabel(r, values.held, gregorian)}
              value={values.reminder}
              readOnly
              prefixIcon={AlarmIcon}
              fillColor={alpha(appColors.tint.springGreen, 0.1)}
              direction={textDirection}
              textAlign={textDirection === "ltr" ? "left" : "right"}
              onTap={() => void pickHatchingReminder()}
              suffix={
                values.reminder !== "" ? (
                  <ClearFieldButton
                    testId="clear-reminder"
                    label={t.clearReminder}
                    onClear={() => update({ reminder: "", held: null })}
                  />
                ) : undefined
              }
            />
          </Space>
          <Space>
            <MultilineInputField
              label={t.description}
              value={values.description}
              onChange={(description) => update({ description })}
              minLines={5}
              maxLines={10}
            />
          </Space>
          <Space>
            <PrimaryButton
              label={isEdit ? t.edit : t.save}
              busy={saving.busy}
              onPress={() => void save()}
              backgroundColor={appColors.primary}
              spinnerColor={appColors.white}
            />
          </Space>
        </FormSheet>
      )}
    </>
  );
}
