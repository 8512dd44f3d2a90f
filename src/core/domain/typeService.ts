// The service object of the server's Type controller: the application's kinds of things. Every
// operation is a GET of "Type/" and the lookup's name; any failure gives an empty list, silently.

import { ResourceService } from "../api/resourceService";
import { readNamedRecord, type NamedRecord } from "./lookups";
import { HealthEventType } from "./healthEventType";

// Each lookup is the bare array of `Type/<name>`, each element read in order; an unreadable one
// empties it all.
export class TypeService extends ResourceService {
  getBirdTypes = (): Promise<NamedRecord[]> => this.lookup("Type/GetBirdTypes", readNamedRecord);
  getBirdStatuses = (): Promise<NamedRecord[]> => this.lookup("Type/GetBirdStatuses", readNamedRecord);
  getBreedingStatuses = (): Promise<NamedRecord[]> =>
    this.lookup("Type/GetBreedingStatuses", readNamedRecord);
  getHealthEventTypes = (): Promise<HealthEventType[]> =>
    this.lookup("Type/GetHealthEventTypes", HealthEventType.fromJson);
  /** The operation types of a health record: 2 is one pigeon, the others a group. */
  getHealthBirdTypes = (): Promise<NamedRecord[]> => this.lookup("Type/GetHealthBirdTypes", readNamedRecord);
  getHealthProductTypes = (): Promise<NamedRecord[]> =>
    this.lookup("Type/GetHealthProductTypes", readNamedRecord);
  /** The kinds of activity, for the activity form. */
  getRacingTypes = (): Promise<NamedRecord[]> => this.lookup("Type/GetRacingTypes", readNamedRecord);
}
