// The Content controller's paths, exactly as the app sends them, and the content-type lookup of the
// Type controller, whose counts come from here. Every write needs a verified administrator's token.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { isSignedInAdmin, signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import { storedDateOf } from "../dates";
import { BodyReader, QueryReader, failure, oneLineText, success } from "../http";
import { languageOf, pick, say } from "../i18n";
import { deleteImage, putImage } from "../images";
import { pageOf, pageReply, readPageWindow } from "../paging";
import type { ContentRecord } from "../store";
import { contentJson } from "./json";
import { countsByType, listContents, problemOf, visibleContent, type WrittenArticle } from "./rules";
import { CONTENT_TYPES, T } from "./texts";

/**
 * Adds to the fields problemOf checks those that the handlers deal with themselves. The id matters
 * on an update only; AddContent ignores it and takes the store's next one.
 */
interface ArticleBody extends WrittenArticle {
  id: number;
  /**
   * New picture bytes as base64, or "" when none are sent. On an update they win over imageUrl,
   * which is then not compared at all.
   */
  imageBase64: string;
  imageUrl: string;
}

/**
 * Shared by add and update, so both apply the same reading rules. The video link is trimmed
 * because isWebAddress refuses any white space; the description and the full text are kept as they
 * were read.
 */
function readArticle(request: FastifyRequest): ArticleBody {
  const body = BodyReader.of(request);
  return {
    id: body.int("Id"),
    title: oneLineText(body.text("Title"), T.titleLabel),
    description: body.text("Description"),
    contentText: body.text("ContentText"),
    imageBase64: body.text("ImageBase64"),
    imageUrl: body.text("ImageUrl"),
    videoUrl: body.text("VideoUrl").trim(),
    contentTypeId: body.int("ContentTypeId"),
  };
}

export function registerContentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;

  app.post("/Content/GetAllContents", async (request) => {
    const body = BodyReader.of(request);
    const window = readPageWindow(body, { required: true });
    const typeId = body.int("TypeId");
    // Filtering and sorting come before the cut into pages, so the page and the total both count
    // only what this caller may see.
    const all = listContents(store, typeId, isSignedInAdmin(request));
    const viewer = signedInUserId(request);
    const lang = languageOf(request);
    return pageReply(pageOf(all, window), (c) => contentJson(store, c, viewer, lang));
  });

  app.get("/Content/GetContentById", async (request, reply) => {
    const id = QueryReader.of(request).int("ContentId");
    // An unpublished article and an unknown id both come back undefined, so a breeder gets the
    // same 404 for either.
    const content = visibleContent(store, id, isSignedInAdmin(request));
    if (!content) return reply.code(404).send(failure(say(request, T.notFound)));
    return contentJson(store, content, signedInUserId(request), languageOf(request));
  });

  app.post("/Content/AddContent", async (request) => {
    if (!isSignedInAdmin(request)) return failure(say(request, T.notAllowed));
    const a = readArticle(request);
    const problem = problemOf(a);
    if (problem) return failure(say(request, problem));
    // The service names its pictures itself; a new article has none to refer to.
    if (a.imageUrl !== "") return failure(say(request, T.newWithImageUrl));
    const userId = signedInUserId(request);
    // Stored only after every check above, so that a refused article leaves no picture behind, and
    // before the record, which needs the name.
    const imageName = a.imageBase64 !== "" ? putImage(store, "content", a.imageBase64, userId) : null;
    // Read once, so that the stored date and the sorting time describe the same moment.
    const now = ctx.now();
    const record: ContentRecord = {
      id: store.nextId("contents"),
      contentTypeId: a.contentTypeId,
      insertById: userId,
      insertDate: storedDateOf(now),
      insertedAt: now,
      isPublished: true,
      rejectReason: null,
      title: a.title,
      description: a.description,
      contentText: a.contentText,
      imageName,
      videoUrl: a.videoUrl,
      likedBy: new Set(),
    };
    store.contents.set(record.id, record);
    return success(say(request, T.added));
  });

  app.post("/Content/UpdateContent", async (request) => {
    if (!isSignedInAdmin(request)) return failure(say(request, T.notAllowed));
    const a = readArticle(request);
    // The role was checked above, so true is passed and drafts and rejected articles can be edited
    // as well.
    const content = visibleContent(store, a.id, true);
    if (!content) return failure(say(request, T.notFound));
    const problem = problemOf(a);
    if (problem) return failure(say(request, problem));
    // Only the article's own stored name keeps its picture; any other name is refused.
    if (a.imageBase64 === "" && a.imageUrl !== "" && a.imageUrl !== content.imageName) {
      return failure(say(request, T.unknownImage));
    }
    // Three cases: new bytes give a new name, an empty ImageUrl without bytes gives null and so
    // removes the picture, and the article's own name leaves this value as it is.
    let imageName = content.imageName;
    if (a.imageBase64 !== "") {
      imageName = putImage(store, "content", a.imageBase64, signedInUserId(request), content.imageName);
    } else if (a.imageUrl === "") {
      imageName = null;
    }
    // The old picture goes only after the new one has been stored, and only if the name changed;
    // without the comparison an edit that keeps its picture would delete it.
    if (imageName !== content.imageName) deleteImage(store, "content", content.imageName);
    // The record is changed in place, so its id, author, dates, likes, publication state and
    // reject reason survive the edit. A rejected article stays rejected.
    Object.assign(content, {
      title: a.title,
      description: a.description,
      contentText: a.contentText,
      videoUrl: a.videoUrl,
      contentTypeId: a.contentTypeId,
      imageName,
    });
    // The edit bypassed the table's set, so the table is told of it here.
    store.contents.changed(content);
    return success(say(request, T.updated));
  });

  app.post("/Content/DeleteContent", async (request) => {
    if (!isSignedInAdmin(request)) return failure(say(request, T.notAllowed));
    const content = visibleContent(store, BodyReader.of(request).int("ContentId"), true);
    if (!content) return failure(say(request, T.notFound));
    deleteImage(store, "content", content.imageName);
    store.contents.delete(content.id);
    return success(say(request, T.deleted));
  });

  app.post("/Content/LikeUnLike", async (request) => {
    const body = BodyReader.of(request);
    const id = body.int("ContentId");
    const isLike = body.flag("IsLike");
    const content = visibleContent(store, id, isSignedInAdmin(request));
    if (!content) return failure(say(request, T.notFound));
    const userId = signedInUserId(request);
    // likedBy is a set of user ids: a second like adds nothing, and an unlike without a like
    // removes nothing. Both still answer with success.
    if (isLike) content.likedBy.add(userId);
    else content.likedBy.delete(userId);
    return success(say(request, isLike ? T.liked : T.unliked));
  });

  app.get("/Type/getContentTypes", async (request) => {
    // A type without visible articles has no entry in the map, hence the 0 below. The reply is a
    // bare array, not the envelope.
    const counts = countsByType(store, isSignedInAdmin(request));
    const lang = languageOf(request);
    return CONTENT_TYPES.map((t) => ({
      id: t.typeId,
      typeId: t.typeId,
      count: counts.get(t.typeId) ?? 0,
      title: pick(lang, t.title),
      name: pick(lang, t.name),
    }));
  });
}
