// The service object of the server's Racing controller. Commands report their own failures through
// the envelope's dialogs; lists are silent (the empty page). Nothing here throws.

import { ResourceService } from "../core/api/resourceService";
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

/**
 * Commands post a small body through the inherited command method. The two plain lists build their
 * body with a request writer and give plainPage a reader for one record. getRacingItems posts and
 * reads by hand instead, as its reply carries the activity beside the list.
 */
export class RacingService extends ResourceService {
  addRacing(request: RacingRequest) {
    // A new activity goes out with id 0 whatever the request holds; the spread comes first so that
    // the 0 wins.
    return this.command("Racing/AddRacing", { ...request, id: 0 });
  }

  updateRacing(request: RacingRequest) {
    return this.command("Racing/UpdateRacing", request);
  }

  deleteRacing(racingId: number) {
    return this.command("Racing/DeleteRacing", { RacingId: racingId });
  }

  runRacing(racingId: number) {
    return this.command("Racing/RunRacing", { RacingId: racingId });
  }

  endRacing(racingId: number) {
    return this.command("Racing/EndRacing", { RacingId: racingId });
  }

  /**
   * The activity id comes first here but second in deleteRacingItem. Both are plain numbers, so
   * the compiler will not notice a swap.
   */
  addBirdToRacing(racingId: number, birdId: number) {
    return this.command("Racing/addBirdToRacing", { RacingId: racingId, BirdId: birdId });
  }

  /** A failure without a reply says "Operation failed", as every other command does (an Add among them). */
  deleteRacingItem(birdId: number, racingId: number) {
    return this.command("Racing/DeleteRacingItem", { BirdId: birdId, RacingId: racingId });
  }

  /**
   * Takes the id of the item inside the activity, not the pigeon's or the activity's.
   */
  registerReturn(racingItemId: number) {
    return this.command("Racing/RegisterReturn", { RacingItemId: racingItemId });
  }

  async getAllRacings(page: number, searchText: string): Promise<RacingPage> {
    const request = RacingListRequest.toJson(page, searchText);
    return listPageOf(await this.plainPage("Racing/GetAllRacings", request, Racing.fromJson));
  }

  async getBirdsForAddingToRacing(
    page: number,
    numberPlates: string,
    racingId: number,
  ): Promise<CandidateBirdPage> {
    const request = BirdListRequest.toJson({ page, numberPlates, racingId, breedingId: 0, sort: 0 });
    return listPageOf(await this.plainPage("Racing/GetBirdsForAddingToRacing", request, Bird.fromJson));
  }

  /** Read whole, also without pigeons; a failure gives the activity with every field absent. */
  async getRacingItems(page: number, numberPlates: string, racingId: number): Promise<RacingItemPage> {
    const path = "Racing/GetRacingItems";
    // Reading sits inside the try together with the call, so a bad reply ends in the same catch as
    // a failed post. One unreadable pigeon discards the page: items and activity arrive together
    // or not at all.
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
