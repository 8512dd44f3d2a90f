// The service's whole state, in memory. Each controller keeps its records in a table of its own here;
// `seed.ts` fills the tables at start and at every test reset.
import { randomBytes } from "node:crypto";
import type { StoredDate } from "./dates";
import type { Texts } from "./i18n";
import { BirdTable, GroupedTable, ImageTable, OwnedTable } from "./tables";
import type { WindowCount } from "./limits";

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
  /** The client address that asked for it: a request from elsewhere never replaces it. */
  askedFrom: string;
  expiresAt: number;
  /** Wrong codes typed for it from every address together. */
  wrongTries: number;
  /** Addresses that used up their wrong tries on it: their guesses no longer count, anyone else's do. */
  closedFor: Set<string>;
}

/** A refresh token's session, kept under the token's SHA-256 so that the token itself is never stored. */
export interface RefreshSession {
  userId: number;
  expiresAt: number;
}

/** What a breeder writes of a pigeon: the fields of the add and edit commands. */
export interface BirdFields {
  numberPlates: string;
  yearBirth: number;
  countryId: number;
  plateColorId: number;
  /** 1 male, 2 female, 3 unknown. */
  genderId: number;
  birdTypeId: number;
  statusId: number;
  birdColor: string;
  breed: string;
  /** The birth date (the app's name for it), null when none was given. */
  birdAge: StoredDate | null;
  pedigreeDescription: string;
  pedigreeFontSize: number;
  boxColorHexId: number;
}

/** One pigeon. Links to other pigeons are ids, 0 when there is none. */
export interface BirdRecord extends BirdFields {
  id: number;
  userId: number;
  /** File name under images/birds/, null without a photograph. */
  imageName: string | null;
  /** The unguessable id of the pedigree report's link, which carries no token: the owner's own. */
  downloadId: string;
  /**
   * The pedigree link's id that the plate inquiry hands to others. It opens the pedigree only while
   * the owner shows it, so that switching it off takes back every link already given.
   */
  sharedDownloadId: string;
  fatherId: number;
  motherId: number;
  /** The breeding pair whose chick this is. */
  breedingId: number;
  isFirstChick: boolean;
  insertedAt: number;
}

/** One side of a breeding pair as the breeder typed it: the leg-ring plate. */
export interface PairPlate {
  numberPlates: string;
  yearBirth: number;
  plateColorId: number;
  countryId: number;
}

/**
 * A breeding pair: the two plates as typed, the loft's pigeons they name (0 when the loft holds none
 * with that plate), the hatching reminder and a description. Chicks point at it by `breedingId`. A
 * side that names a pigeon is shown and searched by that pigeon's plate (`sidePlate`), not the copy.
 */
export interface BreedingRecord {
  id: number;
  userId: number;
  male: PairPlate;
  female: PairPlate;
  maleBirdId: number;
  femaleBirdId: number;
  reminder: StoredDate | null;
  notes: string;
  insertedAt: number;
}

/** A health event given to one pigeon (operation type 2) or to a group of the loft's pigeons. */
export interface HealthEventRecord {
  id: number;
  userId: number;
  /** The pigeon of a one-pigeon record; 0 for a group. */
  birdId: number;
  /** A health event type id. */
  eventType: number;
  /** A health operation type id: 2 one pigeon, the others a group. */
  healthBirdTypeId: number;
  title: string;
  dose: string;
  eventDate: StoredDate;
  nextEventDate: StoredDate | null;
  notes: string;
  /** The plate as the record carries it (the pigeon's, for a one-pigeon record). */
  numberPlates: string;
  yearBirth: number;
  countryId: number;
  plateColorId: number;
  insertedAt: number;
}

/** A health product of a breeder's stock. */
export interface HealthProductRecord {
  id: number;
  userId: number;
  name: string;
  companyName: string;
  /** A health product type id. */
  typeId: number;
  expiryDate: StoredDate | null;
  description: string;
  insertDate: StoredDate;
}

/** The state of an activity, by the number the service sends as `status`. */
export type RacingState = 1 | 2 | 3;

/** A training flight or race of the loft. */
export interface RacingRecord {
  id: number;
  userId: number;
  /** The code the breeder sees and searches by; unique within the loft. */
  code: number;
  racingTypeId: number;
  title: string;
  origin: string;
  destination: string;
  /** The release day. */
  startDate: StoredDate;
  /** The release time of day, "HH:mm". */
  startTime: string;
  /** The release point as degrees, minutes and seconds texts. */
  latitude: string;
  longitude: string;
  status: RacingState;
  /**
   * Kilometres from the release point to the loft, unrounded, measured when it ran (a later change
   * of the breeder's loft position leaves it); null until a run could measure it.
   */
  distanceKm: number | null;
  /** When it last ended; null while it is open. */
  endedAt: number | null;
  insertedAt: number;
}

/** One pigeon taking part in an activity. */
export interface RacingItemRecord {
  id: number;
  racingId: number;
  birdId: number;
  /** When its return was registered; null until then. */
  returnedAt: number | null;
  /** Its flight from the release to the return, as registered; null until then. */
  flightMs: number | null;
  insertedAt: number;
}

/** A message to one member: 1 lost pigeon, 2 public (one row per member), 3 private. */
export interface NotificationRecord {
  id: number;
  userId: number;
  type: 1 | 2 | 3;
  /** A text of the service in the reader's language, or a text as a member wrote it. */
  title: Texts | string;
  body: Texts | string;
  /** A phone number to call, or null. */
  link: string | null;
  isRead: boolean;
  insertedAt: number;
}

/** An uploaded picture, served under images/<folder>/<name>. */
export interface StoredImage {
  contentType: string;
  bytes: Buffer;
  userId: number;
}

/** One article of the content pages. */
export interface ContentRecord {
  id: number;
  contentTypeId: number;
  /** The administrator who wrote it. */
  insertById: number;
  insertDate: StoredDate;
  /** Orders the list, newest first. */
  insertedAt: number;
  isPublished: boolean;
  /** Set when a reviewer rejected it; may be empty. */
  rejectReason: string | null;
  title: string;
  description: string;
  contentText: string;
  /** File name under images/content/, null without a picture. */
  imageName: string | null;
  videoUrl: string;
  /** The breeders who like it: one like each. */
  likedBy: Set<number>;
}

export class Store {
  readonly users = new Map<number, UserRecord>();
  /** Counted by kind, and a pair's chicks by type; their moments are when they were registered. */
  readonly birds = new BirdTable<BirdRecord, "kind" | "chickType">({
    counts: {
      kind: (b) => `${b.birdTypeId} ${b.statusId} ${b.yearBirth}`,
      chickType: (b) => (b.breedingId > 0 ? `${b.breedingId} ${b.birdTypeId}` : null),
    },
    moment: (b) => b.insertedAt,
  });
  readonly breedings = new OwnedTable<BreedingRecord>({ moment: (b) => b.insertedAt });
  /** Counted by type and day, and by type and next day. */
  readonly healthEvents = new OwnedTable<HealthEventRecord, "eventDay" | "nextDay">({
    counts: {
      eventDay: (e) => `${e.eventType} ${e.eventDate}`,
      nextDay: (e) => (e.nextEventDate === null ? null : `${e.eventType} ${e.nextEventDate}`),
    },
  });
  /** Counted by expiry day. */
  readonly healthProducts = new OwnedTable<HealthProductRecord, "expiry">({
    counts: { expiry: (p) => p.expiryDate },
  });
  /** Every article in one group, the published ones counted by type and day. */
  readonly contents = new GroupedTable<ContentRecord, "published">(() => 0, {
    counts: { published: (c) => (c.isPublished ? `${c.contentTypeId} ${c.insertDate}` : null) },
  });
  readonly racings = new OwnedTable<RacingRecord>();
  readonly racingItems = new GroupedTable<RacingItemRecord>((item) => item.racingId);
  /** Counted by type and whether read. */
  readonly notifications = new OwnedTable<NotificationRecord, "kind">({
    counts: { kind: (n) => `${n.type} ${n.isRead}` },
  });
  /** The last push token each user's device sent. */
  readonly pushTokens = new Map<number, string>();
  /** Pictures by "<folder>/<name>", such as "birds/3f2a….jpg". */
  readonly images = new ImageTable<StoredImage>();
  /** Pending sign-in codes by mobile number: the latest of each address that asked for one. */
  readonly codes = new Map<string, PendingCode[]>();
  /** Counts of bounded requests (code requests, wrong codes, plate inquiries...) per caller, by window. */
  readonly windowCounts = new Map<string, WindowCount>();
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

  /** The user's own pigeon with this id; another user's pigeon is as good as none. */
  birdOf(userId: number, id: number): BirdRecord | undefined {
    return ownRecord(this.birds, userId, id);
  }

  birdsOf(userId: number): BirdRecord[] {
    return [...this.birds.ownedBy(userId)];
  }

  healthEventOf(userId: number, id: number): HealthEventRecord | undefined {
    return ownRecord(this.healthEvents, userId, id);
  }

  healthProductOf(userId: number, id: number): HealthProductRecord | undefined {
    return ownRecord(this.healthProducts, userId, id);
  }

  racingOf(userId: number, id: number): RacingRecord | undefined {
    return ownRecord(this.racings, userId, id);
  }

  breedingOf(userId: number, id: number): BreedingRecord | undefined {
    return ownRecord(this.breedings, userId, id);
  }
}

/** The record with this id when it is the user's own; another user's record is as good as none. */
function ownRecord<R extends { userId: number }>(
  records: Map<number, R>,
  userId: number,
  id: number,
): R | undefined {
  const record = id > 0 ? records.get(id) : undefined;
  return record && record.userId === userId ? record : undefined;
}

/** A new pigeon id for the pedigree link: 128 random bits. */
export function newDownloadId(): string {
  return randomBytes(16).toString("base64url");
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
