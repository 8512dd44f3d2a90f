import { useEffect, useMemo, useState } from "react";
import { useStrings } from "../../core/strings/strings";
import { useLocaleInfo } from "../../core/strings/localeHooks";
import { useForm } from "../../core/forms/form";
import { useSaveAndClose } from "../../core/forms/useSaveAndClose";
import { FormSheet } from "../../core/forms/FormSheet";
import { FormLoadingView } from "../../core/ui-kit/FormLoadingView";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import type { Bird } from "../../core/domain/bird";
import { BirdService } from "../../core/domain/birdService";
import { birdToSave, fillBirdForm, type BirdFormValues } from "./birdFormValues";
import { BirdDetailFields, fontSizeOptions } from "./BirdDetailFields";
import { BirdPlateFields } from "./BirdPlateFields";
import { birdFormLookups } from "./birdFormLookups";
import { formStrings } from "./formStrings";
import { useFormLoaders } from "../../core/forms/useFormLoaders";
import { genderOptions } from "../../core/domain/optionLabels";
import { TypeService } from "../../core/domain/typeService";
import { useCloseAfterFailure } from "../../core/forms/useCloseAfterFailure";
import { appColors } from "../../core/base/theme";
import { useDescriptionTools } from "../scan/DescriptionTools";

export interface BirdFormPageProps {
  /** Shown in the title bar: the opener's "Add Pigeon", "Add Chick", "Edit Pigeon" or "Edit Chick". */
  title: string;
  /** The pigeon to edit (0 when the list's pigeon has no id); absent when adding. */
  birdId?: number;
  /** The breeding pair of a chick; absent for a pigeon of the loft. */
  breedingId?: number;
  /** Runs after a successful save, before its dialog: the list's reload. */
  onSaved?: () => void;
}

/**
 * Adds a pigeon or a chick, or edits one. The page closes itself after a successful save's dialog,
 * with the result true, so the page below knows to reload.
 */
export function BirdFormPage({ title, birdId, breedingId, onSaved }: BirdFormPageProps) {
  const t = useStrings(formStrings);
  const { direction: textDirection, isGregorian } = useLocaleInfo();
  const form = useForm();
  const birdService = useMemo(() => new BirdService(), []);
  const typeService = useMemo(() => new TypeService(), []);
  const isEdit = birdId !== undefined;

  const [values, setValues] = useState<BirdFormValues | null>(null);
  const [loadedBird, setLoadedBird] = useState<Bird | null>(null);
  const { closing, closeAfterFailure } = useCloseAfterFailure();
  const saving = useSaveAndClose(
    form,
    (bird: Bird) => (loadedBird ? birdService.updateBird(bird) : birdService.addBird(bird)),
    { onSaved, closeResult: true },
  );
  // The description is written right to left, in English too, until a scan or a translation has
  // put English text in it; those turn the flag on, and it never goes off again.
  const tools = useDescriptionTools({
    description: values?.description ?? "",
    setDescription: (description) => setValues((v) => (v ? { ...v, description } : v)),
    service: birdService,
    logCropFailures: true,
  });

  const loaders = useFormLoaders({
    lookups: birdFormLookups(birdService, typeService),
    record: birdId !== undefined ? () => birdService.getBirdById(birdId) : undefined,
    onReady: (bird, lists) => {
      // An edit whose pigeon cannot be read must not fall back to adding a new one.
      if (isEdit && bird === null) {
        closeAfterFailure();
        return;
      }
      setLoadedBird(bird);
      setValues(
        fillBirdForm(bird, {
          breedingId,
          lists,
          genders: genderOptions,
          fontSizes: fontSizeOptions,
          currentYear: new Date().getFullYear(),
        }),
      );
    },
  });

  // A lookup that came back empty would leave the form loading for ever.
  useEffect(() => {
    if (loaders.failed) closeAfterFailure();
  });

  const update = (patch: Partial<BirdFormValues>) => setValues((v) => (v ? { ...v, ...patch } : v));

  const save = async () => {
    if (values) await saving.save(() => birdToSave(values, loadedBird, breedingId));
  };

  const { options } = loaders;

  return (
    <>
      <PageTitleBar title={title} direction={textDirection} />
      {loaders.loading || closing || !values ? (
        <FormLoadingView />
      ) : (
        <FormSheet
          form={form}
          sx={{ px: "15px", py: "15px", display: "flex", flexDirection: "column", gap: "18px" }}
        >
          <BirdPlateFields
            values={values}
            options={options}
            onPlateNumberChange={(plateNumber) => update({ plateNumber })}
            onPlatePartChange={update}
            fill={appColors.tint.greenWash}
            roomy
          />
          <BirdDetailFields
            values={values}
            options={options}
            onChange={update}
            isGregorian={isGregorian}
            textDirection={textDirection}
            clearBirthDateTestId="clear-birth-date"
            tools={tools}
          />
          <PrimaryButton label={t.save} busy={saving.busy} onPress={() => void save()} />
        </FormSheet>
      )}
    </>
  );
}
