// The plate inquiry: anyone looks a plate up among every breeder's pigeons, and sees what each
// owner's privacy switches let through; an owner who hides their pigeons gets a message instead.
import type { FastifyRequest } from "fastify";
import { BadInput, BodyReader, plateNumberText } from "../http";
import type { Lang, Texts } from "../i18n";
import { takeFromWindow, type Limit } from "../limits";
import { COUNTRIES, PLATE_COLORS, byId } from "../lookups";
import { addNotification } from "../notification";
import type { BirdRecord, NotificationRecord, Store, UserRecord } from "../store";
import { inquirySettingsOf } from "../inquirySettings";
import { plateKey } from "./rules";
import { T } from "./texts";

/** Inquiries one breeder may make: enough for the pigeons someone finds, too few to harvest owners. */
export const INQUIRY_LIMIT: Limit = { max: 20, windowMs: 15 * 60 * 1000 };
/** Messages one breeder may send to owners: no inbox can be flooded. */
export const OWNER_MESSAGE_LIMIT: Limit = { max: 5, windowMs: 60 * 60 * 1000 };

/**
 * Counts one look-up of a plate against the breeder's inquiry bound and says whether it had room.
 * A message to an owner is a look-up too: its "sent" or "no pigeon with this plate" tells whether the
 * plate is registered, so every one of them counts, hit or miss.
 */
export function takeInquiry(store: Store, userId: number, now: number): boolean {
  return takeFromWindow(store, `inquiry ${userId}`, INQUIRY_LIMIT, now);
}

/** The plate asked about: the body of both inquiry commands. */
export interface PlateQuery {
  countryId: number;
  /** 0: any colour. */
  plateColorId: number;
  yearBirth: number;
  numberPlates: string;
}

export function readPlateQuery(request: FastifyRequest): PlateQuery {
  const body = BodyReader.of(request);
  const query: PlateQuery = {
    countryId: body.int("CountryId"),
    plateColorId: body.int("PlateColorId"),
    yearBirth: body.int("YearBirth"),
    numberPlates: plateNumberText(body.text("NumberPlates")),
  };
  // Always 0 from the app; read for its type only.
  body.int("GenderId", { optional: true });
  const plate = plateKey(query.numberPlates);
  if (plate.length < 4 || plate.length > 10) throw new BadInput(T.plateLength);
  return query;
}

/** Every breeder's pigeons with this whole plate (a colour of 0 matches any), oldest first. */
export function pigeonsWithPlate(store: Store, q: PlateQuery): BirdRecord[] {
  return store.birds
    .withPlateNumber(q.numberPlates)
    .filter(
      (b) =>
        b.yearBirth === q.yearBirth &&
        b.countryId === q.countryId &&
        (q.plateColorId === 0 || b.plateColorId === q.plateColorId),
    );
}

function fullName(user: UserRecord | undefined, lang: Lang): string {
  if (!user) return "";
  const name = lang === "en" ? (user.enName ?? user.faName) : (user.faName ?? user.enName);
  return name ?? "";
}

/** One found pigeon as the inquiry page reads it; what the owner hides is left out. */
export function inquiryResultJson(store: Store, bird: BirdRecord, lang: Lang): Record<string, unknown> {
  const owner = store.users.get(bird.userId);
  const shown = inquirySettingsOf(store, bird.userId);
  const result: Record<string, unknown> = {
    NumberPlates: bird.numberPlates,
    YearBirth: String(bird.yearBirth),
    ColorHexCode: byId(PLATE_COLORS, bird.plateColorId)?.hexCode ?? "",
    CountryCode: byId(COUNTRIES, bird.countryId)?.code ?? "",
    BirdAvatar: bird.imageName ?? "",
    UserAvatar: shown.showAvatar ? (owner?.avatarName ?? "") : "",
    UserFullName: fullName(owner, lang),
    ShowBird: true,
  };
  if (shown.showPedigree) result.PedigreeDownloadId = bird.sharedDownloadId;
  if (shown.showUserNumber && owner?.phoneNumber) result.UserPhoneNumber = owner.phoneNumber;
  return result;
}

/** The personal message an owner gets about a pigeon found by its plate. */
export function foundPigeonMessage(
  store: Store,
  ownerId: number,
  bird: BirdRecord,
  finderPhone: string | null,
  now: number,
): NotificationRecord {
  const plate = `${bird.numberPlates} (${bird.yearBirth})`;
  const body: Texts = finderPhone
    ? {
        en: `Someone looked up your pigeon ${plate} and asks you to call them: ${finderPhone}`,
        fa: `شخصی پلاک کبوتر شما ${plate} را استعلام کرده و خواهش می‌کند با او تماس بگیرید: ${finderPhone}`,
        ar: `شخص استعلم عن حمامتك ${plate} ويطلب منك الاتصال به: ${finderPhone}`,
      }
    : {
        en: `Someone looked up your pigeon ${plate} and would like to reach you.`,
        fa: `شخصی پلاک کبوتر شما ${plate} را استعلام کرده و می‌خواهد با شما تماس بگیرد.`,
        ar: `شخص استعلم عن حمامتك ${plate} ويريد التواصل معك.`,
      };
  // A personal message: it shows among the owner's personal messages.
  return addNotification(store, {
    userId: ownerId,
    type: 3,
    title: T.foundPigeonTitle,
    body,
    link: finderPhone,
    isRead: false,
    insertedAt: now,
  });
}
