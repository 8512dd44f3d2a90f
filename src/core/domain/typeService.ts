// The service object of the server's Type controller: the application's kinds of things. Every
// operation is a GET of "Type/" and the lookup's name; any failure gives an empty list, silently.

import type { AxiosInstance } from "axios";
import { ApiClient } from "../api/apiClient";
import { getLookup } from "../api/calls";
import { readNamedRecord, type NamedRecord } from "./lookups";
import { HealthEventType } from "./healthEventType";

// To add a lookup: declare it here, and in TypeService name it and give its element reader.
export abstract class TypeServiceBase {
  abstract getBirdTypes(): Promise<NamedRecord[]>;
  abstract getBirdStatuses(): Promise<NamedRecord[]>;
  abstract getBreedingStatuses(): Promise<NamedRecord[]>;
  abstract getHealthEventTypes(): Promise<HealthEventType[]>;
  /** The operation types of a health record: 2 is one pigeon, the others a group. */
  abstract getHealthBirdTypes(): Promise<NamedRecord[]>;
  abstract getHealthProductTypes(): Promise<NamedRecord[]>;
  /** The kinds of activity, for the activity form. */
  abstract getRacingTypes(): Promise<NamedRecord[]>;
}

export class TypeService extends TypeServiceBase {
  private readonly http: AxiosInstance;

  constructor(client: ApiClient = new ApiClient()) {
    super();
    this.http = client.http;
  }

  getBirdTypes = () => this.lookup("GetBirdTypes", readNamedRecord);
  getBirdStatuses = () => this.lookup("GetBirdStatuses", readNamedRecord);
  getBreedingStatuses = () => this.lookup("GetBreedingStatuses", readNamedRecord);
  getHealthEventTypes = () => this.lookup("GetHealthEventTypes", HealthEventType.fromJson);
  getHealthBirdTypes = () => this.lookup("GetHealthBirdTypes", readNamedRecord);
  getHealthProductTypes = () => this.lookup("GetHealthProductTypes", readNamedRecord);
  getRacingTypes = () => this.lookup("GetRacingTypes", readNamedRecord);

  /** The bare array of `Type/<name>`, each element read in order; an unreadable one empties it all. */
  protected lookup<T>(name: string, readItem: (value: unknown) => T): Promise<T[]> {
    return getLookup(this.http, "Type/" + name, readItem);
  }
}
