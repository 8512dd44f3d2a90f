import { ApiClient } from "../core/api/apiClient";
import { postCommand } from "../core/api/calls";
import type { ApiResponse } from "../core/api/apiResponse";

/** Posts a push token; nothing is shown whatever happens. */
export function saveRefreshedFcmToken(token: string): Promise<ApiResponse> {
  return postCommand(new ApiClient().http, "Notification/SaveFcmToken", { Token: token }, { silent: true });
}
