import { asObject, optBool, optText } from "../core/api/json";

/** The signed-in user's profile; every field may be absent. */
export interface UserInfo {
  faName: string | null;
  enName: string | null;
  loftName: string | null;
  phoneNumber: string | null;
  latitude: string | null;
  longitude: string | null;
  avatarName: string | null;
}

/** Reads a profile; a value that is there but not a text fails the whole read. */
export function readUserInfo(value: unknown): UserInfo {
  const o = asObject(value, "user info");
  return {
    faName: optText(o, "faName"),
    enName: optText(o, "enName"),
    loftName: optText(o, "loftName"),
    phoneNumber: optText(o, "phoneNumber"),
    latitude: optText(o, "latitude"),
    longitude: optText(o, "longitude"),
    avatarName: optText(o, "avatarName"),
  };
}

/** The service reads all seven keys, in this order, an absent value as null. */
export function userInfoToJson(info: UserInfo): Record<string, string | null> {
  return {
    faName: info.faName ?? null,
    enName: info.enName ?? null,
    phoneNumber: info.phoneNumber ?? null,
    loftName: info.loftName ?? null,
    latitude: info.latitude ?? null,
    longitude: info.longitude ?? null,
    avatarName: info.avatarName ?? null,
  };
}

/** What other users may see of this user in a plate inquiry. */
export interface InquirySettings {
  showBird: boolean;
  showAvatar: boolean;
  showPedigree: boolean;
  showUserNumber: boolean;
}

export function readInquirySettings(value: unknown): InquirySettings {
  const o = asObject(value, "inquiry settings");
  // Checked for its type only: the app has no switch for it.
  optBool(o, "showGeneticTest");
  return {
    showBird: optBool(o, "showBird") ?? false,
    showAvatar: optBool(o, "showAvatar") ?? false,
    showPedigree: optBool(o, "showPedigree") ?? false,
    showUserNumber: optBool(o, "showUserNumber") ?? false,
  };
}

/** The inquiry types: 1 pigeons, 2 image, 3 pedigree, 4 phone number. */
export const InquiryType = {
  showBird: 1,
  showAvatar: 2,
  showPedigree: 3,
  showUserNumber: 4,
} as const;

/** One change of one privacy setting. */
export interface InquirySettingRequest {
  inquiryType: number;
  isActive: boolean;
}

export function inquirySettingRequestToJson(request: InquirySettingRequest): {
  inquiryType: number;
  isActive: boolean;
} {
  return { inquiryType: request.inquiryType, isActive: request.isActive };
}

/** The ID token of the Google account that signed in. */
export interface GoogleLoginRequest {
  idToken: string;
}

export function googleLoginRequestToJson(request: GoogleLoginRequest): { idToken: string } {
  return { idToken: request.idToken };
}
