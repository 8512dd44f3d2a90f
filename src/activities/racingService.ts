// The service object of the server's Racing controller. Commands report their own failures through
// the envelope's dialogs; lists are silent (the empty page). Nothing here throws.

import type { AxiosInstance } from "axios";
import { ApiClient } from "../core/api/apiClient";
import type { ApiResponse } from "../core/api/apiResponse";
import { postCommand, postPage } from "../core/api/calls";
import { asArray, asObject, reqInt } from "../core/api/json";
import { Bird, BirdListRequest } from "../core/domain/bird";
import {
  Racing,
  RacingItem,
  RacingItemListRequest,
  RacingItemPage,
  RacingListRequest,
  type CandidateBirdPage,
  type RacingPage,
  type RacingRequest,
} from "./racing";
import { listPageOf } from "../core/lists/paging";

export abstract class RacingServiceBase {
  // Commands: the envelope, already shown to the user when it is not a success.
  abstract addRacing(request: RacingRequest): Promise<ApiResponse>;
  abstract updateRacing(request: RacingRequest): Promise<ApiResponse>;
  abstract deleteRacing(racingId: number): Promise<ApiResponse>;
  abstract runRacing(racingId: number): Promise<ApiResponse>;
  abstract endRacing(racingId: number): Promise<ApiResponse>;
  abstract addBirdToRacing(racingId: number, birdId: number): Promise<ApiResponse>;
  /** A failure without a reply is returned without a dialog. */
  abstract deleteRacingItem(birdId: number, racingId: number): Promise<ApiResponse>;
  abstract registerReturn(racingItemId: number): Promise<ApiResponse>;

  // Lists: the empty page on any failure.
  abstract getAllRacings(page: number, searchText: string): Promise<RacingPage>;
  abstract getBirdsForAddingToRacing(
    page: number,
    numberPlates: string,
    racingId: number,
  ): Promise<CandidateBirdPage>;
  /** Read whole, also without pigeons; a failure gives the activity with every field absent. */
  abstract getRacingItems(page: number, numberPlates: string, racingId: number): Promise<RacingItemPage>;
}

export class RacingService extends RacingServiceBase {
  private readonly http: AxiosInstance;

  constructor(client: ApiClient = new ApiClient()) {
    super();
    this.http = client.http;
  }

  addRacing(request: RacingRequest) {
    return postCommand(this.http, "Racing/AddRacing", { ...request, id: 0 });
  }

  updateRacing(request: RacingRequest) {
    return postCommand(this.http, "Racing/UpdateRacing", request);
  }

  deleteRacing(racingId: number) {
    return postCommand(this.http, "Racing/DeleteRacing", { RacingId: racingId });
  }

  runRacing(racingId: number) {
    return postCommand(this.http, "Racing/RunRacing", { RacingId: racingId });
  }

  endRacing(racingId: number) {
    return postCommand(this.http, "Racing/EndRacing", { RacingId: racingId });
  }

  addBirdToRacing(racingId: number, birdId: number) {
    return postCommand(this.http, "Racing/addBirdToRacing", { RacingId: racingId, BirdId: birdId });
  }

  deleteRacingItem(birdId: number, racingId: number) {
    return postCommand(this.http, "Racing/DeleteRacingItem", { BirdId: birdId, RacingId: racingId });
  }

  registerReturn(racingItemId: number) {
    return postCommand(this.http, "Racing/RegisterReturn", { RacingItemId: racingItemId });
  }

  async getAllRacings(page: number, searchText: string): Promise<RacingPage> {
    const reply = await postPage(
      this.http,
      "Racing/GetAllRacings",
      RacingListRequest.toJson(page, searchText),
      {
        item: Racing.fromJson,
        emptyOther: null,
      },
    );
    return listPageOf(reply);
  }

  async getBirdsForAddingToRacing(page: number, numberPlates: string, racingId: number) {
    const request = BirdListRequest.toJson({ page, numberPlates, racingId, breedingId: 0, sort: 0 });
    const reply = await postPage(this.http, "Racing/GetBirdsForAddingToRacing", request, {
      item: Bird.fromJson,
      emptyOther: null,
    });
    return listPageOf(reply);
  }

  async getRacingItems(page: number, numberPlates: string, racingId: number): Promise<RacingItemPage> {
    const path = "Racing/GetRacingItems";
    try {
      const reply = await this.http.post(path, RacingItemListRequest.toJson(page, numberPlates, racingId));
      const o = asObject(reply.data, "page");
      const items = asArray(o["data"], "data").map(RacingItem.fromJson);
      const racing = Racing.fromJson(asObject(o["other"], "other"));
      return { items, racing, total: reqInt(o, "total") };
    } catch (error) {
      console.warn(`${path}: ${error instanceof Error ? error.message : "unknown error"}`);
      return RacingItemPage.failed();
    }
  }
}
