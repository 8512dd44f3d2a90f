// The service's whole state, in memory. Each controller keeps its records in a table of its own here;
// `seed.ts` fills the tables at start and at every test reset.
import { randomBytes } from "node:crypto";

export interface InquirySettings {
  showBird: boolean;
  showAvatar: boolean;
  showPedigree: boolean;
  showUserNumber: boolean;
  showGeneticTest: boolean;
}

export interface UserRecord {
  id: number;
  /** The sign-in number, in ASCII digits; null for an account made by Google sign-in. */
  phoneNumber: string | null;
  /** The Google account's subject, for accounts that signed in with Google. */
  googleSubject: string | null;
  roles: string[];
  faName: string | null;
  enName: string | null;
  loftName: string | null;
  latitude: string | null;
  longitude: string | null;
  avatarName: string | null;
  inquiry: InquirySettings;
}

/** A code sent by SMS and not yet used. */
export interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** A refresh token's session, kept under the token's SHA-256 so that the token itself is never stored. */
export interface RefreshSession {
  userId: number;
  expiresAt: number;
}

export class Store {
  readonly users = new Map<number, UserRecord>();
  /** Pending sign-in codes by mobile number. */
  readonly codes = new Map<string, PendingCode>();
  readonly refreshSessions = new Map<string, RefreshSession>();
  /** Changes at every reset; access tokens carry it, so a reset ends every session. */
  epoch = randomBytes(8).toString("hex");
  private readonly counters = new Map<string, number>();

  /** The next id of a table: ids are never reused while the store lives (until a reset). */
  nextId(table: string): number {
    const id = (this.counters.get(table) ?? 0) + 1;
    this.counters.set(table, id);
    return id;
  }

  /** Empties every table and starts a new epoch. */
  clear(): void {
    for (const value of Object.values(this)) {
      if (value instanceof Map) value.clear();
    }
    this.counters.clear();
    this.epoch = randomBytes(8).toString("hex");
  }

  userByPhone(phoneNumber: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.phoneNumber === phoneNumber) return user;
    return undefined;
  }

  userByGoogleSubject(subject: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.googleSubject === subject) return user;
    return undefined;
  }
}

export function defaultInquirySettings(): InquirySettings {
  return {
    showBird: true,
    showAvatar: true,
    showPedigree: true,
    showUserNumber: false,
    showGeneticTest: false,
  };
}

/** A new plain user, as a first sign-in makes one. */
export function addPlainUser(store: Store, fields: Partial<Omit<UserRecord, "id">>): UserRecord {
  const user: UserRecord = {
    id: store.nextId("users"),
    phoneNumber: null,
    googleSubject: null,
    roles: ["User"],
    faName: null,
    enName: null,
    loftName: null,
    latitude: null,
    longitude: null,
    avatarName: null,
    inquiry: defaultInquirySettings(),
    ...fields,
  };
  store.users.set(user.id, user);
  return user;
}
