import {
  checked,
  defineRecord,
  flag,
  int,
  nullable,
  required,
  text,
  withFallback,
  type RecordOf,
} from "../core/api/record";

// The keys in the order the service reads them, an absent value sent as null.
const userInfoFields = {
  faName: nullable(text),
  enName: nullable(text),
  phoneNumber: nullable(text),
  loftName: nullable(text),
  latitude: nullable(text),
  longitude: nullable(text),
  avatarName: nullable(text),
};

/** The signed-in user's profile; every field may be absent. */
export type UserInfo = RecordOf<typeof userInfoFields>;

const userInfo = defineRecord(userInfoFields, { what: "user info", writeKeys: "camel", missing: null });

/** Reads a profile; a value that is there but not a text fails the whole read. */
export const readUserInfo = userInfo.fromJson;

export const userInfoToJson = userInfo.toJson;

const inquirySettingsFields = {
  // Checked for its type only: the app has no switch for it.
  showGeneticTest: checked(flag),
  showBird: withFallback(flag, false),
  showAvatar: withFallback(flag, false),
  showPedigree: withFallback(flag, false),
  showUserNumber: withFallback(flag, false),
};

/** What other users may see of this user in a plate inquiry. */
export type InquirySettings = RecordOf<typeof inquirySettingsFields>;

export const readInquirySettings = defineRecord(inquirySettingsFields, { what: "inquiry settings" }).fromJson;

/** The inquiry types: 1 pigeons, 2 image, 3 pedigree, 4 phone number. */
export const InquiryType = {
  showBird: 1,
  showAvatar: 2,
  showPedigree: 3,
  showUserNumber: 4,
} as const;

const inquirySettingRequestFields = { inquiryType: required(int), isActive: required(flag) };

/** One change of one privacy setting. */
export type InquirySettingRequest = RecordOf<typeof inquirySettingRequestFields>;

export const inquirySettingRequestToJson = defineRecord(inquirySettingRequestFields, {
  what: "inquiry setting",
  writeKeys: "camel",
}).toJson;

const googleLoginRequestFields = { idToken: required(text) };

/** The ID token of the Google account that signed in. */
export type GoogleLoginRequest = RecordOf<typeof googleLoginRequestFields>;

export const googleLoginRequestToJson = defineRecord(googleLoginRequestFields, {
  what: "Google login",
  writeKeys: "camel",
}).toJson;
