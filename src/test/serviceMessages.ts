import { beforeEach } from "vitest";
import { serviceMessageReporter } from "../core/api/failureReporter";

/**
 * Records the messages the service client asks to show instead of opening dialogs, so that the
 * client is tested without the navigator. The list starts empty in every test of the file.
 */
export function useRecordedServiceMessages(): { message: string }[] {
  const shown: { message: string }[] = [];
  beforeEach(() => {
    shown.length = 0;
    serviceMessageReporter.set(async (message) => {
      shown.push({ message });
    });
  });
  return shown;
}
