import { http, HttpResponse, type HttpHandler } from "msw";
import { api } from "../msw";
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

/**
 * The dashboard's counters: each read takes the next report of `queue`, and an empty reply (no
 * report) once it is used up; `calls` counts the reads.
 */
export function dashboardReports() {
  const reports: { queue: unknown[]; calls: number; handler: HttpHandler } = {
    queue: [],
    calls: 0,
    handler: http.get(api("User/DashboardReport"), (): Response => {
      reports.calls++;
      const next = reports.queue.shift();
      return next === undefined ? new HttpResponse(null) : HttpResponse.json(next as Record<string, unknown>);
    }),
  };
  return reports;
}
