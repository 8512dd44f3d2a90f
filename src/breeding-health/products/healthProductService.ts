// The service object of the server's HealthProduct controller. Commands report their own failures;
// reads are silent (an empty page or nothing). Nothing here throws.
import type { AxiosInstance } from "axios";
import { ApiClient } from "../../core/api/apiClient";
import type { ApiResponse } from "../../core/api/apiResponse";
import { getRecord, postCommand, postPage } from "../../core/api/calls";
import { pathWithQuery } from "../../core/api/settings";
import { HealthProduct, HealthProductListRequest, type HealthProductPage } from "./healthProduct";
import { listPageOf } from "../../core/lists/paging";

export abstract class HealthProductServiceBase {
  abstract addHealthProduct(product: HealthProduct): Promise<ApiResponse>;
  abstract updateHealthProduct(product: HealthProduct): Promise<ApiResponse>;
  abstract deleteHealthProduct(id: number): Promise<ApiResponse>;
  abstract getAllHealthProducts(request: HealthProductListRequest): Promise<HealthProductPage>;
  abstract getHealthProductById(id: number): Promise<HealthProduct | null>;
}

export class HealthProductService extends HealthProductServiceBase {
  private readonly http: AxiosInstance;

  constructor(client: ApiClient = new ApiClient()) {
    super();
    this.http = client.http;
  }

  addHealthProduct(product: HealthProduct) {
    return postCommand(this.http, "HealthProduct/AddHealthProduct", HealthProduct.toJson(product));
  }

  updateHealthProduct(product: HealthProduct) {
    return postCommand(this.http, "HealthProduct/UpdateHealthProduct", HealthProduct.toJson(product));
  }

  deleteHealthProduct(id: number) {
    return postCommand(this.http, "HealthProduct/DeleteHealthProduct", { HealthProductId: id });
  }

  async getAllHealthProducts(request: HealthProductListRequest): Promise<HealthProductPage> {
    const page = await postPage(
      this.http,
      "HealthProduct/GetAllHealthProducts",
      HealthProductListRequest.toJson(request),
      { item: HealthProduct.fromJson, emptyOther: null },
    );
    return listPageOf(page);
  }

  getHealthProductById(id: number) {
    const path = pathWithQuery("HealthProduct/GetHealthProductById", { HealthProductId: id });
    return getRecord(this.http, path, HealthProduct.fromJson);
  }
}
