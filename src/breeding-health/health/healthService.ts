// The service object of the server's Health controller. Commands report their own failures; reads
// are silent (an empty page or nothing). Nothing here throws.
import { ResourceService } from "../../core/api/resourceService";
import { HealthEvent, HealthEventListRequest, type HealthEventPage } from "./healthEvent";
import { listPageOf } from "../../core/lists/paging";

export class HealthService extends ResourceService {
  addHealth(event: HealthEvent) {
    return this.command("Health/AddHealth", HealthEvent.toJson(event));
  }

  updateHealth(event: HealthEvent) {
    return this.command("Health/UpdateHealth", HealthEvent.toJson(event));
  }

  deleteHealth(id: number) {
    return this.command("Health/DeleteHealth", { HealthId: id });
  }

  async getAllHealths(request: HealthEventListRequest): Promise<HealthEventPage> {
    const body = HealthEventListRequest.toJson(request);
    return listPageOf(await this.plainPage("Health/GetAllHealths", body, HealthEvent.fromJson));
  }

  getHealthById(id: number) {
    return this.record("Health/GetHealthById", HealthEvent.fromJson, { healthId: id });
  }
}
