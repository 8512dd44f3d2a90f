// The service object of the server's Health controller. Commands report their own failures; reads
// are silent (an empty page or nothing). Nothing here throws.
import type { AxiosInstance } from "axios";
import { ApiClient } from "../../core/api/apiClient";
import type { ApiResponse } from "../../core/api/apiResponse";
import { getRecord, postCommand, postPage } from "../../core/api/calls";
import { pathWithQuery } from "../../core/api/settings";
import { HealthEvent, HealthEventListRequest, type HealthEventPage } from "./healthEvent";
import { listPageOf } from "../../core/lists/paging";

export abstract class HealthServiceBase {
  abstract addHealth(event: HealthEvent): Promise<ApiResponse>;
  abstract updateHealth(event: HealthEvent): Promise<ApiResponse>;
  abstract deleteHealth(id: number): Promise<ApiResponse>;
  abstract getAllHealths(request: HealthEventListRequest): Promise<HealthEventPage>;
  abstract getHealthById(id: number): Promise<HealthEvent | null>;
}

export class HealthService extends HealthServiceBase {
  private readonly http: AxiosInstance;

  constructor(client: ApiClient = new ApiClient()) {
    super();
    this.http = client.http;
  }

  addHealth(event: HealthEvent) {
    return postCommand(this.http, "Health/AddHealth", HealthEvent.toJson(event));
  }

  updateHealth(event: HealthEvent) {
    return postCommand(this.http, "Health/UpdateHealth", HealthEvent.toJson(event));
  }

  deleteHealth(id: number) {
    return postCommand(this.http, "Health/DeleteHealth", { HealthId: id });
  }

  async getAllHealths(request: HealthEventListRequest): Promise<HealthEventPage> {
    const page = await postPage(this.http, "Health/GetAllHealths", HealthEventListRequest.toJson(request), {
      item: HealthEvent.fromJson,
      emptyOther: null,
    });
    return listPageOf(page);
  }

  getHealthById(id: number) {
    return getRecord(
      this.http,
      pathWithQuery("Health/GetHealthById", { healthId: id }),
      HealthEvent.fromJson,
    );
  }
}
