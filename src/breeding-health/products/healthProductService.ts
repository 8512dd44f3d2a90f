// The service object of the server's HealthProduct controller. Commands report their own failures;
// reads are silent (an empty page or nothing). Nothing here throws.
import { ResourceService } from "../../core/api/resourceService";
import { HealthProduct, HealthProductListRequest, type HealthProductPage } from "./healthProduct";
import { listPageOf } from "../../core/lists/paging";

export class HealthProductService extends ResourceService {
  addHealthProduct(product: HealthProduct) {
    return this.command("HealthProduct/AddHealthProduct", HealthProduct.toJson(product));
  }

  updateHealthProduct(product: HealthProduct) {
    return this.command("HealthProduct/UpdateHealthProduct", HealthProduct.toJson(product));
  }

  deleteHealthProduct(id: number) {
    return this.command("HealthProduct/DeleteHealthProduct", { HealthProductId: id });
  }

  async getAllHealthProducts(request: HealthProductListRequest): Promise<HealthProductPage> {
    const body = HealthProductListRequest.toJson(request);
    return listPageOf(
      await this.plainPage("HealthProduct/GetAllHealthProducts", body, HealthProduct.fromJson),
    );
  }

  getHealthProductById(id: number) {
    return this.record("HealthProduct/GetHealthProductById", HealthProduct.fromJson, { HealthProductId: id });
  }
}
