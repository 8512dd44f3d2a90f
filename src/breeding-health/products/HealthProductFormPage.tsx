/*
 * Adds a health product or edits an existing one, depending on whether a product id is given. The
 * loaders fetch the type options and, for an edit, the product; `onReady` then fills the form
 * values, and until that happens the loading view is shown. Fields write to the values through
 * `update`, and `save` turns them into the record to send. In the Solar Hijri calendar the expiry
 * is also held as a date, so that its label can show the Gregorian day. If loading fails, the page
 * closes instead of offering a form.
 */
import { useEffect, useMemo, useState } from "react";
import { Box } from "@mui/material";
import { format } from "date-fns";
import { parseJalaliDate } from "../../core/dates/dateText";
import { pickDate } from "../../core/dates/pickDate";
import { useForm } from "../../core/forms/form";
import { useSaveAndClose } from "../../core/forms/useSaveAndClose";
import { FormSheet } from "../../core/forms/FormSheet";
import { useCloseAfterFailure } from "../../core/forms/useCloseAfterFailure";
import { useFormLoaders } from "../../core/forms/useFormLoaders";
import { AppGlobals } from "../../core/base/locale";
import { useAppLocale, useStrings } from "../../core/strings/strings";
import { DropdownSelectField } from "../../core/ui-kit/DropdownSelectField";
import { namedOptions } from "../../core/domain/optionLabels";
import { ClearFieldButton } from "../../core/ui-kit/ClearFieldButton";
import { FieldRow } from "../../core/ui-kit/FieldRow";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { FormLoadingView } from "../../core/ui-kit/FormLoadingView";
import { MultilineInputField } from "../../core/ui-kit/MultilineInputField";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { validateRequiredSelection } from "../../core/ui-kit/validators";
import { TypeService } from "../../core/domain/typeService";
import type { HealthProduct } from "./healthProduct";
import { HealthProductService } from "./healthProductService";
import { productFormStrings } from "./strings";

export interface HealthProductFormPageProps {
  /** The product to edit; absent when adding. */
  productId?: number;
  /** Runs after a successful save, before its dialog: the list's reload. */
  onSaved?: () => void;
}

/** Empty: required; one character: too short; no upper limit and no trimming. */
function validateProductName(text: string | null | undefined): string | null {
  // Read at each call because this is a plain function outside a component, where the `useStrings`
  // hook cannot be used. The message is thus in the language current at validation.
  const t = productFormStrings.current();
  if (!text) return t.required;
  // Spreading counts code points, so a character stored as two UTF-16 units, such as an emoji,
  // still counts as one. A single space is too short, but two spaces pass, as nothing is trimmed.
  if ([...text].length === 1) return t.minimumTwo;
  return null;
}

/** The expiry field's label: the Gregorian day of a held Solar Hijri expiry, after its prefix. */
function expiryDateLabel(held: Date | null, t: ReturnType<typeof productFormStrings.current>): string {
  // A JavaScript `Date` formats in the Gregorian calendar. An expiry of 1 Farvardin 1403 is held
  // as 20 March 2024, so the label ends in 2024/03/20 while the field keeps the Solar Hijri text.
  return held ? t.expiryOn(format(held, "yyyy/MM/dd")) : t.expiryDate;
}

/**
 * What the form shows at the moment. An empty `expiryDate` means none is set, and `heldExpiry`
 * must change along with it: the clear button resets both, as the label would otherwise go on
 * naming the old day.
 */
interface Values {
  typeId: number | null;
  name: string;
  companyName: string;
  expiryDate: string;
  description: string;
  /** Only in the Solar Hijri calendar; feeds the label and is never sent. */
  heldExpiry: Date | null;
}

/** Adds a health product or edits one. Closes after a successful save. */
export function HealthProductFormPage({ productId, onSaved }: HealthProductFormPageProps) {
  const t = useStrings(productFormStrings);
  const locale = useAppLocale();
  const form = useForm();
  const productService = useMemo(() => new HealthProductService(), []);
  const typeService = useMemo(() => new TypeService(), []);
  // Compared with undefined, so an id of 0 would still count as an edit.
  const isEdit = productId !== undefined;

  // Null until the loaders are done. The form is not drawn before that, so its fields never start
  // empty and then jump to the product's values.
  const [values, setValues] = useState<Values | null>(null);
  // The product as it was read, kept beside the form values because `save` needs its `insertDate`,
  // which no field shows.
  const [loaded, setLoaded] = useState<HealthProduct | null>(null);
  const { closing, closeAfterFailure } = useCloseAfterFailure();
  const saving = useSaveAndClose(
    form,
    (product: HealthProduct) =>
      isEdit ? productService.updateHealthProduct(product) : productService.addHealthProduct(product),
    { onSaved, fallbackMessage: isEdit ? t.edited : t.added, closeResult: true },
  );

  // The record loader is passed only for an edit; when adding, there is nothing to read but the
  // type options.
  const loaders = useFormLoaders({
    lookups: { types: async () => namedOptions(await typeService.getHealthProductTypes()) },
    record: productId !== undefined ? () => productService.getHealthProductById(productId) : undefined,
    onReady: (product) => {
      // An edit whose product cannot be read must not send an update that wipes its description
      // and the day it was recorded.
      if (isEdit && product === null) {
        closeAfterFailure();
        // Leaving before `setValues` keeps the values null, so the loading view stays and `save`
        // has nothing to send.
        return;
      }
      setLoaded(product);
      // An absent expiry becomes the empty text, which also keeps it from being parsed as a Solar
      // Hijri date below.
      const expiryDate = product?.expiryDate ?? "";
      setValues({
        typeId: product?.typeId ?? null,
        name: product?.name ?? "",
        companyName: product?.companyName ?? "",
        expiryDate,
        description: product?.description ?? "",
        heldExpiry: expiryDate !== "" && !AppGlobals.isGregorian ? parseJalaliDate(expiryDate) : null,
      });
    },
  });

  // Without a dependency list this runs after every render, so it notices the failure in whichever
  // render it appears. It is an effect because closing a page must not happen during rendering.
  useEffect(() => {
    if (loaders.failed) closeAfterFailure();
  });

  // Merges into the latest values and not into those of the render that made the call, so a date
  // picked after a long wait does not undo other edits. Before loading ends it changes nothing.
  const update = (patch: Partial<Values>) => setValues((v) => (v ? { ...v, ...patch } : v));

  const pickExpiryDate = async () => {
    // Read once before the picker opens, so the picker and the handling of its result go by the
    // same calendar.
    const gregorian = AppGlobals.isGregorian;
    const picked = await pickDate(gregorian);
    // Null means no date was picked; the earlier expiry then stays as it is.
    if (picked === null) return;
    // The picked text is kept as the field's value in either calendar. Only a Solar Hijri one is
    // also parsed for the label.
    update({ expiryDate: picked, ...(gregorian ? {} : { heldExpiry: parseJalaliDate(picked) }) });
  };

  const save = async () => {
    if (!values) return;
    // A new product is sent with id 0, and a type not chosen becomes undefined, since the form
    // holds null for it. `insertDate` goes back as it was loaded, and `heldExpiry` is left out
    // because it serves the label only.
    await saving.save(() => ({
      id: productId ?? 0,
      name: values.name,
      companyName: values.companyName,
      typeId: values.typeId ?? undefined,
      expiryDate: values.expiryDate,
      description: values.description,
      insertDate: isEdit ? loaded?.insertDate : undefined,
    }));
  };

  // English is the only locale laid out left to right here; any other gets right to left, in the
  // title bar and the expiry field alike.
  const direction = locale === "en_US" ? "ltr" : "rtl";

  // The loading view also covers the time while the page is closing after a failure, so no form
  // can be filled in then.
  return (
    <>
      <PageTitleBar title={isEdit ? t.editTitle : t.addTitle} titleFontSize={16} direction={direction} />
      {loaders.loading || closing || !values ? (
        <FormLoadingView />
      ) : (
        <FormSheet form={form} sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "18px" }}>
          <DropdownSelectField
            label={t.productType}
            value={values.typeId}
            items={loaders.options.types}
            onChange={(typeId) => update({ typeId })}
            validator={validateRequiredSelection}
          />
          <FormInputField
            label={t.productName}
            value={values.name}
            onChange={(name) => update({ name })}
            inputMode="text"
            validator={validateProductName}
          />
          <FieldRow>
            <FormInputField
              label={t.manufacturer}
              value={values.companyName}
              onChange={(companyName) => update({ companyName })}
            />
            <FormInputField
              label={expiryDateLabel(values.heldExpiry, t)}
              value={values.expiryDate}
              readOnly
              direction={direction}
              onTap={() => void pickExpiryDate()}
              suffix={
                values.expiryDate !== "" ? (
                  <ClearFieldButton
                    testId="clear-expiry-date"
                    label={t.clearExpiryDate}
                    onClear={() => update({ expiryDate: "", heldExpiry: null })}
                  />
                ) : undefined
              }
            />
          </FieldRow>
          <MultilineInputField
            label={t.description}
            value={values.description}
            onChange={(description) => update({ description })}
            minLines={3}
            maxLines={5}
            align="language"
          />
          <Box sx={{ height: 12 }} />
          <PrimaryButton label={isEdit ? t.edit : t.save} busy={saving.busy} onPress={() => void save()} />
        </FormSheet>
      )}
    </>
  );
}
