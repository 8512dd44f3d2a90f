/*
 * Loads the dropdown lists and, for an edit, the record, then keeps the whole form in one `Values`
 * object until it is saved. `valuesOf` turns a record into that state and `recordToSave` turns it
 * back, while fields, date picker and pigeon lookup all change it through `update`. The state
 * stays null until loading is done, and a failed load closes the page instead of showing the form.
 * The lookup is asynchronous, so it checks the plate in the field again before it writes its
 * answer.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Box } from "@mui/material";
import { pickDate } from "../../core/dates/pickDate";
import { useForm } from "../../core/forms/form";
import { useSaveAndClose } from "../../core/forms/useSaveAndClose";
import { FormSheet } from "../../core/forms/FormSheet";
import { useCloseAfterFailure } from "../../core/forms/useCloseAfterFailure";
import { useFormLoaders } from "../../core/forms/useFormLoaders";
import { AppGlobals } from "../../core/base/locale";
import { useAppLocale, useStrings } from "../../core/strings/strings";
import { DropdownSelectField } from "../../core/ui-kit/DropdownSelectField";
import { PlateFields } from "../../core/ui-kit/PlateFields";
import { plateLookups } from "../../core/domain/plateLookups";
import { namedOptions } from "../../core/domain/optionLabels";
import { ClearFieldButton } from "../../core/ui-kit/ClearFieldButton";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { FormLoadingView } from "../../core/ui-kit/FormLoadingView";
import { MultilineInputField } from "../../core/ui-kit/MultilineInputField";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { validateRequiredSelection, validateRequiredText } from "../../core/ui-kit/validators";
import { BirdService } from "../../core/domain/birdService";
import { PLATE_MAX_LENGTH, PLATE_MIN_LENGTH } from "../../core/domain/plateValidation";
import { TypeService } from "../../core/domain/typeService";
import { SINGLE_BIRD_OPERATION, type HealthEvent } from "./healthEvent";
import { HealthService } from "./healthService";
import { healthFormStrings } from "./strings";
import { appColors } from "../../core/base/theme";
import { FieldRow } from "../../core/ui-kit/FieldRow";

export interface HealthEventFormPageProps {
  /** The record to edit; absent when adding. */
  recordId?: number;
  /** The record's event type; absent or 0 keeps a loaded record's own. */
  eventTypeId?: number;
  /** The type's singular name, shown in the title and the name field's label. */
  eventTypeName?: string;
  /** Runs after a successful save, before its dialog: the list's reload. */
  onSaved?: () => void;
}

/** The plate check of the health form, with the form's own wording of the shared limits. */
function validateHealthPlate(text: string): string | null {
  // Read at each call rather than through a hook, because this function lives outside the
  // component; the message follows the language in use when the check runs.
  const t = healthFormStrings.current();
  // Spreading counts whole code points, not UTF-16 units. Only the length is checked: with the
  // limits 4 and 10, "123" is too short, "1234" passes and "12345678901" is too long.
  const length = [...text].length;
  // Has to come before the minimum check, or an empty field would be reported as too short instead
  // of required.
  if (length === 0) return t.required;
  if (length < PLATE_MIN_LENGTH) return t.minimumDigits;
  if (length > PLATE_MAX_LENGTH) return t.maximumDigits;
  return null;
}

/**
 * The form's state while it is edited. Null means nothing is selected, an empty string means no
 * text or date, and event type 0 means no type is known.
 */
interface Values {
  operationType: number | null;
  plate: string;
  year: number | null;
  country: number | null;
  plateColor: number | null;
  birdId: number | null;
  eventType: number;
  title: string;
  dose: string;
  eventDate: string;
  nextEventDate: string;
  notes: string;
}

const emptyValues: Values = {
  operationType: null,
  plate: "",
  year: null,
  country: null,
  plateColor: null,
  birdId: null,
  eventType: 0,
  title: "",
  dose: "",
  eventDate: "",
  nextEventDate: "",
  notes: "",
};

/**
 * Builds the starting state. A record of type 5 opened with page type 1 gives 1; opened with 0 or
 * undefined it stays 5, because both are falsy.
 */
function valuesOf(record: HealthEvent | null, pageEventType: number | undefined): Values {
  // Absent fields become null or "" here, so the inputs never receive undefined. The empty values
  // are copied because the event type is assigned below; without the copy, that type would stay in
  // the shared constant and leak into the next form.
  const v: Values = record
    ? {
        operationType: record.healthBirdTypeId ?? null,
        plate: record.numberPlates ?? "",
        year: record.yearBirth ?? null,
        country: record.countryId ?? null,
        plateColor: record.plateColorId ?? null,
        birdId: record.birdId ?? null,
        eventType: record.eventType ?? 0,
        title: record.title ?? "",
        dose: record.dose ?? "",
        eventDate: record.eventDate ?? "",
        nextEventDate: record.nextEventDate ?? "",
        notes: record.notes ?? "",
      }
    : { ...emptyValues };
  // The list's type wins; a form opened without one keeps the record's own.
  if (pageEventType) v.eventType = pageEventType;
  return v;
}

/**
 * The reverse of `valuesOf`. Plate, year, country, colour and bird id are passed on whatever the
 * operation type is, so editing a group's record does not drop values that the form never showed.
 */
function recordToSave(v: Values, id: number): HealthEvent {
  // Tests for null alone, so a selected id of 0 would still be passed on.
  const orAbsent = (n: number | null) => (n === null ? undefined : n);
  return {
    id,
    birdId: orAbsent(v.birdId),
    eventType: v.eventType,
    title: v.title,
    dose: v.dose,
    eventDate: v.eventDate,
    nextEventDate: v.nextEventDate,
    notes: v.notes,
    numberPlates: v.plate,
    yearBirth: orAbsent(v.year),
    countryId: orAbsent(v.country),
    plateColorId: orAbsent(v.plateColor),
    healthBirdTypeId: orAbsent(v.operationType),
  };
}

/** Registers a health event for one pigeon or a group, or edits one. Closes after a successful save. */
export function HealthEventFormPage({
  recordId,
  eventTypeId,
  eventTypeName,
  onSaved,
}: HealthEventFormPageProps) {
  const t = useStrings(healthFormStrings);
  const locale = useAppLocale();
  const form = useForm();
  const healthService = useMemo(() => new HealthService(), []);
  const typeService = useMemo(() => new TypeService(), []);
  const birdService = useMemo(() => new BirdService(), []);
  // Compares with undefined, so a record id of 0 would count as an edit.
  const isEdit = recordId !== undefined;
  const typeName = eventTypeName ?? "";

  // Null until `onReady` has run; the form is not rendered before that.
  const [values, setValues] = useState<Values | null>(null);
  const { closing, closeAfterFailure } = useCloseAfterFailure();
  // The plate the field holds now, for lookups that answer after the breeder typed on.
  const plateNow = useRef("");
  // Set on each render instead of in `changePlate`, so it also follows a plate that a lookup wrote
  // into the field. A ref is needed because a waiting lookup still holds the `values` of the
  // render it started in.
  if (values) plateNow.current = values.plate;

  const saving = useSaveAndClose(
    form,
    (event: HealthEvent) => (isEdit ? healthService.updateHealth(event) : healthService.addHealth(event)),
    { onSaved, fallbackMessage: isEdit ? t.edited : t.added, closeResult: true },
  );

  // An add passes no record loader. `onReady` then gets no record, and `valuesOf` starts from the
  // empty values.
  const loaders = useFormLoaders({
    lookups: {
      operationTypes: async () => namedOptions(await typeService.getHealthBirdTypes()),
      ...plateLookups(birdService),
    },
    record: recordId !== undefined ? () => healthService.getHealthById(recordId) : undefined,
    onReady: (record) => {
      // An edit whose record cannot be read must not send an update that wipes it.
      if (isEdit && record === null) {
        closeAfterFailure();
        return;
      }
      setValues(valuesOf(record, eventTypeId));
    },
  });

  // A lookup that came back empty would leave the form loading for ever.
  useEffect(() => {
    if (loaders.failed) closeAfterFailure();
  });

  // Merges into the latest state, not the one captured by the caller, so a patch arriving after an
  // await does not undo what was typed meanwhile. Before loading is done it changes nothing.
  const update = (patch: Partial<Values>) => setValues((v) => (v ? { ...v, ...patch } : v));

  // A changed plate no longer names the pigeon found for the old one.
  const changePlate = (plate: string) => update({ plate, birdId: null });

  // Runs when the focus leaves the plate field.
  const lookUpBird = async () => {
    const asked = plateNow.current;
    const info = await birdService.getBirdByPlateNumber(asked);
    // Applied only while the field still holds the plate it asked for.
    if (plateNow.current !== asked) return;
    // An unknown plate is still a valid entry: just the link to a pigeon goes, and the year,
    // country and colour stay as chosen.
    if (!info) {
      update({ birdId: null });
      return;
    }
    // A found pigeon replaces all the plate details at once. Those it lacks become null, so a
    // value chosen earlier cannot be mixed with another bird's.
    update({
      plate: info.numberPlates ?? "",
      plateColor: info.plateColorId ?? null,
      country: info.countryId ?? null,
      year: info.yearBirth ?? null,
      birdId: info.id ?? null,
    });
  };

  const pick = async (field: "eventDate" | "nextEventDate") => {
    const picked = await pickDate(AppGlobals.isGregorian);
    // Null means no date was picked, and the field keeps its old value.
    if (picked !== null) update({ [field]: picked });
  };

  const save = async () => {
    // A new record is saved with id 0. The check for null values is a guard, as the button is not
    // rendered before they exist.
    if (values) await saving.save(() => recordToSave(values, recordId ?? 0));
  };

  // Everything except English is laid out right to left, which covers Persian and Arabic.
  const direction = locale === "en_US" ? "ltr" : "rtl";
  const { options } = loaders;
  const title = isEdit ? t.editTitle(typeName) : t.addTitle(typeName);

  // The loading view also covers the time after a failure while the page is closing, so nothing
  // can be saved then. The plate fields are mounted just for a single pigeon; for a group their
  // checks must not block saving. The blur handler sits on a box around the input, since the event
  // bubbles in React. Both dates are read-only and filled by the picker, and the reminder, being
  // optional, gets a button to clear it.
  return (
    <>
      <PageTitleBar title={title} titleFontSize={15} direction={direction} />
      {loaders.loading || closing || !values ? (
        <FormLoadingView />
      ) : (
        <FormSheet form={form} sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "18px" }}>
          <DropdownSelectField
            label={t.operationType}
            value={values.operationType}
            items={options.operationTypes}
            onChange={(operationType) => update({ operationType })}
            validator={validateRequiredSelection}
          />
          {values.operationType === SINGLE_BIRD_OPERATION && (
            <PlateFields
              plateNumberField={
                <Box onBlur={() => void lookUpBird()}>
                  <FormInputField
                    label={t.plateNumber}
                    value={values.plate}
                    onChange={changePlate}
                    inputMode="numeric"
                    validator={validateHealthPlate}
                  />
                </Box>
              }
              values={values}
              options={options}
              labels={{ year: t.plateYear, country: t.plateCountry, plateColor: t.plateColor }}
              onChange={update}
              fill={appColors.tint.greenWash}
              testId="plate-box"
            />
          )}
          <FormInputField
            label={t.nameLabel(typeName)}
            value={values.title}
            onChange={(title) => update({ title })}
            inputMode="text"
            direction={direction}
            validator={validateRequiredText}
          />
          <FormInputField
            label={t.dose}
            value={values.dose}
            onChange={(dose) => update({ dose })}
            inputMode="text"
            direction={direction}
          />
          <FieldRow>
            <FormInputField
              label={t.eventDate}
              value={values.eventDate}
              readOnly
              direction={direction}
              onTap={() => void pick("eventDate")}
              validator={validateRequiredText}
            />
            <FormInputField
              label={t.nextReminderDate}
              value={values.nextEventDate}
              readOnly
              direction={direction}
              onTap={() => void pick("nextEventDate")}
              suffix={
                values.nextEventDate !== "" ? (
                  <ClearFieldButton
                    testId="clear-next-reminder"
                    label={t.clearNextReminderDate}
                    onClear={() => update({ nextEventDate: "" })}
                  />
                ) : undefined
              }
            />
          </FieldRow>
          <MultilineInputField
            label={t.notes}
            value={values.notes}
            onChange={(notes) => update({ notes })}
            minLines={3}
            maxLines={10}
            align="language"
          />
          <PrimaryButton label={isEdit ? t.edit : t.save} busy={saving.busy} onPress={() => void save()} />
        </FormSheet>
      )}
    </>
  );
}
