// The service objects of the content pages: the server's Content controller, and the content-type
// lookup of the Type controller. Commands report their own failures through the envelope's dialogs;
// reads are silent (an empty page, nothing, an empty list). Nothing here throws.

import { ResourceService } from "../core/api/resourceService";
import { TypeService } from "../core/domain/typeService";
import { Content, ContentListRequest, ContentPage, ContentRequest, ContentType } from "./records/content";
import { listPageOf } from "../core/lists/paging";

export class ContentService extends ResourceService {
  async getAllContents(request: ContentListRequest): Promise<ContentPage> {
    const path = "Content/GetAllContents";
    return listPageOf(await this.plainPage(path, ContentListRequest.toJson(request), Content.fromJson));
  }

  getContentById(id: number) {
    return this.record("Content/GetContentById", Content.fromJson, { ContentId: id });
  }

  addContent(request: ContentRequest) {
    return this.command("Content/AddContent", ContentRequest.toJson(request));
  }

  updateContent(request: ContentRequest) {
    return this.command("Content/UpdateContent", ContentRequest.toJson(request));
  }

  deleteContent(id: number) {
    return this.command("Content/DeleteContent", { ContentId: id });
  }

  likeUnLike(id: number, isLike: boolean) {
    return this.command("Content/LikeUnLike", { ContentId: id, IsLike: isLike });
  }
}

/** The Type controller with its content-type lookup, which counts what the caller may see. */
export class ContentTypeService extends TypeService {
  getContentTypes = (): Promise<ContentType[]> => this.lookup("Type/getContentTypes", ContentType.fromJson);
}
