import { flag, int, list, nested, real, record, text } from '../json-kit';

export class CurrentStatus extends record({
  /** People waiting. */
  count: int.optional(),
  waitTime: int.optional(),
  currentDensity: text.optional(),
}) {}

export class Service extends record({
  id: int.optional(),
  description: text.optional(),
  minTimeToRemoteJoin: int.optional(),
  nearAttentionThreshold: int.optional(),
  currentStatus: nested(CurrentStatus),
  isVirtualTicketEnabled: flag.optional(),
  isAppointmentEnabled: flag.optional(),
  availableNow: flag.optional(),
}) {}

/** An emergency centre serving the chosen specialty. */
export class AgileGuardCentersModel extends record({
  /** Sent back as `sucursalId` when a place is taken. */
  id: int.optional(),
  code: text.optional(),
  description: text.optional(),
  address: text.optional(),
  latitude: real,
  longitude: real,
  openTimeHour: int.optional(),
  openTimeMinute: int.optional(),
  closeTimeHour: int.optional(),
  closeTimeMinute: int.optional(),
  phone: text.optional(),
  webSite: text.optional(),
  // Text here, a flag on `Service`: the back end sends them so.
  availableNow: text.optional(),
  openTimeInformation: text.optional(),
  services: list(Service),
}) {}
