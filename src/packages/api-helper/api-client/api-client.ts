import { BrowserConnectivity, type Connectivity } from '@/packages/platform';
import type { Env } from '../env-config/env';
import { envelopes } from '../exceptions/error-envelope';
import { ApiResponse } from './api-response';
import { addContentTypeJson, type HeaderMap, toFetchHeaders } from './header-map';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  /** The HTTP transport; tests pass the demo back end's in-process `fetch`. */
  fetch?: FetchLike;
  connectivity?: Connectivity;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The only road to the back end. It never throws for the network: no connection answers 1100 and
 * a failed transport 500, both with the app's envelope, and any status of the back end is handed
 * on unread. No time-out, retry, cache or logging of its own.
 */
export class ApiClient {
  /** Used by `post` when its caller gives no map; gains the JSON entries on the first such call. */
  readonly headers: HeaderMap = {};
  private readonly send: FetchLike;
  private readonly connectivity: Connectivity;

  constructor(
    readonly env: Env,
    options: ApiClientOptions = {},
  ) {
    this.send = options.fetch ?? ((input, init) => fetch(input, init));
    this.connectivity = options.connectivity ?? new BrowserConnectivity();
  }

  get(path: string, headers: HeaderMap = {}): Promise<ApiResponse> {
    return this.call('GET', path, headers);
  }

  /** `queryParameters`, when given, replace any query text in the path, form-encoded. */
  post(
    path: string,
    body: string,
    headers?: HeaderMap,
    options: { queryParameters?: Readonly<Record<string, string>> } = {},
  ): Promise<ApiResponse> {
    return this.call(
      'POST',
      path,
      addContentTypeJson(headers ?? this.headers),
      body,
      options.queryParameters,
    );
  }

  put(path: string, body: string, headers: HeaderMap = {}): Promise<ApiResponse> {
    return this.call('PUT', path, addContentTypeJson(headers), body);
  }

  delete(path: string, headers: HeaderMap = {}, options: { body?: string } = {}): Promise<ApiResponse> {
    return this.call('DELETE', path, headers, options.body);
  }

  private async call(
    method: Method,
    path: string,
    headers: HeaderMap,
    body?: string,
    queryParameters?: Readonly<Record<string, string>>,
  ): Promise<ApiResponse> {
    // A failing connectivity query or an address that cannot be formed rejects: they are the
    // app's own faults, not the network's. Read at once where the platform can, so the request
    // leaves in the caller's turn, not after whatever work was queued behind it.
    if ((this.connectivity.now() ?? (await this.connectivity.check())) === 'none') {
      return ApiResponse.synthetic(1100, envelopes.noConnection);
    }
    const url = new URL(`${this.env.baseURL}/${path}`);
    if (queryParameters) url.search = new URLSearchParams(queryParameters).toString();

    try {
      const init: RequestInit = { method, headers: toFetchHeaders(headers), cache: 'no-store' };
      if (body !== undefined) init.body = body;
      const response = await this.send(url.href, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new ApiResponse(response.status, response.headers, bytes);
    } catch {
      return ApiResponse.synthetic(500, envelopes.unexpected);
    }
  }
}
