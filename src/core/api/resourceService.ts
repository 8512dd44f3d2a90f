import type { AxiosInstance } from "axios";
import { ApiClient } from "./apiClient";
import type { ApiResponse } from "./apiResponse";
import {
  getLookup,
  getRecord,
  postCommand,
  postPage,
  type CommandOptions,
  type Page,
  type PageReaders,
} from "./calls";
import { pathWithQuery } from "./settings";

export type Query = Record<string, string | number | boolean>;

/**
 * What every service object of a server controller builds on: its own client, and the four call
 * shapes on it. A feature's service names its calls and says how each reply is read; none throws.
 */
export abstract class ResourceService {
  protected readonly http: AxiosInstance;

  constructor(client: ApiClient = new ApiClient()) {
    this.http = client.http;
  }

  /** A POST answered by the envelope; `body` null sends none. */
  protected command(path: string, body: unknown, options?: CommandOptions): Promise<ApiResponse> {
    return postCommand(this.http, path, body, options);
  }

  /** A GET of one record, its query values URL-encoded; nothing on any failure. */
  protected record<T>(path: string, read: (value: unknown) => T, query?: Query): Promise<T | null> {
    return getRecord(this.http, query ? pathWithQuery(path, query) : path, read);
  }

  /** A POST of a list request answered by one page; the failed empty page on any failure. */
  protected page<T, O = null>(
    path: string,
    request: unknown,
    readers: PageReaders<T, O>,
  ): Promise<Page<T, O>> {
    return postPage(this.http, path, request, readers);
  }

  /** A page of a list without `other`. */
  protected plainPage<T>(path: string, request: unknown, item: (value: unknown) => T): Promise<Page<T>> {
    return postPage(this.http, path, request, { item, emptyOther: null });
  }

  /** A GET of a bare array; an empty list on any failure. */
  protected lookup<T>(path: string, readItem: (value: unknown) => T): Promise<T[]> {
    return getLookup(this.http, path, readItem);
  }
}
