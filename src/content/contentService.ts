// The service objects of the content pages: the server's Content controller, and the content-type
// lookup of the Type controller. Commands report their own failures through the envelope's dialogs;
// reads are silent (an empty page, nothing, an empty list). Nothing here throws.

import type { AxiosInstance } from "axios";
import { ApiClient } from "../core/api/apiClient";
import type { ApiResponse } from "../core/api/apiResponse";
import { getRecord, postCommand, postPage } from "../core/api/calls";
import { pathWithQuery } from "../core/api/settings";
import { TypeService } from "../core/domain/typeService";
import { Content, ContentListRequest, ContentPage, ContentRequest, ContentType } from "./records/content";
import { listPageOf } from "../core/lists/paging";

export abstract class ContentServiceBase {
  abstract getAllContents(request: ContentListRequest): Promise<ContentPage>;
  abstract getContentById(id: number): Promise<Content | null>;
  abstract addContent(request: ContentRequest): Promise<ApiResponse>;
  abstract updateContent(request: ContentRequest): Promise<ApiResponse>;
  abstract deleteContent(id: number): Promise<ApiResponse>;
  abstract likeUnLike(id: number, isLike: boolean): Promise<ApiResponse>;
}

export class ContentService extends ContentServiceBase {
  private readonly http: AxiosInstance;

  constructor(client: ApiClient = new ApiClient()) {
    super();
    this.http = client.http;
  }

  async getAllContents(request: ContentListRequest): Promise<ContentPage> {
    const page = await postPage(this.http, "Content/GetAllContents", ContentListRequest.toJson(request), {
      item: Content.fromJson,
      emptyOther: null,
    });
    return listPageOf(page);
  }

  getContentById(id: number) {
    return getRecord(this.http, pathWithQuery("Content/GetContentById", { ContentId: id }), Content.fromJson);
  }

  addContent(request: ContentRequest) {
    return postCommand(this.http, "Content/AddContent", ContentRequest.toJson(request));
  }

  updateContent(request: ContentRequest) {
    return postCommand(this.http, "Content/UpdateContent", ContentRequest.toJson(request));
  }

  deleteContent(id: number) {
    return postCommand(this.http, "Content/DeleteContent", { ContentId: id });
  }

  likeUnLike(id: number, isLike: boolean) {
    return postCommand(this.http, "Content/LikeUnLike", { ContentId: id, IsLike: isLike });
  }
}

/** The Type controller with its content-type lookup, which counts what the caller may see. */
export class ContentTypeService extends TypeService {
  getContentTypes = (): Promise<ContentType[]> => this.lookup("getContentTypes", ContentType.fromJson);
}
