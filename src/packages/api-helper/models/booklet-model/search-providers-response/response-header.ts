/*
 * Describes the header of a search answer; each field may be absent.
 */
import { int, nested, valueRecord } from '../../json-kit';
import { Params } from './params';

export class ResponseHeader extends valueRecord({
  status: int.optional(),
  QTime: int.optional(),
  params: nested(Params).optional(),
}) {}
