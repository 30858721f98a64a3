// For tests only: a complete booking body to vary one field at a time.
import { BOOKING_CHANNEL, ShiftNewTurnRequest } from '../models/shift-model/shift-new-turn-request';

/**
 * Taken from the constructor, so a field added there is required here as well.
 */
type BookingFields = ConstructorParameters<typeof ShiftNewTurnRequest>[0];

/**
 * `changes` is spread last and therefore wins: `bookingRequest({ tipoServicio: 2 })` differs in
 * that field alone. A field passed as `undefined` also replaces its default.
 */
export const bookingRequest = (changes: Partial<BookingFields> = {}) =>
  new ShiftNewTurnRequest({
    idPlataforma: 'presmed',
    idTurno: 'x',
    idPrestador: 'PR101',
    tipoServicio: 1,
    idPrestacionPrestaci: 'PP1001',
    idPrestacionKtr: 1001,
    contratoAfiliado: '0123456',
    inteAfiliado: '01',
    emailAfiliado: 'martin.perez@correo.example',
    telAfiliado: '1145678901',
    telAlternativoAfiliado: '',
    idModalidadTurno: 1,
    canal: BOOKING_CHANNEL,
    idLugarAtencion: '101',
    ...changes,
  });
