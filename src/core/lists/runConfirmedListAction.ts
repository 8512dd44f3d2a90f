import type { ApiResponse } from "../api/apiResponse";
import { showConfirmDialog, showSuccessDialog } from "../navigation/dialogs";

export interface ConfirmedListActionOptions {
  question: string;
  /** The service call; a failure it returns has been shown by the service. */
  action: () => Promise<ApiResponse>;
  /** Shown when the service's reply brings no message. */
  doneText: string;
  /** Keep the busy cover on until the reloaded first page is in. */
  coverReload?: boolean;
}

/** What the action needs of the list's controller. */
export interface ConfirmedListActionSteps {
  reloadFirstPage(): Promise<void>;
  whileBusy<R>(action: () => Promise<R>): Promise<R>;
}

/**
 * A row's command that asks first (a delete, a state change): on yes it runs under the list's busy
 * cover; when the service agrees the list reloads from page 0 and the service's message is shown.
 */
export async function runConfirmedListAction(
  controller: ConfirmedListActionSteps,
  { question, action, doneText, coverReload = false }: ConfirmedListActionOptions,
): Promise<void> {
  if (!(await showConfirmDialog(question))) return;
  const done = (result: ApiResponse) => void showSuccessDialog(result.data?.message || doneText);
  if (coverReload) {
    await controller.whileBusy(async () => {
      const result = await action();
      if (!result.isSuccess) return;
      await controller.reloadFirstPage();
      done(result);
    });
    return;
  }
  const result = await controller.whileBusy(action);
  if (!result.isSuccess) return;
  void controller.reloadFirstPage();
  done(result);
}
