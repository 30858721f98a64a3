import { charsetOf, decodeText, decodeUtf8 } from './charset';

/** A whole HTTP answer, real or made by the client. */
export class ApiResponse {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    /** The body as received. */
    readonly bytes: Uint8Array,
  ) {}

  /** An answer made in the app: no headers, an ASCII envelope as body. */
  static synthetic(status: number, body: string): ApiResponse {
    return new ApiResponse(status, new Headers(), new TextEncoder().encode(body));
  }

  /** The body in the charset the answer declares, ISO-8859-1 when it declares none. */
  get text(): string {
    return decodeText(this.bytes, charsetOf(this.headers.get('content-type')));
  }

  /** The body bytes read as UTF-8, for endpoints that send UTF-8 without saying so. */
  get utf8(): string {
    return decodeUtf8(this.bytes);
  }
}
