import { showConfirmDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import type { PigeonService } from "../records/pigeonService";
import type { PlateInquiryRequest } from "../records/plateInquiryRequest";

/** How the inquiry page lets the message go out: whether it is still open, and its busy flag. */
export interface MessageToOwnerPage {
  readonly isOpen: () => boolean;
  readonly isBusy: () => boolean;
  readonly setBusy: (on: boolean) => void;
}

/**
 * Puts the service's question to the breeder when the pigeon's owner keeps it private, and on Yes
 * sends that owner a message about the same plate. True once the message went and its reply was
 * shown, so the page may close; false when the breeder said No, the page closed or the send failed.
 */
export async function offerMessageToOwner(
  question: string,
  request: PlateInquiryRequest,
  service: Pick<PigeonService, "sendMessageToOwnerOfBird">,
  page: MessageToOwnerPage,
): Promise<boolean> {
  if (!(await showConfirmDialog(question)) || !page.isOpen() || page.isBusy()) return false;
  page.setBusy(true);
  try {
    const sent = await service.sendMessageToOwnerOfBird(request);
    if (!sent.isSuccess || !page.isOpen()) return false;
    page.setBusy(false);
    await showSuccessDialog(sent.data?.message ?? "");
    return true;
  } finally {
    page.setBusy(false);
  }
}
