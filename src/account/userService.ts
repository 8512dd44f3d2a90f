import { ResourceService } from "../core/api/resourceService";
import { defaultFailureResponse, showServerMessage, type ApiResponse } from "../core/api/apiResponse";
import { rolesFromToken, storeSessionTokens } from "../core/base/session";
import { showWarningDialog } from "../core/navigation/dialogs";
import { googleSignIn } from "../platform/googleSignIn";
import {
  googleLoginRequestToJson,
  inquirySettingRequestToJson,
  readInquirySettings,
  readUserInfo,
  userInfoToJson,
  type InquirySettingRequest,
  type InquirySettings,
  type UserInfo,
} from "./userInfo";
import { accountStrings } from "./strings";

/** Thrown inside a sign-in when a successful reply cannot open a session. */
class SessionReplyError extends Error {}

function isJsonWebToken(token: string): boolean {
  return token.split(".").length === 3;
}

/** The client of the service's User controller. */
export class UserService extends ResourceService {
  sendActiveCode(phoneNumber: string, parentCode: number): Promise<ApiResponse> {
    // A failed request is told by the result alone: the pages keep their state and let the user retry.
    return this.command(
      "User/sendActiveCode",
      { PhoneNumber: phoneNumber, ParentCode: parentCode, ActiveCode: "" },
      { onFailure: "none" },
    );
  }

  async loginWithActiveCode(phoneNumber: string, activeCode: string): Promise<ApiResponse> {
    const response = await this.command("User/loginWithActiveCode", {
      PhoneNumber: phoneNumber,
      ActiveCode: activeCode,
    });
    if (!response.isSuccess) return response;
    try {
      return await completeSignIn(response);
    } catch {
      void showServerMessage(defaultFailureResponse());
      return defaultFailureResponse();
    }
  }

  async googleLogin(): Promise<ApiResponse> {
    const disabled = () => {
      void showWarningDialog(accountStrings.current().googleLoginDisabled);
      return defaultFailureResponse();
    };
    try {
      const { idToken } = await googleSignIn.signIn();
      if (!isJsonWebToken(idToken)) return disabled();
      let failedInTransit = false;
      const response = await this.command("User/GoogleLogin", googleLoginRequestToJson({ idToken }), {
        onFailure: () => {
          failedInTransit = true;
        },
      });
      if (failedInTransit) return disabled();
      if (!response.isSuccess) return response;
      return await completeSignIn(response);
    } catch (error) {
      if (error instanceof SessionReplyError && error.message === "no access token") {
        void showServerMessage(defaultFailureResponse());
        return defaultFailureResponse();
      }
      return disabled();
    }
  }

  getUserInfo(): Promise<UserInfo | null> {
    return this.record("User/getUserInfo", readUserInfo);
  }

  saveUserInfo(info: UserInfo): Promise<ApiResponse> {
    return this.command("User/saveUserInfo", userInfoToJson(info));
  }

  uploadUserAvatar(imageBase64: string, imageName: string): Promise<ApiResponse> {
    return this.command("User/UploadUserAvatar", { imageBase64, imageName });
  }

  deleteUserAvatar(): Promise<ApiResponse> {
    return this.command("User/DeleteUserAvatar", null);
  }

  getInquirySettings(): Promise<InquirySettings | null> {
    // A failed read is not "everything hidden": the page says it failed instead of showing switches
    // that would misreport the breeder's choice.
    return this.record("User/GetInquirySettings", readInquirySettings);
  }

  changeInquirySettings(request: InquirySettingRequest): Promise<ApiResponse> {
    return this.command("User/ChangeInquirySettings", inquirySettingRequestToJson(request));
  }
}

/**
 * Opens the session of a successful sign-in reply. A reply without data, or without an access
 * token, cannot open one: it throws, and nothing is stored.
 */
async function completeSignIn(response: ApiResponse): Promise<ApiResponse> {
  response.isSuccess = true;
  const data = response.data;
  if (!data) throw new SessionReplyError("no data");
  // A session without an access token would only fail at the next start; refuse it now.
  if (!data.accessToken) throw new SessionReplyError("no access token");
  await storeSessionTokens({
    accessToken: data.accessToken,
    refreshToken: data.refreshToken ?? "",
    roles: rolesFromToken(data.accessToken),
  });
  return response;
}
