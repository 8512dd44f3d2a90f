// The service object of the server's Breeding controller. Commands report their own failures through
// the envelope's dialogs; the list and the record read are silent (an empty page, nothing).

import type { AxiosInstance } from "axios";
import { ApiClient } from "../../core/api/apiClient";
import type { ApiResponse } from "../../core/api/apiResponse";
import { getRecord, postCommand, postPage } from "../../core/api/calls";
import { pathWithQuery } from "../../core/api/settings";
import { Breeding, BreedingListItem, BreedingListRequest, type BreedingPage } from "./breeding";
import { listPageOf } from "../../core/lists/paging";

export abstract class BreedingServiceBase {
  abstract addBreeding(breeding: Breeding): Promise<ApiResponse>;
  abstract updateBreeding(breeding: Breeding): Promise<ApiResponse>;
  abstract deleteBreeding(id: number): Promise<ApiResponse>;
  /** The empty page with total 0 on any failure. */
  abstract getAllBreedings(request: BreedingListRequest): Promise<BreedingPage>;
  /** Nothing on any failure. */
  abstract getBreedingById(id: number): Promise<Breeding | null>;
}

export class BreedingService extends BreedingServiceBase {
  private readonly http: AxiosInstance;

  constructor(client: ApiClient = new ApiClient()) {
    super();
    this.http = client.http;
  }

  addBreeding(breeding: Breeding) {
    return postCommand(this.http, "Breeding/AddBreeding", Breeding.toJson(breeding));
  }

  updateBreeding(breeding: Breeding) {
    return postCommand(this.http, "Breeding/UpdateBreeding", Breeding.toJson(breeding));
  }

  deleteBreeding(id: number) {
    return postCommand(this.http, "Breeding/DeleteBreeding", { BreedingId: id });
  }

  async getAllBreedings(request: BreedingListRequest): Promise<BreedingPage> {
    const page = await postPage(this.http, "Breeding/GetAllBreedings", BreedingListRequest.toJson(request), {
      item: BreedingListItem.fromJson,
      emptyOther: null,
    });
    return listPageOf(page);
  }

  getBreedingById(id: number) {
    return getRecord(
      this.http,
      pathWithQuery("Breeding/GetBreedingById", { breedingId: id }),
      Breeding.fromJson,
    );
  }
}
