import { int, record, text } from '../json-kit';

/** One entry of the app-version list. */
export class MobileVersionModel extends record({
  platform: text.optional(),
  /** The current version, in the form of the app's own version name. */
  version: text.optional(),
  /** Where to get the app. */
  link: text.optional(),
  /** A date, as milliseconds since the epoch. */
  exp: int.optional(),
}) {}
