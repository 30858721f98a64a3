/*
 * Checks that an answer which arrives with status 200 but cannot be read ends its load as failed
 * and raises one error without a code. Each row breaks in its own way: an HTML page, a bare null,
 * JSON cut off midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Inte, ShiftPrestacionResponse } from '@/packages/api-helper';
import { loadsEnded, signedInShifts } from '../testing/shifts-fixture';
import type { ShiftsBloc } from './shifts-bloc';
import {
  GetAppointmentsResultEvent,
  GetLocationsEvent,
  GetSpecialtiesEvent,
  SetServiceEvent,
} from './shifts-event';

let open: ShiftsBloc | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

describe('an answer of the search path that cannot be read', () => {
  it.each([
    ['the places', 'GET V1/turnos/consulta/ubicaciones/app', '<html>Mantenimiento</html>'],
    ['the specialties', 'GET v1/turnos/especialidades/app', 'null'],
    ['the search', 'GET V1/turnos/consulta/app', '{"turnos": [{"hora_turno": '],
  ])('for %s ends the loading and shows the generic dialog', async (_, route, body) => {
    const fixture = await signedInShifts();
    open = fixture.bloc;
    const { bloc, appBloc, api, errors } = fixture;
    bloc.add(new SetServiceEvent(1, 'Consultas'));
    api.world.failNext(route, { status: 200, body });
    // The route picks the event, and a path matching neither word falls through to the search, so
    // a row for another list needs a branch of its own.
    if (route.includes('ubicaciones')) bloc.add(new GetLocationsEvent(appBloc.state));
    else if (route.includes('especialidades')) bloc.add(new GetSpecialtiesEvent(appBloc.state));
    else
      bloc.add(
        new GetAppointmentsResultEvent({
          serviceId: 1,
          inte: appBloc.state.selectedInte ?? new Inte(),
          practice: new ShiftPrestacionResponse({ id: 1401 }),
        }),
      );
    await loadsEnded(bloc);
    // A single status also shows that no list other than the one asked for has an entry.
    expect(Object.values(bloc.state.loads).map((load) => load?.status)).toEqual(['failed']);
    expect(errors).toHaveLength(1);
    expect(errors[0]?.code).toBeUndefined();
  });
});
