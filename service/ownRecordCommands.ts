// The commands every controller has on the signed-in user's own records. `find` looks a record up
// among theirs only, so another user's id answers as no record does.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { signedInUserId } from "./auth";
import { BodyReader, failure, success, type Envelope } from "./http";
import { say, type Texts } from "./i18n";

/** A delete path: the body names the record by `idKey`; `remove` takes it and what hangs on it away. */
export function registerOwnRecordDelete<R>(
  app: FastifyInstance,
  path: string,
  idKey: string,
  find: (userId: number, id: number) => R | undefined,
  remove: (record: R) => void,
  texts: { notFound: Texts; deleted: Texts },
): void {
  app.post(path, async (request) => {
    const record = find(signedInUserId(request), BodyReader.of(request).int(idKey));
    if (!record) return failure(say(request, texts.notFound));
    remove(record);
    return success(say(request, texts.deleted));
  });
}

/**
 * An update's reply: the fields written into the found record, or "not found" when there is none.
 * The table is told of the change, so that what it counts follows.
 */
export function updateOwnRecord<R extends object>(
  request: FastifyRequest,
  table: { changed(record: R): void },
  record: R | undefined,
  fields: Partial<R>,
  texts: { notFound: Texts; updated: Texts },
): Envelope {
  if (!record) return failure(say(request, texts.notFound));
  Object.assign(record, fields);
  table.changed(record);
  return success(say(request, texts.updated));
}
