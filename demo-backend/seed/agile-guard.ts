// Emergency-room queues of the demo: specialties, centres around the centre of Buenos Aires with
// their waiting counts, and the places members hold. Plain JSON shapes, as the queue service sends.

import { localDateTime } from './local-dates.ts';

export interface SeedSpecialty {
  readonly id: string;
  readonly description: string;
  readonly src: string;
}

export interface SeedService {
  readonly id: number;
  readonly specialtyId: string;
  readonly description: string;
  readonly minTimeToRemoteJoin: number;
  readonly nearAttentionThreshold: number;
  /** People waiting; changes as places are taken and given up. */
  count: number;
  readonly waitTime: number;
  readonly currentDensity: string;
  readonly isVirtualTicketEnabled: boolean;
  readonly isAppointmentEnabled: boolean;
  readonly availableNow: boolean;
}

export interface SeedCentre {
  readonly id: number;
  readonly code: string;
  readonly description: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly openTimeHour: number;
  readonly openTimeMinute: number;
  readonly closeTimeHour: number;
  readonly closeTimeMinute: number;
  readonly phone: string;
  readonly webSite: string | null;
  readonly availableNow: string;
  readonly openTimeInformation: string;
  readonly services: SeedService[];
}

/** A place in a queue, and whose it is. */
export interface SeedTicket {
  readonly tipoDoc: string;
  readonly documento: number;
  readonly json: {
    integrante: string;
    peopleAhead: number;
    peopleAheadOnReferencedQueue: number;
    estimatedWaitTime: number;
    rating: number;
    creationDate: string;
    serviceLineId: number;
    organizationId: number;
    organizationDescription: string;
    organizationAddress: string;
    serviceDescription: string;
    id: string;
    state: number;
    serviceId: number;
    enqueuedDate: string;
    taskId: number;
    taskNum: string;
    status: number;
  };
}

export interface AgileGuardWorld {
  readonly specialties: SeedSpecialty[];
  readonly centres: SeedCentre[];
  tickets: SeedTicket[];
  nextTaskId: number;
  nextTagNumber: number;
  nextInfoId: number;
}

/** Where the demo's distances are measured from (Plaza de la República). */
export const TEST_POSITION = { latitude: -34.6037, longitude: -58.3816 } as const;

/** The queue service writes its dates as local wall-clock text "yyyy-MM-ddTHH:mm:ss". */
export const queueDate = localDateTime;

/** The queue service drops the leading zero of a member code. */
export const queueMemberCode = (inte: string) => String(Number(inte));

function service(
  id: number,
  specialtyId: string,
  count: number,
  waitTime: number,
  currentDensity: string,
): SeedService {
  return {
    id,
    specialtyId,
    description: specialtyId === '20' ? 'Guardia pediátrica' : 'Guardia adultos',
    minTimeToRemoteJoin: 0,
    nearAttentionThreshold: 2,
    count,
    waitTime,
    currentDensity,
    isVirtualTicketEnabled: true,
    isAppointmentEnabled: false,
    availableNow: true,
  };
}

function centre(
  id: number,
  code: string,
  description: string,
  address: string,
  [latitude, longitude]: [number, number],
  phone: string,
  services: SeedService[],
): SeedCentre {
  return {
    id,
    code,
    description,
    address,
    latitude,
    longitude,
    openTimeHour: 0,
    openTimeMinute: 0,
    closeTimeHour: 23,
    closeTimeMinute: 59,
    phone,
    webSite: null,
    availableNow: 'true',
    openTimeInformation: '24 hs',
    services,
  };
}

export function initialAgileGuard(now: Date): AgileGuardWorld {
  const enqueued = queueDate(new Date(now.getTime() - 20 * 60_000));
  // Listed far to near, so a screen that sorts by distance shows a change. About 10 km west,
  // 2 km north and 5 km south of the test position; the last one has nobody waiting.
  const centres = [
    centre(502, 'CP', 'Clínica del Parque', 'Av. Rivadavia 7800, CABA', [-34.6037, -58.4907], '1140002222', [
      service(5021, '10', 7, 60, 'HIGH'),
    ]),
    centre(501, 'SC', 'Sanatorio Central', 'Av. Las Heras 2100, CABA', [-34.5857, -58.3816], '1140001111', [
      service(5011, '10', 4, 35, 'MEDIUM'),
      service(5012, '20', 2, 20, 'LOW'),
    ]),
    centre(
      503,
      'HB',
      'Hospital Barracas',
      'Av. Montes de Oca 1200, CABA',
      [-34.6487, -58.3816],
      '1140003333',
      [service(5031, '10', 0, 0, 'LOW'), service(5032, '20', 0, 0, 'LOW')],
    ),
  ];
  return {
    specialties: [
      { id: '10', description: 'Clínica médica', src: 'adultos' },
      { id: '20', description: 'Pediatría', src: 'pediatria' },
    ],
    centres,
    tickets: [
      {
        tipoDoc: 'DU',
        documento: 30111222,
        json: {
          integrante: '1',
          peopleAhead: 4,
          peopleAheadOnReferencedQueue: 0,
          estimatedWaitTime: 35,
          rating: 0,
          creationDate: enqueued,
          serviceLineId: 1,
          organizationId: 501,
          organizationDescription: 'Sanatorio Central',
          organizationAddress: 'Av. Las Heras 2100, CABA',
          serviceDescription: 'Clínica médica',
          id: 'T-321',
          state: 1,
          serviceId: 5011,
          enqueuedDate: enqueued,
          taskId: 321,
          taskNum: 'G-045',
          status: 0,
        },
      },
    ],
    nextTaskId: 322,
    nextTagNumber: 46,
    nextInfoId: 777,
  };
}
