import { int, parseJson, record, text } from '../json-kit';
import { listOrEmpty } from '../list-or-empty';

/** A queue entry of one member; `status` -1 means the member holds no place. */
export class Ticket extends record({
  integrante: text.optional(),
  peopleAhead: int.optional(),
  peopleAheadOnReferencedQueue: int.optional(),
  estimatedWaitTime: int.optional(),
  rating: int.optional(),
  creationDate: text.optional(),
  serviceLineId: int.optional(),
  organizationId: int.optional(),
  organizationDescription: text.optional(),
  organizationAddress: text.optional(),
  serviceDescription: text.optional(),
  id: text.optional(),
  state: int.optional(),
  serviceId: int.optional(),
  enqueuedDate: text.optional(),
  /** Identifies the place when it is given up. */
  taskId: int.optional(),
  /** The ticket number the screens show. */
  taskNum: text.optional(),
  status: int.optional(),
}) {
  // The queue may send a one-character member code, which the screens pad after reading.
  declare integrante: string | undefined;
}

export class VerifyAgileGuardResponse extends record({
  tickets: listOrEmpty(Ticket),
}) {}

/** Reads the whole answer text of the queue check. */
export function verifyAgileGuardResponseFromJson(source: string): VerifyAgileGuardResponse {
  return VerifyAgileGuardResponse.fromJson(parseJson(source));
}
