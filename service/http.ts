// What every controller shares: the reply envelope, the readers of bodies and queries, and the
// turning of bad input into an "Error" envelope instead of a failure status.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { say, type Texts } from "./i18n";

export interface Envelope {
  status: "Success" | "Error";
  data: { message: string; [key: string]: unknown };
}

export function success(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { status: "Success", data: { message, ...extra } };
}

export function failure(message: string): Envelope {
  return { status: "Error", data: { message } };
}

/**
 * Thrown by a handler when the request cannot be served as sent. Bodies of commands become a 200
 * "Error" envelope (the app shows its message); bad queries of reads become a 400 with the same
 * envelope, so that a read never mistakes the envelope for a record.
 */
export class BadInput extends Error {
  constructor(
    readonly texts: Texts,
    readonly httpStatus: 200 | 400 = 200,
  ) {
    super(texts.en);
    this.name = "BadInput";
  }
}

const notAnObject: Texts = {
  en: "The request is not valid: its body must be a JSON object.",
  fa: "درخواست نامعتبر است: بدنهٔ درخواست باید یک شیء JSON باشد.",
  ar: "الطلب غير صالح: يجب أن يكون محتوى الطلب كائن JSON.",
};

function wrongField(key: string, kind: "text" | "integer" | "flag", missing: boolean): Texts {
  const fa = { text: "متن", integer: "عدد صحیح", flag: "true یا false" }[kind];
  const ar = { text: "نصاً", integer: "عدداً صحيحاً", flag: "true أو false" }[kind];
  const en = { text: "a text", integer: "an integer", flag: "true or false" }[kind];
  return missing
    ? {
        en: `The request is not valid: “${key}” is missing.`,
        fa: `درخواست نامعتبر است: «${key}» ارسال نشده است.`,
        ar: `الطلب غير صالح: «${key}» غير موجود.`,
      }
    : {
        en: `The request is not valid: “${key}” must be ${en}.`,
        fa: `درخواست نامعتبر است: «${key}» باید ${fa} باشد.`,
        ar: `الطلب غير صالح: يجب أن يكون «${key}» ${ar}.`,
      };
}

interface FieldOptions {
  /** The key may be left out (gives undefined). */
  optional?: boolean;
  /** The key may be JSON null (gives null). */
  nullable?: boolean;
}

type Read<T, O extends FieldOptions> =
  T | (O["optional"] extends true ? undefined : never) | (O["nullable"] extends true ? null : never);

/** Typed reading of a JSON body; a missing or mistyped key throws `BadInput`. */
export class BodyReader {
  private constructor(private readonly body: Record<string, unknown>) {}

  static of(request: FastifyRequest): BodyReader {
    const body = request.body;
    if (typeof body !== "object" || body === null || Array.isArray(body)) throw new BadInput(notAnObject);
    return new BodyReader(body as Record<string, unknown>);
  }

  private field<T>(
    key: string,
    kind: "text" | "integer" | "flag",
    ok: (v: unknown) => boolean,
    o: FieldOptions,
  ): T {
    const value = Object.prototype.hasOwnProperty.call(this.body, key) ? this.body[key] : undefined;
    if (value === undefined) {
      if (o.optional) return undefined as T;
      throw new BadInput(wrongField(key, kind, true));
    }
    if (value === null) {
      if (o.nullable) return null as T;
      throw new BadInput(wrongField(key, kind, false));
    }
    if (!ok(value)) throw new BadInput(wrongField(key, kind, false));
    return value as T;
  }

  text<O extends FieldOptions = object>(key: string, o?: O): Read<string, O> {
    return this.field(key, "text", (v) => typeof v === "string", o ?? {});
  }

  int<O extends FieldOptions = object>(key: string, o?: O): Read<number, O> {
    return this.field(key, "integer", (v) => Number.isSafeInteger(v), o ?? {});
  }

  flag<O extends FieldOptions = object>(key: string, o?: O): Read<boolean, O> {
    return this.field(key, "flag", (v) => typeof v === "boolean", o ?? {});
  }
}

/** The refusal of a text longer than its field takes, naming the field as its screen does. */
export function tooLongText(label: Texts, max: number): Texts {
  return {
    en: `The text of “${label.en}” is too long (at most ${max} characters).`,
    fa: `متن «${label.fa}» بیش از حد طولانی است (حداکثر ${max} نویسه).`,
    ar: `نص «${label.ar}» طويل جداً (${max} حرفاً على الأكثر).`,
  };
}

/** The text when it has at most `max` characters (as a person counts them); a longer one is refused. */
export function boundedText(value: string, max: number, label: Texts): string {
  if ([...value].length > max) throw new BadInput(tooLongText(label, max));
  return value;
}

/** The controls (line breaks, tabs, escapes...): no one-line field of a form holds them. */
const CONTROL_CHARACTERS = /\p{Cc}/u;
/** The marks, embeddings, overrides and isolates that turn the direction of the text after them. */
const DIRECTION_CHARACTERS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** The refusal of a one-line text that holds a control character, naming the field as its screen does. */
export function controlCharactersIn(label: Texts): Texts {
  return {
    en: `The text of “${label.en}” may not hold control characters such as line breaks.`,
    fa: `متن «${label.fa}» نباید نویسه‌های کنترلی مانند شکست خط داشته باشد.`,
    ar: `يجب ألا يحتوي نص «${label.ar}» على أحرف تحكم مثل فواصل الأسطر.`,
  };
}

/** The refusal of a plate number that holds a control or direction character. */
export const PLATE_CHARACTERS: Texts = {
  en: "The plate number may not hold control characters or text-direction marks.",
  fa: "شماره پلاک نباید نویسه‌های کنترلی یا نشانه‌های جهت متن داشته باشد.",
  ar: "يجب ألا يحتوي رقم الحلقة على أحرف تحكم أو علامات اتجاه النص.",
};

/** The text of a one-line field (a name, a title); one that holds a control character is refused. */
export function oneLineText(value: string, label: Texts): string {
  if (CONTROL_CHARACTERS.test(value)) throw new BadInput(controlCharactersIn(label));
  return value;
}

/**
 * A plate number as typed. A control character breaks the plate's line, and a direction mark or
 * override turns the plate round where others see it (an inquiry's results, a pair's card): both
 * are refused, with `refusal` (the plate's own text by default).
 */
export function plateNumberText(value: string, refusal: Texts = PLATE_CHARACTERS): string {
  if (CONTROL_CHARACTERS.test(value) || DIRECTION_CHARACTERS.test(value)) throw new BadInput(refusal);
  return value;
}

function badQuery(key: string, kind: "integer" | "flag" | "text"): BadInput {
  const texts: Record<typeof kind, Texts> = {
    integer: {
      en: `The request is not valid: “${key}” must be an integer.`,
      fa: `درخواست نامعتبر است: «${key}» باید عدد صحیح باشد.`,
      ar: `الطلب غير صالح: يجب أن يكون «${key}» عدداً صحيحاً.`,
    },
    flag: {
      en: `The request is not valid: “${key}” must be true or false.`,
      fa: `درخواست نامعتبر است: «${key}» باید true یا false باشد.`,
      ar: `الطلب غير صالح: يجب أن يكون «${key}» true أو false.`,
    },
    text: {
      en: `The request is not valid: “${key}” is missing.`,
      fa: `درخواست نامعتبر است: «${key}» ارسال نشده است.`,
      ar: `الطلب غير صالح: «${key}» غير موجود.`,
    },
  };
  return new BadInput(texts[kind], 400);
}

/** Typed reading of a query string; a missing or mistyped value throws a 400 `BadInput`. */
export class QueryReader {
  private constructor(private readonly query: Record<string, unknown>) {}

  static of(request: FastifyRequest): QueryReader {
    const q = request.query;
    return new QueryReader(typeof q === "object" && q !== null ? (q as Record<string, unknown>) : {});
  }

  private raw(key: string): string | undefined {
    const v = this.query[key];
    if (Array.isArray(v)) return typeof v[0] === "string" ? v[0] : undefined;
    return typeof v === "string" ? v : undefined;
  }

  /** The text as sent; the empty text when the key is there without a value. */
  text(key: string, fallback?: string): string {
    const v = this.raw(key);
    if (v === undefined) {
      if (fallback !== undefined) return fallback;
      throw badQuery(key, "text");
    }
    return v;
  }

  int(key: string, fallback?: number): number {
    const v = this.raw(key);
    if (v === undefined || v === "") {
      if (fallback !== undefined) return fallback;
      throw badQuery(key, "integer");
    }
    if (!/^-?\d{1,15}$/.test(v.trim())) throw badQuery(key, "integer");
    return Number(v.trim());
  }

  flag(key: string, fallback?: boolean): boolean {
    const v = this.raw(key)?.trim().toLowerCase();
    if (v === undefined || v === "") {
      if (fallback !== undefined) return fallback;
      throw badQuery(key, "flag");
    }
    if (v === "true") return true;
    if (v === "false") return false;
    throw badQuery(key, "flag");
  }
}

const unreadableBody: Texts = {
  en: "The request is not valid: its body is not readable JSON.",
  fa: "درخواست نامعتبر است: بدنهٔ درخواست JSON خوانا نیست.",
  ar: "الطلب غير صالح: محتوى الطلب ليس JSON مقروءاً.",
};

const tooLarge: Texts = {
  en: "The request is too large.",
  fa: "حجم درخواست بیش از حد مجاز است.",
  ar: "حجم الطلب أكبر من المسموح.",
};

const unsupportedType: Texts = {
  en: "The request is not valid: send the body as application/json.",
  fa: "درخواست نامعتبر است: بدنه را با نوع application/json بفرستید.",
  ar: "الطلب غير صالح: أرسل المحتوى بنوع application/json.",
};

const internalFailure: Texts = {
  en: "The service could not complete the request.",
  fa: "سرویس نتوانست درخواست را انجام دهد.",
  ar: "لم تتمكن الخدمة من إتمام الطلب.",
};

/**
 * JSON bodies through Fastify's own (prototype-poisoning safe) parser, but an empty body is no body:
 * the app sends Content-Type "application/json" on every request, also those without a body.
 */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") {
      done(null, undefined);
      return;
    }
    parse(request, text, done);
  });
}

/** Bad input of any kind answers the "Error" envelope; only a fault of our own is a 500. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | BadInput, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof BadInput) {
      return reply.code(error.httpStatus).send(failure(say(request, error.texts)));
    }
    const status = error.statusCode ?? 500;
    if (status === 413 || error.code === "FST_ERR_CTP_BODY_TOO_LARGE") {
      return reply.code(200).send(failure(say(request, tooLarge)));
    }
    if (error.code === "FST_ERR_CTP_INVALID_MEDIA_TYPE") {
      return reply.code(200).send(failure(say(request, unsupportedType)));
    }
    if (status >= 400 && status < 500) {
      return reply.code(200).send(failure(say(request, unreadableBody)));
    }
    request.log.error({ err: error }, "request failed");
    return reply.code(500).send(failure(say(request, internalFailure)));
  });
}
