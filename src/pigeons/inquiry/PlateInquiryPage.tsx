/*
 * Loads the lookups for a plate form, sends the inquiry and shows either the cards of the owners
 * found or a question whether to message a private owner. The page component holds all the state:
 * results decides between the form and the results view, and entries stays filled behind the
 * results, so a new inquiry starts from the last values. An inquiry runs from validation through
 * the request to one of three ends, which are cards, question or failure dialog. Requests are kept
 * apart by a busy flag, which has to be off again before the question is asked.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import SearchRoundedIcon from "@mui/icons-material/SearchRounded";
import LightbulbOutlineRoundedIcon from "@mui/icons-material/LightbulbOutlineRounded";
import PhoneRoundedIcon from "@mui/icons-material/PhoneRounded";
import PhoneDisabledRoundedIcon from "@mui/icons-material/PhoneDisabledRounded";
import AccountTreeRoundedIcon from "@mui/icons-material/AccountTreeRounded";
import CloseIcon from "@mui/icons-material/Close";
import PetsOutlinedIcon from "@mui/icons-material/PetsOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import { defaultFailureResponse, showServerMessage } from "../../core/api/apiResponse";
import { JsonReadError } from "../../core/api/json";
import { serviceUrl } from "../../core/api/settings";
import { showConfirmDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import { useLocaleInfo } from "../../core/strings/localeHooks";
import { Form, useForm } from "../../core/forms/form";
import { useFormLoaders } from "../../core/forms/useFormLoaders";
import { DropdownSelectField } from "../../core/ui-kit/DropdownSelectField";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { LoadingCover } from "../../core/ui-kit/LoadingCover";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { RemotePicture } from "../../core/ui-kit/RemotePicture";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PlateBadge } from "../../core/ui-kit/PlateBadge";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import { TintedButton } from "../../core/ui-kit/TintedButton";
import { TintedLabel } from "../../core/ui-kit/TintedLabel";
import { validateRequiredSelection } from "../../core/ui-kit/validators";
import { BirdService } from "../../core/domain/birdService";
import { validatePlateNumber } from "../../core/domain/plateValidation";
import type { PlateInquiryRequest } from "../../core/domain/bird";
import { urlLauncher } from "../../platform/urlLauncher";
import avatarPlaceholder from "../../assets/img/icons/avatar.jpg";
import pigeonPlaceholder from "../../assets/img/icons/unselected.png";
import { offered } from "../form/birdFormValues";
import { downloadPedigree } from "../records/reports";
import { inquiryStrings } from "./inquiryStrings";
import {
  callableNumber,
  pedigreeIdOf,
  readPlateInquiryResults,
  type PlateInquiryResult,
} from "./plateInquiryResult";
import { colorOptions, countryOptions, numberOptions } from "../../core/domain/optionLabels";
import { appColors } from "../../core/base/theme";

const PAGE_COLOR = appColors.primary;
const BLUE = appColors.tint.blue;
/**
 * The id of a country in the lookup, not a position in the list. It is preselected only after
 * being matched against the loaded options.
 */
const DEFAULT_COUNTRY = 1;

/**
 * Derived from the string table itself, so a text added there is known here without a second
 * declaration.
 */
type Texts = ReturnType<typeof inquiryStrings.current>;

/**
 * What the user has entered so far. Null marks a selection not made yet; the plate number stays
 * text, so leading zeros are not lost.
 */
interface Entries {
  plateNumber: string;
  year: number | null;
  country: number | null;
  plateColor: number | null;
}

/**
 * Looks a lost pigeon's plate up among every breeder's pigeons: the owners' cards, or, where an
 * owner keeps them private, the offer to send that owner a message.
 */
export function PlateInquiryPage() {
  const t = useStrings(inquiryStrings);
  const localeInfo = useLocaleInfo();
  const route = useRoute();
  const form = useForm();
  // Kept across renders, so the lookups, the inquiry and the message go through one instance.
  const service = useMemo(() => new BirdService(), []);
  // Null until the lookups are ready, because the first values depend on the lists. The form is
  // not drawn before that.
  const [entries, setEntries] = useState<Entries | null>(null);
  // null: the form; a list (empty too): the results view.
  const [results, setResults] = useState<readonly PlateInquiryResult[] | null>(null);
  const [busy, setBusy] = useState(false);
  // The same flag as busy, but readable at once. State changes only with the next render, so two
  // quick presses would both still see busy as false; the ref stops the second.
  const busyNow = useRef(false);
  // Set once a lookup has failed, to keep the loading indicator up while the dialog shows and the
  // route closes.
  const [closing, setClosing] = useState(false);
  // The effect below runs again if route changes; this ref keeps a second run from opening a
  // second dialog.
  const failureShown = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const loaders = useFormLoaders({
    lookups: {
      // Each reply is turned into dropdown options right here, so the fields and onReady both work
      // with the same lists.
      years: async () => numberOptions(await service.getYears()),
      plateColors: async () => colorOptions(await service.getAllColors()),
      countries: async () => countryOptions(await service.getAllCountries()),
    },
    // Fills the form from the finished lists. With the clock in 2025 and the years 2023 to 2025,
    // the year starts at 2025. The colour starts empty, so the user has to choose one before the
    // form validates.
    onReady: (_none, lists) =>
      setEntries({
        plateNumber: "",
        // The Gregorian year in every language, when the service offers it.
        year: offered(new Date().getFullYear(), lists.years),
        country: offered(DEFAULT_COUNTRY, lists.countries),
        plateColor: null,
      }),
  });

  // Shared by a failed lookup, a reply without data and an unreadable list. It returns the promise
  // so that a caller can wait for the dialog before going on.
  const showFailure = () => showServerMessage(defaultFailureResponse());

  // A lookup that came back empty would leave the page loading for ever.
  useEffect(() => {
    if (!loaders.failed || failureShown.current) return;
    failureShown.current = true;
    setClosing(true);
    // Closing waits for the dialog's promise, so the page does not vanish from under the message.
    void showFailure().then(() => route.close());
  }, [loaders.failed, route]);

  const setBusyFlag = (on: boolean) => {
    // The ref changes first and in any case, since the guards read it. The state only drives the
    // button, so it is left alone once the page is gone.
    busyNow.current = on;
    if (open.current) setBusy(on);
  };

  // Second half of an inquiry whose owner is private. It sends the very request object that found
  // the pigeon, so edits made to the form since then cannot change whom the message concerns.
  const askToMessageOwner = async (question: string, request: PlateInquiryRequest) => {
    // The answer may take any time, so after it the page must still be open and no other request
    // running. A No ends here with the form unchanged.
    if (!(await showConfirmDialog(question)) || !open.current || busyNow.current) return;
    setBusyFlag(true);
    try {
      const sent = await service.sendMessageToOwnerOfBird(request);
      // Without a success the page stays open, and the finally block frees the button for another
      // try.
      if (!sent.isSuccess || !open.current) return;
      // Turned off before the dialog, so the button does not spin while the user reads that the
      // message was sent.
      setBusyFlag(false);
      await showSuccessDialog(sent.data?.message ?? "");
      // Reached only after the success dialog is done with, so a sent message also ends the page.
      route.close();
    } finally {
      setBusyFlag(false);
    }
  };

  // Takes one press of the button from check to outcome. The form entries are copied into the
  // request before the first await, so the inquiry and a later message describe the same plate.
  const submitPlateInquiry = async () => {
    // The busy check comes before validation, so a press during a running request does not touch
    // the form at all.
    if (busyNow.current || !entries) return;
    if (!form.validate()) return;
    // The zeros and the undefined satisfy the types: all three dropdowns carry the
    // required-selection validator, which stops a null before this point. The plate goes out
    // exactly as typed.
    const request: PlateInquiryRequest = {
      countryId: entries.country ?? 0,
      plateColorId: entries.plateColor ?? undefined,
      yearBirth: entries.year ?? 0,
      numberPlates: entries.plateNumber,
    };
    setBusyFlag(true);
    // Holds the question until the finally block has run. It stays null on every path that has
    // nothing to ask.
    let question: string | null = null;
    try {
      const reply = await service.findLostBird(request);
      if (!reply.isSuccess || !open.current) return;
      // The order of these checks matters: data must exist before its message can be read, and
      // other decides between the two kinds of success. No other means a private owner, and an
      // empty list in other still counts as results.
      if (reply.data === null) {
        // Awaited, so the busy flag stays on until the dialog's promise settles.
        await showFailure();
      } else if (reply.other === null) {
        question = reply.data.message ?? "";
      } else {
        try {
          // The whole list is read before the state is set. If one result is bad, the reader
          // throws, results stays null and the form remains on screen with its entries.
          setResults(readPlateInquiryResults(reply.other));
        } catch (error) {
          // Only an unreadable reply becomes a failure dialog. Any other error is passed on, so a
          // programming mistake is not presented as a bad answer.
          if (!(error instanceof JsonReadError)) throw error;
          void showFailure();
        }
      }
    } finally {
      // Off before the question: its answer is the user's, not the inquiry's.
      setBusyFlag(false);
    }
    // Has to stay outside the try block: askToMessageOwner returns without sending when busyNow is
    // still set, so with the flag on a Yes would do nothing.
    if (question !== null) await askToMessageOwner(question, request);
  };

  // Merges into the latest entries rather than those of the render that created the handler, so
  // changes to two fields in quick succession both survive. While entries is null, it stays null.
  const update = (patch: Partial<Entries>) => setEntries((e) => (e ? { ...e, ...patch } : e));
  const { options } = loaders;

  let body: ReactNode;
  // Checked first, so a list replaces the form while entries is left untouched. Setting results
  // back to null is therefore enough to bring the form back as it was.
  if (results !== null) {
    body = <PlateInquiryResultsView results={results} onNewInquiry={() => setResults(null)} />;
  } else if (loaders.loading || closing || !entries) {
    // Covers the lookups still loading, the page closing after a failure, and the time until
    // onReady has filled the entries.
    body = (
      <Box sx={{ pt: "50px", display: "flex", justifyContent: "center" }}>
        <LoadingIndicator withLabel color={PAGE_COLOR} width={30} height={30} />
      </Box>
    );
  } else {
    // noValidate leaves all checking to the validators of the fields. The native submit is
    // cancelled because it would reload the page; sending goes through the button's onPress.
    body = (
      <Form form={form}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ px: "15px", pb: "30px", overflowY: "auto", display: "flex", flexDirection: "column" }}
        >
          <IntroductionCard t={t} />
          <Box sx={{ mt: "10px", display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}>
            <DropdownSelectField
              label={t.plateYear}
              value={entries.year}
              items={options.years}
              onChange={(year) => update({ year })}
              validator={validateRequiredSelection}
            />
            <DropdownSelectField
              label={t.plateCountry}
              value={entries.country}
              items={options.countries}
              onChange={(country) => update({ country })}
              validator={validateRequiredSelection}
            />
          </Box>
          <Box sx={{ mt: "18px", display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}>
            <DropdownSelectField
              label={t.plateColor}
              value={entries.plateColor}
              items={options.plateColors}
              onChange={(plateColor) => update({ plateColor })}
              validator={validateRequiredSelection}
            />
            <FormInputField
              label={t.plateNumber}
              value={entries.plateNumber}
              onChange={(plateNumber) => update({ plateNumber })}
              inputMode="numeric"
              validator={validatePlateNumber}
            />
          </Box>
          <Box sx={{ mt: "18px" }}>
            <PrimaryButton
              label={t.inquiry}
              backgroundColor={PAGE_COLOR}
              spinnerColor={appColors.white}
              busy={busy}
              onPress={() => void submitPlateInquiry()}
            />
          </Box>
        </Box>
      </Form>
    );
  }

  // The title bar sits outside body, so it stays in place while the view below it changes.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <PageTitleBar title={t.plateInquiry} direction={localeInfo.direction} />
      {body}
    </Box>
  );
}

/**
 * The prop icon is renamed because JSX treats a lowercase tag as an HTML element. The round icon
 * box may not shrink, so a long text wraps beside it instead of squeezing it.
 */
function IntroRow({ icon: Icon, title, text }: { icon: SvgIconComponent; title: string; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
      <Box
        sx={{
          backgroundColor: alpha(BLUE, 0.1),
          borderRadius: "50%",
          p: "8px",
          display: "flex",
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: 24, color: BLUE }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: appColors.link }}>
          {title}
        </Typography>
        <Typography sx={{ mt: "4px", fontSize: 13.5, color: "#616161", lineHeight: 1.4, textAlign: "start" }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Static help above the fields. It gets the page's texts passed in and has no state of its own.
 */
function IntroductionCard({ t }: { t: Texts }) {
  return (
    <Box
      sx={{
        mt: "20px",
        mb: "10px",
        p: "16px",
        backgroundColor: "#E3F2FD",
        border: `1px solid ${alpha(BLUE, 0.3)}`,
        borderRadius: "12px",
      }}
    >
      <IntroRow icon={SearchRoundedIcon} title={t.onlineInquiry} text={t.onlineInquiryText} />
      <Box sx={{ my: "16px", height: "1px", backgroundColor: alpha(BLUE, 0.2) }} />
      <IntroRow icon={LightbulbOutlineRoundedIcon} title={t.registerPigeons} text={t.registerPigeonsText} />
    </Box>
  );
}

/**
 * Without a width it fills its container, as above the cards; the empty view passes 200, which sx
 * reads as pixels. A number of 1 or less would be taken as a fraction of the container.
 */
function NewInquiryButton({ onPress, width }: { onPress: () => void; width?: number }) {
  const t = useStrings(inquiryStrings);
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: width ?? "100%",
        py: "14px",
        borderRadius: "12px",
        backgroundColor: alpha(BLUE, 0.12),
        gap: "8px",
        "& .MuiTouchRipple-root": { color: alpha(BLUE, 0.2) },
      }}
    >
      <SearchRoundedIcon sx={{ fontSize: 20, color: BLUE }} />
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: BLUE, letterSpacing: "-0.3px" }}>
        {t.newInquiry}
      </Typography>
    </ButtonBase>
  );
}

export interface PlateInquiryResultsViewProps {
  readonly results: readonly PlateInquiryResult[];
  /**
   * The view only reports the press. The page drops the results in reply, which also removes this
   * view.
   */
  readonly onNewInquiry: () => void;
}

/** The found pigeons as cards, in the order of the reply; an empty list says nothing was found. */
function PlateInquiryResultsView({ results, onNewInquiry }: PlateInquiryResultsViewProps) {
  const t = useStrings(inquiryStrings);
  // Length 0 means the service answered and found nothing; a null would have kept the form on
  // screen, so it does not arrive here.
  if (results.length === 0) {
    return (
      <Box sx={{ pt: "60px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box
          sx={{
            p: "24px",
            borderRadius: "50%",
            backgroundColor: "#E3F2FD",
            boxShadow: `0 4px 16px ${alpha(BLUE, 0.25)}`,
            display: "flex",
            animation: "inquiry-grow 500ms ease-out",
            "@keyframes inquiry-grow": { from: { transform: "scale(0.8)" }, to: { transform: "scale(1)" } },
          }}
        >
          <PetsOutlinedIcon sx={{ fontSize: 56, color: BLUE }} />
        </Box>
        <Typography
          component="h2"
          sx={{ mt: "24px", fontSize: 18, fontWeight: 700, color: appColors.link, letterSpacing: "-0.5px" }}
        >
          {t.noPigeonFound}
        </Typography>
        <Typography
          sx={{
            mt: "8px",
            px: "12px",
            py: "4px",
            borderRadius: "999px",
            backgroundColor: alpha(BLUE, 0.05),
            fontSize: 14,
            fontWeight: 500,
            // A darker shade than the blue at 80 %, readable on the light box.
            color: "#1565C0",
          }}
        >
          {t.tryAgain}
        </Typography>
        <Box sx={{ mt: "24px" }}>
          <NewInquiryButton onPress={onNewInquiry} width={200} />
        </Box>
      </Box>
    );
  }
  // The index is good enough as a key: the list is never reordered while shown, and a new one can
  // come only after the form has replaced this view. Repeated results get separate keys this way.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ px: "16px", pt: "16px" }}>
        <NewInquiryButton onPress={onNewInquiry} />
      </Box>
      <Box data-testid="inquiry-results" sx={{ flex: 1, overflowY: "auto", p: "16px" }}>
        {results.map((result, i) => (
          <PlateInquiryResultCard key={i} result={result} />
        ))}
      </Box>
    </Box>
  );
}

/** A picture of the service, or the local placeholder while there is none or it cannot be loaded. */
function InquiryPicture({
  url,
  placeholder,
  inset,
}: {
  /**
   * Null when the result names no picture, in which case the placeholder is shown.
   */
  url: string | null;
  placeholder: string;
  /**
   * Padding in pixels around the placeholder only. The 55 px box with 3 px padding leaves 49 px,
   * so an inset of 7 draws the pigeon 35 px wide, while 0 lets the avatar fill the space.
   */
  inset: number;
}) {
  return (
    <Box
      sx={{
        width: 55,
        height: 55,
        p: "3px",
        borderRadius: "10px",
        backgroundColor: appColors.muted.mist,
        flexShrink: 0,
        position: "relative",
        overflow: "hidden",
        boxSizing: "border-box",
      }}
    >
      <RemotePicture
        src={url}
        showWhileLoading
        fallback={
          <Box
            component="img"
            src={placeholder}
            alt=""
            data-testid="picture-placeholder"
            sx={{
              width: "100%",
              height: "100%",
              objectFit: "cover",
              p: `${inset}px`,
              boxSizing: "border-box",
            }}
          />
        }
        spinner={
          <LoadingCover>
            <CircularProgress size={16} />
          </LoadingCover>
        }
        sx={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: "8px" }}
      />
    </Box>
  );
}

/** A picture name as one path segment of the service's images. */
function imageUrl(folder: string, name: string): string | null {
  // An empty name gives null, because the bare folder address would not point to a picture.
  // Encoding keeps a slash or question mark inside the name: "a b/c.jpg" becomes "a%20b%2Fc.jpg".
  // The folder is not encoded, so it has to be a plain literal.
  return name === "" ? null : serviceUrl(`images/${folder}/` + encodeURIComponent(name));
}

/** A card's action, or, when the result lacks what it needs, the same button in red and inactive. */
function CardAction({
  label,
  color,
  icon,
  unavailableIcon,
  radius,
  onClick,
}: {
  label: string;
  color: string;
  icon: SvgIconComponent;
  unavailableIcon: SvgIconComponent;
  radius: number;
  /**
   * Null says that the action is unavailable. Colour, icon and the disabled state all follow from
   * this one value, so they cannot contradict each other.
   */
  onClick: (() => void) | null;
}) {
  return (
    <TintedButton
      label={label}
      color={onClick ? color : "#F44336"}
      icon={onClick ? icon : unavailableIcon}
      radius={radius}
      disabled={!onClick}
      onClick={onClick ?? (() => {})}
    />
  );
}

/**
 * Shows one result in two halves, the trainer with the call button above and the pigeon with its
 * pedigree and plate below. A result lacking a phone or pedigree id keeps its card and loses only
 * that action.
 */
function PlateInquiryResultCard({ result }: { result: PlateInquiryResult }) {
  const t = useStrings(inquiryStrings);
  // Null unless the text can be dialled: an empty number or one like "0912;x=1" gives null. This
  // matters because the value is appended to "tel:" below without encoding.
  const phone = callableNumber(result);
  // Null for an absent or empty id, while the text "0" is kept as a real one. The button therefore
  // compares with null.
  const pedigreeId = pedigreeIdOf(result);
  return (
    <Box
      data-testid="inquiry-card"
      sx={{
        backgroundColor: appColors.white,
        borderRadius: "20px",
        border: "1.5px solid #E0E0E0",
        boxShadow: "0 2px 6px rgba(0,0,0,0.06)",
        p: "16px",
        mb: "12px",
      }}
    >
      <Box sx={{ p: "12px", display: "flex", gap: "12px", alignItems: "center" }}>
        <InquiryPicture
          url={imageUrl("users", result.userAvatar)}
          placeholder={avatarPlaceholder}
          inset={0}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <TintedLabel text={t.trainer} color={appColors.muted.main} fontSize={12} />
            <CardAction
              label={t.call}
              color="#10B981"
              icon={PhoneRoundedIcon}
              unavailableIcon={PhoneDisabledRoundedIcon}
              radius={8}
              onClick={phone !== null ? () => void urlLauncher.openUrl({ url: "tel:" + phone }) : null}
            />
          </Box>
          <Typography
            sx={{
              mt: "4px",
              fontSize: 16,
              fontWeight: 700,
              color: appColors.muted.slate,
              letterSpacing: "-0.3px",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {result.userFullName}
          </Typography>
        </Box>
      </Box>
      <ThinDivider />
      <Box sx={{ p: "12px", display: "flex", gap: "12px", alignItems: "center" }}>
        <InquiryPicture
          url={imageUrl("birds", result.birdAvatar)}
          placeholder={pigeonPlaceholder}
          inset={7}
        />
        <Box
          sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <Box sx={{ width: 148 }}>
            <CardAction
              label={t.viewPedigree}
              color={PAGE_COLOR}
              icon={AccountTreeRoundedIcon}
              unavailableIcon={CloseIcon}
              radius={5}
              onClick={pedigreeId !== null ? () => void downloadPedigree(pedigreeId) : null}
            />
          </Box>
          <Box sx={{ mt: "4px", maxWidth: "100%", overflow: "hidden" }}>
            <PlateBadge
              plateNumber={result.numberPlates}
              year={result.yearBirth}
              countryCode={result.countryCode}
              colorCode={result.colorHexCode}
              scale={1.1}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
