// The service object of the server's Breeding controller. Commands report their own failures through
// the envelope's dialogs; the list and the record read are silent (an empty page, nothing).

import { ResourceService } from "../../core/api/resourceService";
import { Breeding, BreedingListItem, BreedingListRequest, type BreedingPage } from "./breeding";
import { listPageOf } from "../../core/lists/paging";

export class BreedingService extends ResourceService {
  addBreeding(breeding: Breeding) {
    return this.command("Breeding/AddBreeding", Breeding.toJson(breeding));
  }

  updateBreeding(breeding: Breeding) {
    return this.command("Breeding/UpdateBreeding", Breeding.toJson(breeding));
  }

  deleteBreeding(id: number) {
    return this.command("Breeding/DeleteBreeding", { BreedingId: id });
  }

  async getAllBreedings(request: BreedingListRequest): Promise<BreedingPage> {
    const body = BreedingListRequest.toJson(request);
    return listPageOf(await this.plainPage("Breeding/GetAllBreedings", body, BreedingListItem.fromJson));
  }

  getBreedingById(id: number) {
    return this.record("Breeding/GetBreedingById", Breeding.fromJson, { breedingId: id });
  }
}
