import { nested, parseJson, valueRecord } from '../../json-kit';
import { BookletProviderResponse } from './response';
import { ResponseHeader } from './response-header';

/** The whole answer of a provider search. */
export class SearchProvidersResponse extends valueRecord({
  responseHeader: nested(ResponseHeader).optional(),
  response: nested(BookletProviderResponse).optional(),
}) {}

/** Reads the answer's JSON text, which must hold an object. */
export function searchProvidersResponseFromJson(source: string): SearchProvidersResponse {
  return SearchProvidersResponse.fromJson(parseJson(source));
}
