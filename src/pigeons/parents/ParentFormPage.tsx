import { useEffect, useMemo, useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useLocaleInfo } from "../../core/strings/localeHooks";
import { useStrings } from "../../core/strings/strings";
import { useForm } from "../../core/forms/form";
import { useSaveAndClose } from "../../core/forms/useSaveAndClose";
import { FormSheet } from "../../core/forms/FormSheet";
import { useCloseAfterFailure } from "../../core/forms/useCloseAfterFailure";
import { useFormLoaders } from "../../core/forms/useFormLoaders";
import { GenderIcon } from "../../core/ui-kit/GenderIcon";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PlateBadge } from "../../core/ui-kit/PlateBadge";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { genderOptions } from "../../core/domain/optionLabels";
import type { Bird } from "../../core/domain/bird";
import { BirdService } from "../../core/domain/birdService";
import { PigeonService } from "../records/pigeonService";
import { TypeService } from "../../core/domain/typeService";
import { offered, type BirdFormLists, type BirdFormValues } from "../form/birdFormValues";
import { BirdDetailFields, fontSizeOptions } from "../form/BirdDetailFields";
import { BirdPlateFields } from "../form/BirdPlateFields";
import { birdFormLookups } from "../form/birdFormLookups";
import { formStrings } from "../form/formStrings";
import { useDescriptionTools } from "../scan/DescriptionTools";
import {
  choiceLooksUp,
  fillFromNodeBird,
  fillFromParent,
  numberChangedFrom,
  parentToSave,
  plateKeyOf,
  titlePlateOf,
  type ParentFillContext,
  type TitlePlate,
} from "./parentFormValues";
import { parentStrings } from "./parentStrings";
import { appColors } from "../../core/base/theme";
import { LeftToRight } from "../../core/ui-kit/LeftToRight";

/** Where the form was opened from, and so whom it sets a parent of. */
export type ParentFormSetting =
  /** A card of the pigeon list: the child is at hand; its current parent, when known, too. */
  | { readonly kind: "list"; readonly child: Bird; readonly parent?: Bird | null }
  /** A position of the pedigree tree: the pigeon there (0 for none) and the child, by their ids. */
  | { readonly kind: "pedigree"; readonly nodeBirdId: number; readonly childBirdId: number };

export interface ParentFormPageProps {
  readonly setting: ParentFormSetting;
  readonly isFather: boolean;
  /** Runs after a successful save, before its dialog: the opener's reload. */
  readonly onSaved?: () => void;
}

const FATHER_TINT = appColors.tint.blue;
const MOTHER_TINT = appColors.tint.pink;
const FORM_COLOR = appColors.primary;

interface Heading {
  readonly title: string;
  readonly plate: TitlePlate | null;
  readonly genderId: number;
}

/**
 * Registers or edits the father or the mother of a pigeon. Typing a plate of the loft brings that
 * pigeon into the form, so that saving links it rather than registering it again. The page closes
 * itself after a successful save's dialog.
 */
function ParentFormPage({ setting, isFather, onSaved }: ParentFormPageProps) {
  const t = useStrings(formStrings);
  const titles = useStrings(parentStrings);
  const localeInfo = useLocaleInfo();
  const form = useForm();
  const birdService = useMemo(() => new BirdService(), []);
  const pigeonService = useMemo(() => new PigeonService(), []);
  const typeService = useMemo(() => new TypeService(), []);
  const fromTree = setting.kind === "pedigree";
  const childId = setting.kind === "list" ? (setting.child.id ?? 0) : setting.childBirdId;
  // The id a plate lookup names: the child's from the list, the position's pigeon from the tree.
  const lookupBirdId = setting.kind === "list" ? childId : setting.nodeBirdId;

  const [values, setValues] = useState<BirdFormValues | null>(null);
  const [held, setHeld] = useState<Bird | null>(setting.kind === "list" ? (setting.parent ?? null) : null);
  const [heading, setHeading] = useState<Heading | null>(null);
  const { closing, closeAfterFailure } = useCloseAfterFailure();
  const saving = useSaveAndClose(form, (bird: Bird) => pigeonService.addOrEditBirdParent(bird), { onSaved });
  const fillContext = useRef<ParentFillContext | null>(null);
  // The latest values and held pigeon for the handlers that run between renders (a blur, a reply).
  const latest = useRef({ values, held });
  latest.current = { values, held };
  const lastLookedUp = useRef<string | null>(null);
  const lookupCount = useRef(0);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const tools = useDescriptionTools({
    description: values?.description ?? "",
    setDescription: (text) => setValues((v) => (v ? { ...v, description: text } : v)),
    service: pigeonService,
    logCropFailures: fromTree,
  });

  /** The title for a parent already set (edited) or not yet (registered). */
  const titleOf = (known: boolean) =>
    isFather
      ? known
        ? titles.editFather
        : titles.registerFather
      : known
        ? titles.editMother
        : titles.registerMother;

  const loaders = useFormLoaders({
    lookups: birdFormLookups(birdService, typeService),
    // The opening lookup: with no plate typed the service answers with the current parent.
    record:
      setting.kind === "list"
        ? () => pigeonService.getBirdParentByBirdId(isFather, childId, null, null, null, "")
        : () => pigeonService.getBirdAndFatherOrMotherByBirdId(setting.nodeBirdId, setting.childBirdId),
    onReady: (reply, lists: BirdFormLists) => {
      const ctx: ParentFillContext = { lists, genders: genderOptions, fontSizes: fontSizeOptions };
      fillContext.current = ctx;
      let filled: BirdFormValues;
      if (setting.kind === "list") {
        const parent = reply ?? setting.parent ?? null;
        setHeld(parent);
        filled = fillFromParent(parent, ctx);
        setHeading({
          title: titleOf(parent !== null),
          plate: titlePlateOf(setting.child),
          genderId: setting.child.genderId ?? 0,
        });
      } else {
        setHeld(reply);
        filled = reply ? fillFromNodeBird(reply, ctx) : fillFromParent(null, ctx);
        setHeading({
          title: titleOf(setting.nodeBirdId !== 0),
          // The service names the pigeon whose parent is set in the reply's father, for both forms.
          plate: reply?.father ? titlePlateOf(reply.father) : null,
          genderId: isFather ? 1 : 2,
        });
      }
      lastLookedUp.current = plateKeyOf(filled);
      setValues(filled);
    },
  });

  // A lookup that came back empty would leave the form loading for ever.
  useEffect(() => {
    if (loaders.failed) closeAfterFailure();
  });

  // Save waits for the lookup a plate's blur started (the tap on Save is that blur): the parent saved
  // is the one the lookup finds, not the plate as it stood when the tap began.
  const pendingLookup = useRef<Promise<void>>(Promise.resolve());
  const lookUp = (asked: BirdFormValues): Promise<void> => {
    const running = runLookUp(asked);
    pendingLookup.current = running;
    return running;
  };

  const runLookUp = async (asked: BirdFormValues) => {
    const key = plateKeyOf(asked);
    if (key === lastLookedUp.current) return;
    lastLookedUp.current = key;
    const count = ++lookupCount.current;
    // Only the latest lookup's reply counts: an older one must not bring back a plate left behind.
    const stillAsked = () => open.current && count === lookupCount.current && fillContext.current !== null;
    const byWholePlate = (plate: Pick<BirdFormValues, "country" | "year" | "plateColor" | "plateNumber">) =>
      pigeonService.getBirdParentByBirdId(
        isFather,
        lookupBirdId,
        plate.country,
        plate.year,
        plate.plateColor,
        plate.plateNumber,
      );
    let found = await byWholePlate(asked);
    if (!stillAsked()) return;
    const heldNow = latest.current.held;
    if (!found && heldNow && (heldNow.id ?? 0) !== 0 && numberChangedFrom(asked, heldNow)) {
      // Another pigeon's number next to the held pigeon's year, country and colour: its own plate
      // is found by the number alone, as the breeding form finds it.
      const info = await birdService.getBirdPlateInfo(asked.plateNumber, isFather);
      if (!stillAsked() || !info) return;
      const plate = {
        plateNumber: info.numberPlates ?? asked.plateNumber,
        year: info.yearBirth ?? null,
        country: info.countryId ?? null,
        plateColor: info.plateColorId ?? null,
      };
      found = await byWholePlate(plate);
      if (!stillAsked()) return;
      if (!found) {
        const lists = fillContext.current?.lists;
        const platePart = {
          plateNumber: plate.plateNumber,
          year: lists ? offered(plate.year, lists.years) : null,
          country: lists ? offered(plate.country, lists.countries) : null,
          plateColor: lists ? offered(plate.plateColor, lists.plateColors) : null,
        };
        lastLookedUp.current = plateKeyOf({ ...asked, ...platePart });
        const shown = latest.current.values;
        if (shown) latest.current = { ...latest.current, values: { ...shown, ...platePart } };
        setValues((v) => (v ? { ...v, ...platePart } : v));
        return;
      }
    }
    if (!found || !fillContext.current) return;
    const filled = fillFromParent(found, fillContext.current);
    lastLookedUp.current = plateKeyOf(filled);
    latest.current = { values: filled, held: found };
    setHeld(found);
    setValues(filled);
    if (fromTree) {
      const named = isFather ? found.father : found.mother;
      if (named) setHeading((h) => (h ? { ...h, plate: titlePlateOf(named) } : h));
    }
  };

  const update = (patch: Partial<BirdFormValues>) => setValues((v) => (v ? { ...v, ...patch } : v));

  /** A plate year, country or colour choice; the whole plate chosen looks it up. */
  const choosePlatePart = (patch: Partial<BirdFormValues>) => {
    const current = latest.current.values;
    if (!current) return;
    const next = { ...current, ...patch };
    setValues(next);
    if (choiceLooksUp(next, latest.current.held !== null, fromTree)) void lookUp(next);
  };

  const onPlateBlur = () => {
    const current = latest.current.values;
    if (current) void lookUp(current);
  };

  const save = async () => {
    await pendingLookup.current;
    const { values: toSave, held: heldNow } = latest.current;
    if (!toSave || !open.current) return;
    await saving.save(() => parentToSave(toSave, heldNow, { childId, isFather }));
  };

  const { options } = loaders;
  const textDirection = localeInfo.direction;
  const ready = !loaders.loading && !closing && values !== null && heading !== null;

  return (
    <>
      <PageTitleBar
        direction="ltr"
        titleElement={
          <LeftToRight sx={{ display: "flex", alignItems: "center", minWidth: 0, width: "100%" }}>
            {ready ? (
              <>
                <Typography
                  component="h1"
                  noWrap
                  sx={{ fontSize: 15, fontWeight: 700, color: appColors.title }}
                >
                  {heading.title}
                </Typography>
                <Box sx={{ width: 5, flexShrink: 0 }} />
                {heading.plate && heading.plate.numberPlates !== "" && (
                  <Box data-testid="title-plate" sx={{ flexShrink: 0 }}>
                    <PlateBadge
                      plateNumber={heading.plate.numberPlates}
                      year={heading.plate.year}
                      countryCode={heading.plate.countryCode}
                      colorCode={heading.plate.colorCode}
                      scale={1.1}
                    />
                  </Box>
                )}
                <Box sx={{ width: 2, flexShrink: 0 }} />
                <GenderIcon genderId={heading.genderId} size={20} />
              </>
            ) : (
              <LoadingIndicator width={20} height={20} />
            )}
          </LeftToRight>
        }
      />
      {!ready || !values ? (
        <Box sx={{ pt: "50px", display: "flex", justifyContent: "center" }}>
          <LoadingIndicator withLabel color={FORM_COLOR} width={30} height={30} />
        </Box>
      ) : (
        <FormSheet
          form={form}
          sx={{ px: "15px", pt: "10px", pb: "30px", display: "flex", flexDirection: "column", gap: "18px" }}
        >
          <BirdPlateFields
            values={values}
            options={options}
            onPlateNumberChange={(plateNumber) => update({ plateNumber })}
            onPlatePartChange={choosePlatePart}
            onPlateNumberBlur={onPlateBlur}
            fill={alpha(isFather ? FATHER_TINT : MOTHER_TINT, 0.1)}
            testId="parent-plate-box"
          />
          <BirdDetailFields
            values={values}
            options={options}
            onChange={update}
            isGregorian={localeInfo.isGregorian}
            textDirection={textDirection}
            birthDateAlign={textDirection === "rtl" ? "right" : "left"}
            genderRowMarginTop="-8px"
            breedFirst={fromTree}
            tools={tools}
          />
          <PrimaryButton
            label={t.save}
            backgroundColor={FORM_COLOR}
            spinnerColor={appColors.white}
            busy={saving.busy}
            onPress={() => void save()}
          />
        </FormSheet>
      )}
    </>
  );
}

/** The parent form of a pigeon card: the card's pigeon is the child. */
export function ListParentFormPage(props: {
  child: Bird;
  parent?: Bird | null;
  isFather: boolean;
  onSaved?: () => void;
}) {
  const { child, parent, ...rest } = props;
  return <ParentFormPage setting={{ kind: "list", child, parent }} {...rest} />;
}

/** The parent form of a tree position. */
export function PedigreeParentFormPage(props: {
  nodeBirdId: number;
  childBirdId: number;
  isFather: boolean;
  onSaved?: () => void;
}) {
  const { nodeBirdId, childBirdId, ...rest } = props;
  return <ParentFormPage setting={{ kind: "pedigree", nodeBirdId, childBirdId }} {...rest} />;
}
