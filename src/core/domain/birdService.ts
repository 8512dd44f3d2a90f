// The service object of the server's Bird controller. Commands report their own failures through the
// envelope's dialogs; reads are silent (an empty page, nothing, an empty list). Nothing here throws.

import { ResourceService } from "../api/resourceService";
import { getLookup, getRecord, postCommand, postPage } from "../api/calls";
import { pathWithQuery } from "../api/settings";
import { Bird, BirdCounts, BirdListRequest, BirdPage, BirdPlateInfo } from "./bird";
import { readColorRecord, readCountryRecord, readYear } from "./lookups";

/**
 * Maps each call to one path under Bird/ and picks the writer for its body or the reader for its
 * reply; the helpers in calls do the sending and the failure handling over the inherited http.
 */
export class BirdService extends ResourceService {
  addBird(bird: Bird) {
    return postCommand(this.http, "Bird/AddBird", Bird.toJson(bird));
  }

  updateBird(bird: Bird) {
    // Sends the same twenty keys as adding does. A field absent from the pigeon goes out as its
    // default, such as "-" or 0, so pass the full record and not just the changed fields.
    return postCommand(this.http, "Bird/UpdateBird", Bird.toJson(bird));
  }

  deleteBird(id: number) {
    // The service's key is BirdId here but birdId in the image commands below; keep each spelling.
    return postCommand(this.http, "Bird/DeleteBird", { BirdId: id });
  }

  deleteBirdImage(id: number) {
    return postCommand(this.http, "Bird/DeleteBirdImage", { birdId: id });
  }

  uploadBirdImage(birdId: number, imageBase64: string, imageName: string) {
    return postCommand(this.http, "Bird/UploadBirdImage", { birdId, imageBase64, imageName });
  }

  async getAllBirds(request: BirdListRequest): Promise<BirdPage> {
    const page = await postPage(this.http, "Bird/GetAllBirds", BirdListRequest.toJson(request), {
      item: Bird.fromJson,
      other: BirdCounts.fromJson,
      emptyOther: BirdCounts.empty(),
    });
    // Tested before the length, so a failed call is not mistaken for a list without pigeons.
    if (page.failed) return BirdPage.failed();
    // A page without pigeons drops the counts and total that came with it: an empty data with
    // total 57 gives total 0.
    return page.data.length === 0
      ? BirdPage.empty()
      : { items: page.data, counts: page.other, total: page.total };
  }

  getBirdById(birdId: number) {
    return getRecord(this.http, pathWithQuery("Bird/GetBirdById", { birdId }), Bird.fromJson);
  }

  getBirdPlateInfo(numberPlates: string, isMale: boolean) {
    // The plate is free text, so it goes through pathWithQuery to be encoded rather than being
    // joined into the path.
    const path = pathWithQuery("Bird/GetBirdPlateInfo", { numberPlates, isMale });
    return getRecord(this.http, path, BirdPlateInfo.fromJson);
  }

  getBirdByPlateNumber(plateNumber: string) {
    const path = pathWithQuery("Bird/getBirdByPlateNumber", { plateNumber });
    return getRecord(this.http, path, BirdPlateInfo.fromJson);
  }

  getBoxColorHexs() {
    return getLookup(this.http, "Bird/GetBoxColorHexs", readColorRecord);
  }

  getAllCountries() {
    return getLookup(this.http, "Bird/GetAllCountries", readCountryRecord);
  }

  getAllColors() {
    return getLookup(this.http, "Bird/GetAllColors", readColorRecord);
  }

  getYears() {
    return getLookup(this.http, "Bird/GetYears", readYear);
  }
}
