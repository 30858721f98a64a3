// For tests only: a complete booking body to vary one field at a time.
import {
  BOOKING_CHANNEL,
  ShiftNewTurnRequest,
} from '@/packages/api-helper/models/shift-model/shift-new-turn-request';

type BookingFields = ConstructorParameters<typeof ShiftNewTurnRequest>[0];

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

type Headers = Readonly<Record<string, string>>;

/** The holder's appointments from 5 March 2025 for ninety days. */
export const takenQuery = (headers: Headers) => ({
  headers,
  contract: '0123456',
  from: new Date(2025, 2, 5),
  to: new Date(2025, 5, 3),
  memberCodes: ['01'],
  companyCode: 1,
});

/** The holder as the video-consultation service knows him. */
export const doc24Query = (headers: Headers) => ({
  headers,
  surname: 'Pérez',
  coverage: '310',
  email: 'martin.perez@correo.example',
  firstName: 'Martín',
  documentNumber: '30111222',
  phone: '4567-8901',
  documentTypeId: '1',
});

/** Three bytes ("%PD") in Base64, named as a PDF. */
export const orderUpload = (headers: Headers) => ({
  headers,
  base64Content: 'JVBERg==',
  fileName: 'orden.pdf',
  sizeInBytes: '4',
});
