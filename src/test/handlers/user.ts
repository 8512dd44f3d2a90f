import { getFrom, postTo, type RecordingOptions, type Reply } from "./recording";

// The User controller as the component tests meet it.

export const sentReply = { status: "Success", data: { message: "sent" } };

/** The profile's seven keys, in the order the service reads them. */
export const userInfoKeys = [
  "faName",
  "enName",
  "phoneNumber",
  "loftName",
  "latitude",
  "longitude",
  "avatarName",
];

/** A command of the controller (`sendActiveCode`, `loginWithActiveCode`, `GoogleLogin`, …). */
export function userCommand<T = unknown>(name: string, reply: Reply, options: RecordingOptions<T> = {}) {
  return postTo<T>("User/" + name, reply, options);
}

/** The signed-in user's profile. */
export function userInfo(reply: Reply = { faName: "Reza" }) {
  return getFrom("User/getUserInfo", reply);
}
