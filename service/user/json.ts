// The signed-in user's profile as the app reads it.
import type { UserRecord } from "../store";

export function userInfoJson(user: UserRecord) {
  return {
    faName: user.faName,
    enName: user.enName,
    phoneNumber: user.phoneNumber,
    loftName: user.loftName,
    latitude: user.latitude,
    longitude: user.longitude,
    avatarName: user.avatarName,
  };
}
