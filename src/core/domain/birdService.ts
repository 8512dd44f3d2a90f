// The service object of the server's Bird controller. Commands report their own failures through the
// envelope's dialogs; reads are silent (an empty page, nothing, an empty list). Nothing here throws.

import type { AxiosInstance } from "axios";
import { ApiClient } from "../api/apiClient";
import type { ApiResponse } from "../api/apiResponse";
import { getLookup, getRecord, postCommand, postPage } from "../api/calls";
import { pathWithQuery } from "../api/settings";
import { Bird, BirdCounts, BirdListRequest, BirdPage, BirdPlateInfo } from "./bird";
import {
  readColorRecord,
  readCountryRecord,
  readYear,
  type ColorRecord,
  type CountryRecord,
} from "./lookups";

export abstract class BirdServiceBase {
  // Commands: the envelope, already shown to the user when it is not a success.
  abstract addBird(bird: Bird): Promise<ApiResponse>;
  abstract updateBird(bird: Bird): Promise<ApiResponse>;
  abstract deleteBird(id: number): Promise<ApiResponse>;
  abstract deleteBirdImage(id: number): Promise<ApiResponse>;
  abstract uploadBirdImage(birdId: number, imageBase64: string, imageName: string): Promise<ApiResponse>;

  // The list: the empty page on any failure.
  abstract getAllBirds(request: BirdListRequest): Promise<BirdPage>;

  // Single records: null on any failure.
  abstract getBirdById(birdId: number): Promise<Bird | null>;
  abstract getBirdPlateInfo(numberPlates: string, isMale: boolean): Promise<BirdPlateInfo | null>;
  abstract getBirdByPlateNumber(plateNumber: string): Promise<BirdPlateInfo | null>;

  // Lookups: an empty list on any failure.
  abstract getBoxColorHexs(): Promise<ColorRecord[]>;
  abstract getAllCountries(): Promise<CountryRecord[]>;
  abstract getAllColors(): Promise<ColorRecord[]>;
  abstract getYears(): Promise<number[]>;
}

export class BirdService extends BirdServiceBase {
  private readonly http: AxiosInstance;

  constructor(client: ApiClient = new ApiClient()) {
    super();
    this.http = client.http;
  }

  addBird(bird: Bird) {
    return postCommand(this.http, "Bird/AddBird", Bird.toJson(bird));
  }

  updateBird(bird: Bird) {
    return postCommand(this.http, "Bird/UpdateBird", Bird.toJson(bird));
  }

  deleteBird(id: number) {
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
    if (page.failed) return BirdPage.failed();
    return page.data.length === 0
      ? BirdPage.empty()
      : { items: page.data, counts: page.other, total: page.total };
  }

  getBirdById(birdId: number) {
    return getRecord(this.http, pathWithQuery("Bird/GetBirdById", { birdId }), Bird.fromJson);
  }

  getBirdPlateInfo(numberPlates: string, isMale: boolean) {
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
