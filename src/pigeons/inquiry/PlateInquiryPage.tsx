import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Box } from "@mui/material";
import { defaultFailureResponse, showServerMessage } from "../../core/api/apiResponse";
import { JsonReadError } from "../../core/api/json";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import { useLocaleInfo } from "../../core/strings/localeHooks";
import { useForm } from "../../core/forms/form";
import { useFormLoaders } from "../../core/forms/useFormLoaders";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { BirdService } from "../../core/domain/birdService";
import type { PlateInquiryRequest } from "../records/plateInquiryRequest";
import { PigeonService } from "../records/pigeonService";
import { plateLookups } from "../../core/domain/plateLookups";
import { offered } from "../form/birdFormValues";
import { inquiryStrings } from "./inquiryStrings";
import { PAGE_COLOR } from "./inquiryColors";
import { offerMessageToOwner } from "./messageToOwner";
import { PlateInquiryForm, type InquiryEntries } from "./PlateInquiryForm";
import { PlateInquiryResultsView } from "./PlateInquiryResultsView";
import { readPlateInquiryResults, type PlateInquiryResult } from "./plateInquiryResult";

const DEFAULT_COUNTRY = 1;

/**
 * Looks a lost pigeon's plate up among every breeder's pigeons: the owners' cards, or, where an
 * owner keeps them private, the offer to send that owner a message.
 */
export function PlateInquiryPage() {
  const t = useStrings(inquiryStrings);
  const localeInfo = useLocaleInfo();
  const route = useRoute();
  const form = useForm();
  const service = useMemo(() => new BirdService(), []);
  const pigeons = useMemo(() => new PigeonService(), []);
  const [entries, setEntries] = useState<InquiryEntries | null>(null);
  // null: the form; a list (empty too): the results view.
  const [results, setResults] = useState<readonly PlateInquiryResult[] | null>(null);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const [closing, setClosing] = useState(false);
  const failureShown = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const loaders = useFormLoaders({
    lookups: plateLookups(service),
    onReady: (_none, lists) =>
      setEntries({
        plateNumber: "",
        // The Gregorian year in every language, when the service offers it.
        year: offered(new Date().getFullYear(), lists.years),
        country: offered(DEFAULT_COUNTRY, lists.countries),
        plateColor: null,
      }),
  });

  const showFailure = () => showServerMessage(defaultFailureResponse());

  // A lookup that came back empty would leave the page loading for ever.
  useEffect(() => {
    if (!loaders.failed || failureShown.current) return;
    failureShown.current = true;
    setClosing(true);
    void showFailure().then(() => route.close());
  }, [loaders.failed, route]);

  const setBusyFlag = (on: boolean) => {
    busyNow.current = on;
    if (open.current) setBusy(on);
  };

  const submitPlateInquiry = async () => {
    if (busyNow.current || !entries) return;
    if (!form.validate()) return;
    const request: PlateInquiryRequest = {
      countryId: entries.country ?? 0,
      plateColorId: entries.plateColor ?? undefined,
      yearBirth: entries.year ?? 0,
      numberPlates: entries.plateNumber,
    };
    setBusyFlag(true);
    let question: string | null = null;
    try {
      const reply = await pigeons.findLostBird(request);
      if (!reply.isSuccess || !open.current) return;
      if (reply.data === null) {
        await showFailure();
      } else if (reply.other === null) {
        question = reply.data.message ?? "";
      } else {
        try {
          setResults(readPlateInquiryResults(reply.other));
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
          void showFailure();
        }
      }
    } finally {
      // Off before the question: its answer is the user's, not the inquiry's.
      setBusyFlag(false);
    }
    if (question === null) return;
    const page = { isOpen: () => open.current, isBusy: () => busyNow.current, setBusy: setBusyFlag };
    if (await offerMessageToOwner(question, request, pigeons, page)) route.close();
  };

  const update = (patch: Partial<InquiryEntries>) => setEntries((e) => (e ? { ...e, ...patch } : e));

  let body: ReactNode;
  if (results !== null) {
    body = <PlateInquiryResultsView results={results} onNewInquiry={() => setResults(null)} />;
  } else if (loaders.loading || closing || !entries) {
    body = (
      <Box sx={{ pt: "50px", display: "flex", justifyContent: "center" }}>
        <LoadingIndicator withLabel color={PAGE_COLOR} width={30} height={30} />
      </Box>
    );
  } else {
    body = (
      <PlateInquiryForm
        form={form}
        entries={entries}
        options={loaders.options}
        busy={busy}
        update={update}
        onSubmit={() => void submitPlateInquiry()}
      />
    );
  }

  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <PageTitleBar title={t.plateInquiry} direction={localeInfo.direction} />
      {body}
    </Box>
  );
}
