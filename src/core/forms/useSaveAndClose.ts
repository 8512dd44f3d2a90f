import type { ApiResponse } from "../api/apiResponse";
import { showSuccessDialog } from "../navigation/dialogs";
import { useRoute } from "../navigation/routeContext";
import type { FormController } from "./form";
import { useBusyAction } from "./useBusyAction";

export interface SaveAndCloseOptions {
  /** Runs after a successful save, before its dialog: the opener's reload. */
  onSaved?: () => void;
  /** The success dialog's text when the reply brings none. */
  fallbackMessage?: string;
  /** What the page closes with after the dialog. */
  closeResult?: unknown;
}

export interface SaveAndClose<T> {
  /** On while the request runs, for the busy look of the save button. */
  busy: boolean;
  /**
   * Checks the fields and sends what `build` makes of them; a success is shown and closes the
   * page. A tap while a save runs, or with a field in error, does nothing.
   */
  save: (build: () => T) => Promise<void>;
}

/** The save of a form page: one request at a time, then the success dialog, then the page closes. */
export function useSaveAndClose<T>(
  form: FormController,
  send: (item: T) => Promise<ApiResponse | null>,
  options: SaveAndCloseOptions,
): SaveAndClose<T> {
  const route = useRoute();
  const saving = useBusyAction(send);
  const save = async (build: () => T) => {
    if (saving.busy || !form.validate()) return;
    const response = await saving.run(build());
    // A failure has been shown by the service; the form stays as it is.
    if (!response?.isSuccess) return;
    options.onSaved?.();
    await showSuccessDialog(response.data?.message || (options.fallbackMessage ?? ""));
    route.close(options.closeResult);
  };
  return { busy: saving.busy, save };
}
