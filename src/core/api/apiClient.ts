import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from "axios";
import { apiBaseUrl } from "./settings";
import { defineRecord, flag, nullable, required, text, type RecordOf } from "./record";
import { defaultFailureResponse, showServerMessage } from "./apiResponse";
import { currentLanguage } from "../base/locale";
import {
  logout,
  readAccessToken,
  readRefreshToken,
  rolesFromToken,
  storeRefreshedTokens,
} from "../base/session";

const refreshTokenResponseFields = {
  accessToken: nullable(text),
  refreshToken: nullable(text),
  isExpired: required(flag),
};

export type RefreshTokenResponse = RecordOf<typeof refreshTokenResponseFields>;

interface StepConfig extends InternalAxiosRequestConfig {
  /** The request has been through one refresh already: a second 401 goes to the caller. */
  _refreshed?: boolean;
  /** The refresh request itself never starts a refresh. */
  _isRefresh?: boolean;
  /** The order in which the request read the stored token; see `RefreshRun.endedAt`. */
  _ticket?: number;
}

/**
 * The latest token refresh of the app, whichever client started it. The refresh token is shared by
 * every page, so two refreshes side by side would race to renew it and each failure would stack
 * its own dialog: one runs at a time, and everyone who needs it takes its outcome.
 */
interface RefreshRun {
  readonly outcome: Promise<RefreshTokenResponse | null>;
  /**
   * The last ticket handed out when the refresh ended; null while it runs. A request with a
   * ticket up to this one read the token before the refresh ended, so its 401 is answered by this
   * refresh, not a new one: a page whose reads come back one by one renews the session once.
   */
  endedAt: number | null;
}

let latestRefresh: RefreshRun | null = null;
let lastTicket = 0;

const REQUEST_TIMEOUT_MS = 30_000;

const readRefreshTokenResponse = defineRecord(refreshTokenResponseFields, { what: "refresh reply" }).fromJson;

/** The configured HTTP client of the service: headers on every request, a shared refresh on a 401. */
export class ApiClient {
  readonly http: AxiosInstance;

  constructor() {
    this.http = axios.create({
      baseURL: apiBaseUrl(),
      timeout: REQUEST_TIMEOUT_MS,
      headers: { "Content-Type": "application/json" },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    this.http.interceptors.request.use((config) => this.addRequestHeaders(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.retryAfterRefresh(error));
  }

  async addRequestHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set("Content-Type", "application/json");
    config.headers.set("Accept", "application/json");
    // The language on screen at this moment, not the stored choice: the two part ways while a
    // language is being chosen (the login page) and after the store was wiped (an ended
    // session), and the service's messages must come back in the language the user reads.
    config.headers.set("Accept-Language", currentLanguage());
    const token = await readAccessToken();
    (config as StepConfig)._ticket = ++lastTicket;
    config.headers.set("Authorization", "Bearer " + (token ?? ""));
    return config;
  }

  async retryAfterRefresh(error: unknown): Promise<unknown> {
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config as StepConfig;
    if (config._refreshed || config._isRefresh) throw error;
    // Without a refresh token there is nothing to refresh with: the caller gets the 401.
    if (!(await readRefreshToken())) throw error;
    config._refreshed = true;
    const run = latestRefresh;
    const answered = run !== null && (run.endedAt === null || (config._ticket ?? Infinity) <= run.endedAt);
    const refreshed = await (answered ? run.outcome : refreshToken(this));
    if (!refreshed) throw error;
    // Sent again through the request step, which puts the renewed token from the store on it.
    return this.http.request(config);
  }
}

/**
 * Refreshes the stored session; gives the reply, or nothing when the session could not be renewed.
 * While a refresh runs, every caller gets that one's outcome instead of starting another.
 */
export function refreshToken(client: ApiClient): Promise<RefreshTokenResponse | null> {
  if (latestRefresh && latestRefresh.endedAt === null) return latestRefresh.outcome;
  const run: RefreshRun = { outcome: renewSession(client), endedAt: null };
  latestRefresh = run;
  const end = () => {
    run.endedAt = lastTicket;
  };
  // Registered before any caller's continuation, so a request sent again afterwards is not
  // taken for one that was refused before the refresh ended.
  void run.outcome.then(end, end);
  return run.outcome;
}

async function renewSession(client: ApiClient): Promise<RefreshTokenResponse | null> {
  try {
    const stored = await readRefreshToken();
    const reply = await client.http.post("User/refreshToken", { RefreshToken: stored ?? null }, {
      _isRefresh: true,
    } as Partial<StepConfig>);
    if (reply.status !== 200 && reply.status !== 201) return null;
    const response = readRefreshTokenResponse(reply.data);
    if (response.isExpired) {
      void logout();
      return null;
    }
    // A renewal that brings no token renews nothing: storing an empty one would end a session
    // that may still be good and re-send the request with a bare "Bearer ".
    if (!response.accessToken) return null;
    await storeRefreshedTokens({
      accessToken: response.accessToken,
      refreshToken: stored ?? "",
      roles: rolesFromToken(response.accessToken),
    });
    return response;
  } catch (error) {
    console.error("Token refresh failed: " + (error instanceof Error ? error.message : "unknown error"));
    void showServerMessage(defaultFailureResponse());
    return null;
  }
}
