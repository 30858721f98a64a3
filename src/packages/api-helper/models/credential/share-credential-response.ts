import { parseJson, record, text } from '../json-kit';

/** The answer to a sharing request. */
export class ShareCredentialResponse extends record({
  /** The address of the shared credential. */
  link: text.optional(),
}) {}

/** Reads the answer text; it must be a JSON object. */
export function shareCredentialResponseFromJson(source: string): ShareCredentialResponse {
  return ShareCredentialResponse.fromJson(parseJson(source));
}
