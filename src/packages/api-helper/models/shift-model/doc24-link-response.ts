import { openableLink } from '../../links/openable-link';
import { int, record, text } from '../json-kit';
import { lenientDate } from './appointment-dates';

/** The link into the video-consultation service, read from the answer's "data". */
export class Doc24LinkResponse extends record({
  idSesion: int.key('id_sesion'),
  /** Leads to the member's scheduled consultations at the service. */
  deeplink: text,
  urlAccesoPaciente: text.key('url_acceso_paciente'),
  timestamp: lenientDate,
}) {
  /** `deeplink` when it may be opened (https, or http on this machine for the demo). */
  get openableDeeplink(): string | undefined {
    return openableLink(this.deeplink);
  }
}
