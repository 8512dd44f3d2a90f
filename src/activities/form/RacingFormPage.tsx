/*
 * Shows a form for one activity, blank or filled from a given record, and sends the result to the
 * service's add or update call. The texts sit in one state object and the chosen type in another,
 * both owned by the page rather than by the inputs. Date, time and position answers arrive later
 * and are merged into that same object. A shared flag, cleared on unmount, lets those late answers
 * and the type list be dropped. Save turns the current state into a request and hands it to the
 * saving hook along with the form.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import SearchOutlinedIcon from "@mui/icons-material/SearchOutlined";
import { CoordinateField } from "../../core/dates/CoordinateField";
import { coordinateValidator } from "../../core/dates/coordinates";
import { positionStrings, readCurrentCoordinates } from "../../core/dates/currentCoordinates";
import { pickDate } from "../../core/dates/pickDate";
import { pickTime } from "../../core/dates/pickTime";
import { TypeService } from "../../core/domain/typeService";
import { useForm } from "../../core/forms/form";
import { useSaveAndClose } from "../../core/forms/useSaveAndClose";
import { FormSheet } from "../../core/forms/FormSheet";
import { AppGlobals } from "../../core/base/locale";
import { showInfoDialog } from "../../core/navigation/dialogs";
import { useAppLocale, useStrings } from "../../core/strings/strings";
import { DropdownSelectField } from "../../core/ui-kit/DropdownSelectField";
import { namedOptions } from "../../core/domain/optionLabels";
import type { DropdownOption } from "../../core/ui-kit/dropdownOption";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { FormLoadingView } from "../../core/ui-kit/FormLoadingView";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { validateRequiredSelection, validateRequiredText } from "../../core/ui-kit/validators";
import type { TypeServiceBase } from "../../core/domain/typeService";
import { RacingRequest, RacingType, type Racing } from "../racing";
import { RacingService, type RacingServiceBase } from "../racingService";
import { formStrings } from "../strings";
import { appColors } from "../../core/base/theme";
import { FieldRow } from "../../core/ui-kit/FieldRow";

export interface RacingFormPageProps {
  /** The activity to edit; none for a new one. */
  racing?: Racing;
  /** Runs after a successful save, before its dialog: the list's reload. */
  onSaved?: () => void;
  /** Tests hand in their own services; the page otherwise makes its own on fresh clients. */
  service?: RacingServiceBase;
  /**
   * Replacing either service between renders switches the page to it, and a new type service also
   * triggers another load of the types.
   */
  typeService?: TypeServiceBase;
}

/** The form's texts are the request's, sent as typed. */
type Texts = Omit<RacingRequest, "id" | "racingTypeId">;

/**
 * Turns a record into field texts. A missing record and a missing field both give an empty text,
 * so each input has a string from its first render and the required check can judge it.
 */
function textsOf(racing: Racing | undefined): Texts {
  return {
    title: racing?.title ?? "",
    origin: racing?.origin ?? "",
    destination: racing?.destination ?? "",
    startDate: racing?.startDate ?? "",
    startTime: racing?.startTime ?? "",
    latitude: racing?.latitude ?? "",
    longitude: racing?.longitude ?? "",
  };
}

/**
 * Built once at module level, so the fields get the same validator functions on each render.
 */
const latitudeCheck = coordinateValidator("latitude");
const longitudeCheck = coordinateValidator("longitude");

/** Adds an activity or edits one: type, title, places, start day and time, and the release point. */
export function RacingFormPage({ racing, onSaved, service, typeService }: RacingFormPageProps) {
  const t = useStrings(formStrings);
  const positionTexts = useStrings(positionStrings);
  const locale = useAppLocale();
  const form = useForm();
  // Memoised so that a render does not create another client. For the types this matters twice:
  // the loading effect depends on the instance, and a new one per render would reload the types
  // each time.
  const racings = useMemo(() => service ?? new RacingService(), [service]);
  const types = useMemo(() => typeService ?? new TypeService(), [typeService]);
  // The presence of the record decides between add and update, not its id.
  const isEdit = racing !== undefined;

  const [typeOptions, setTypeOptions] = useState<readonly DropdownOption[]>([]);
  // A new activity starts as practice. The prop is read on the first render alone, so a different
  // racing passed later changes neither this nor the texts below.
  const [typeId, setTypeId] = useState<number>(racing?.racingTypeId ?? RacingType.practice);
  const [values, setValues] = useState<Texts>(() => textsOf(racing));
  const [locating, setLocating] = useState(false);
  // A ref rather than state, because a callback that awaited a picker must see the value as it is
  // now, not as it was in the render that started it.
  const open = useRef(true);
  // The callback picks update or add when the request is sent; both take the same request type.
  const saving = useSaveAndClose(
    form,
    (request: RacingRequest) => (isEdit ? racings.updateRacing(request) : racings.addRacing(request)),
    { onSaved, closeResult: true },
  );

  // Sets the flag again on each run, since the cleanup also runs when the type service changes or
  // when React's strict mode remounts the effect. Without this line the page would ignore all
  // later answers while still on screen.
  useEffect(() => {
    open.current = true;
    void types.getRacingTypes().then((records) => {
      // An empty or failed answer leaves the drop-down without options: Save then asks for a type.
      if (open.current && records.length > 0) setTypeOptions(namedOptions(records));
    });
    return () => {
      open.current = false;
    };
  }, [types]);

  // Merges into the latest texts, not those of the calling render. If a title is typed while
  // another answer is pending, the late patch changes its own keys and the title stays.
  const update = (patch: Partial<Texts>) => setValues((v) => ({ ...v, ...patch }));

  // A null answer leaves the earlier date in place; the flag is tested after the await because the
  // page may have closed meanwhile.
  const pickStartDate = async () => {
    const picked = await pickDate(AppGlobals.isGregorian);
    if (picked !== null && open.current) update({ startDate: picked });
  };

  // Same rule as for the date: null keeps the old time.
  const pickStartTime = async () => {
    const picked = await pickTime();
    if (picked !== null && open.current) update({ startTime: picked });
  };

  // One position per press. The form is hidden while it is awaited, so nothing typed can be
  // overwritten by it; a position that arrives after the page closed is dropped.
  const takeCurrentPosition = async () => {
    // Set before the await, so the loading view replaces the form, and with it the button, until
    // an answer comes. That is what keeps a second press from starting another reading.
    setLocating(true);
    const result = await readCurrentCoordinates();
    // Must come before any state change or dialog, otherwise a failure message could appear after
    // the user has left the page.
    if (!open.current) return;
    setLocating(false);
    // The result holds either a failure key or the two coordinates. The key selects the message
    // directly, and the coordinates already in the form are left alone.
    if ("failure" in result) {
      void showInfoDialog(positionTexts[result.failure]);
      return;
    }
    // Both coordinates go in one patch, so the form cannot show a new latitude beside an old
    // longitude.
    update({ latitude: result.latitude, longitude: result.longitude });
  };

  // The request is built inside the callback, when the saving hook asks for it. A new activity is
  // sent with id 0, an existing one with its own id.
  const save = () => saving.save(() => RacingRequest.of(isEdit ? (racing.id ?? 0) : 0, values, typeId));

  const textDirection = locale === "en_US" ? "ltr" : "rtl";
  // A plain function called during render, not a nested component. A component declared here would
  // be a new type on each render, and React would remount the input, losing focus after each typed
  // letter.
  const textField = (key: "title" | "origin" | "destination", label: string) => (
    <FormInputField
      label={label}
      value={values[key]}
      onChange={(text) => update({ [key]: text })}
      inputMode="text"
      direction={textDirection}
      validator={validateRequiredText}
    />
  );

  // While locating, the sheet is unmounted but the title bar stays. The texts survive because they
  // are page state, so the form returns with what was typed. The start time keeps left-to-right
  // direction in every language, unlike the date beside it.
  return (
    <>
      <PageTitleBar title={isEdit ? t.editActivity : t.addActivity} direction={textDirection} />
      {locating ? (
        <FormLoadingView />
      ) : (
        <FormSheet
          form={form}
          testId="racing-form"
          dir={textDirection}
          sx={{ px: "15px", py: "15px", display: "flex", flexDirection: "column", gap: "18px" }}
        >
          <DropdownSelectField
            label={t.activityType}
            value={typeId}
            items={typeOptions}
            onChange={setTypeId}
            validator={validateRequiredSelection}
          />
          {textField("title", t.activityTitle)}
          <FieldRow>
            {textField("origin", t.origin)}
            {textField("destination", t.destination)}
          </FieldRow>
          <FieldRow>
            <FormInputField
              label={t.startDate}
              value={values.startDate}
              readOnly
              direction={textDirection}
              onTap={() => void pickStartDate()}
              validator={validateRequiredText}
            />
            <FormInputField
              label={t.startTime}
              value={values.startTime}
              readOnly
              direction="ltr"
              onTap={() => void pickStartTime()}
              validator={validateRequiredText}
            />
          </FieldRow>
          <FieldRow>
            <CoordinateField
              label={t.latitude}
              prefix="N"
              value={values.latitude}
              onChange={(latitude) => update({ latitude })}
              validator={latitudeCheck}
            />
            <CoordinateField
              label={t.longitude}
              prefix="E"
              value={values.longitude}
              onChange={(longitude) => update({ longitude })}
              validator={longitudeCheck}
            />
          </FieldRow>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mt: "-10px" }}>
            <Tooltip title={t.locationHint}>
              <IconButton aria-label={t.locationHint} onClick={() => void takeCurrentPosition()}>
                <SearchOutlinedIcon sx={{ color: appColors.tint.royalBlue }} />
              </IconButton>
            </Tooltip>
            <Typography sx={{ color: appColors.muted.main, fontSize: 11 }}>{t.locationHint}</Typography>
          </Box>
          <PrimaryButton label={t.save} busy={saving.busy} onPress={() => void save()} />
        </FormSheet>
      )}
    </>
  );
}
