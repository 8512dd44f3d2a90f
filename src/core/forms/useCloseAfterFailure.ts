import { useRef, useState } from "react";
import { defaultFailureResponse, showServerMessage } from "../api/apiResponse";
import { useRoute } from "../navigation/routeContext";

export interface CloseAfterFailure {
  /** True from the moment the failure is shown: the form gives way to the loading indicator. */
  closing: boolean;
  /** Shows the default failure once, however often it is called, and closes the page after it. */
  closeAfterFailure: () => void;
}

/** For a form that cannot go on without what it loads: one failure dialog, then the page closes. */
export function useCloseAfterFailure(): CloseAfterFailure {
  const route = useRoute();
  const [closing, setClosing] = useState(false);
  // The state above changes only with the next render; a second call in the same moment needs this.
  const failureShown = useRef(false);
  const closeAfterFailure = () => {
    if (failureShown.current) return;
    failureShown.current = true;
    setClosing(true);
    void showServerMessage(defaultFailureResponse()).then(() => route.close());
  };
  return { closing, closeAfterFailure };
}
