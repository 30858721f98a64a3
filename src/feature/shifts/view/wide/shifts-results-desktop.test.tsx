/*
 * Tests the wide results page as the user sees it, with the shifts holder put into a chosen state
 * by hand. The show helper builds the holder, feeds it a state through the Put event and renders
 * the page inside the providers it needs. Each test then checks texts, buttons and radios for that
 * state. The holder is kept at module level, so that the cleanup after each test can close it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStackContext } from '@/app/routes/navigator-context';
import type { PageStack } from '@/app/routes/page-stack';
import { Inte, ShiftPrestacionResponse, ShiftSpecialtyResponse, Turno } from '@/packages/api-helper';
import { BlocProvider } from '@/packages/bloc';
import { createAppBloc } from '@/testing/session-fixture';
import { ShiftsBloc } from '../../bloc/shifts-bloc';
import { HideNotificationFilterEvent, ShiftsEvent } from '../../bloc/shifts-event';
import { ShiftsState, type ShiftsStateFields } from '../../bloc/shifts-state';
import { MedicalCenter } from '../../model/medical-center';
import { Profesional } from '../../model/profesional';
import { ShiftsSearchResultGroupModel } from '../../model/result-models';
import { ShiftsResultsDesktop } from './shifts-results-desktop';

/**
 * Carries a complete state, so a test can start from the outcome of a search without running one.
 */
class Put extends ShiftsEvent {
  constructor(readonly state: ShiftsState) {
    super();
  }
}

/** The app-wide holder with a state set by hand. */
class FixedShifts extends ShiftsBloc {
  /**
   * The repository and the resource are empty objects, so a test that made the holder call either
   * of them would fail.
   */
  constructor() {
    super({
      repository: {} as never,
      resource: {} as never,
      // Builds a new app holder on each call; it is not the one that show gives to the page.
      session: () => createAppBloc().bloc.state,
      dialogs: {
        showError: () => {},
        startLoading: () => {},
        stopLoading: () => {},
        notice: () => {},
        showMessage: () => {},
      },
    });
    // Emits the given state unchanged. The handlers of the base class stay in place, which the
    // last test relies on when it hides the filter notice.
    this.on(Put, (e, emit) => emit(e.state));
  }
}

/**
 * Months count from 0, so this is 12 March 2025 at local midnight, the same day as in the slots
 * below.
 */
const day = new Date(2025, 2, 12);
/**
 * No modality is given, so a card made from these slots shows both the online and the in-person
 * label.
 */
const slot = (hour: string, centre: string) =>
  Turno.fromJson({ hora_turno: hour, id_centro: centre, fecha_turno: '2025-03-12' });
/**
 * One slot per centre: the hour on screen then tells which centre the card is showing.
 */
const centre = (id: number, name: string, hour: string) =>
  new MedicalCenter({ id, name, regularAppointments: [slot(hour, String(id))] });
const perez = new Profesional({
  id: 'P1',
  name: 'JUAN',
  lastName: 'PEREZ',
  centers: [centre(101, 'CENTRO UNO', '09:00'), centre(202, 'CENTRO DOS', '16:00')],
});
/**
 * Keyed by the time of the local midnight, which has to match the key made from selectedDate for
 * the professional to be found.
 */
const results = new ShiftsSearchResultGroupModel(new Map([[day.getTime(), [perez]]]));

let bloc: FixedShifts | undefined;
// Unmounts first, so that no component still listens to the holder while it closes.
afterEach(async () => {
  cleanup();
  await bloc?.close();
});

/**
 * Starts from a loaded search with one professional on the selected day. The given fields are
 * spread last and so replace these defaults.
 */
async function show(serviceId: number, observation: string | undefined, fields: ShiftsStateFields = {}) {
  bloc = new FixedShifts();
  bloc.add(
    new Put(
      new ShiftsState({
        serviceId,
        loads: { results: { status: 'loaded' } },
        resultGroupOriginal: results,
        resultGroupFiltered: results,
        selectedDate: day,
        ...fields,
      }),
    ),
  );
  // Just enough of a page stack to draw the page; none of these tests navigates.
  const navigator = { go: () => {}, pushNamed: async () => undefined } as unknown as PageStack;
  const retry = vi.fn();
  // The page reads the app holder as well as the shifts holder, so both are provided.
  const { bloc: appBloc } = createAppBloc();
  render(
    <PageStackContext.Provider value={navigator}>
      <BlocProvider value={appBloc}>
        <BlocProvider value={bloc}>
          <ShiftsResultsDesktop
            serviceId={serviceId}
            serviceName="Consultas"
            inte={new Inte()}
            specialty={new ShiftSpecialtyResponse({ denominacionExtendida: 'Clínica' })}
            practice={new ShiftPrestacionResponse({ observacionPaciente: observation })}
            onRetry={retry}
          />
        </BlocProvider>
      </BlocProvider>
    </PageStackContext.Provider>,
  );
  return { user: userEvent.setup(), bloc, retry };
}

/**
 * Matches the opening words of FILTER_NOTICE, enough to recognise it without repeating the whole
 * text.
 */
const cartilla = /^Ahora también podés solicitar turnos/;

describe('the wide results', () => {
  it('of the service without filters have no filter control nor cartilla notice, but the observation', async () => {
    // For this service both the filter button and the notice must stay away, while the observation
    // does not depend on the service.
    await show(7, 'Traer estudios previos');
    expect(await screen.findByText('Traer estudios previos')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Filtros/ })).toBeNull();
    expect(screen.queryByText(cartilla)).toBeNull();
  });

  it('show no observation notice for an empty observation, and the badge while a filter is on', async () => {
    await show(1, '', { filterCorvaneMedicalOnly: true });
    expect(await screen.findByText(cartilla)).toBeInTheDocument();
    // One close button means one notice: an empty observation drawn by mistake would add a second.
    expect(screen.getAllByRole('button', { name: 'Cerrar aviso' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Filtros/ })).toHaveAccessibleName('Filtros (activos)');
  });

  it('without results show an empty observation as a notice of its own, closed there only', async () => {
    // Emptying the original group alone is enough for the view of no results, though the filtered
    // group still holds the professional.
    const { user } = await show(1, '', { resultGroupOriginal: new ShiftsSearchResultGroupModel() });
    expect(await screen.findByText('Volvé a intentarlo con otros datos.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    // The notice goes through the view's own state; no event is sent for it.
    expect(screen.queryByRole('button', { name: 'Cerrar aviso' })).toBeNull();
  });

  // Each row gives the reason of the failure, then the title and the text expected for it.
  it.each([
    ['service', 'No pudimos buscar turnos', /Si el problema persiste/],
    ['connection', 'Error de conexión', /Revisá tu conexión a internet/],
  ] as const)(
    'after a search that failed for %s say so and search again, never "no results"',
    async (why, title, text) => {
      // Both groups are empty, as they would be with no results, so the failed status alone has to
      // decide the view.
      const empty = new ShiftsSearchResultGroupModel();
      const { user, retry } = await show(1, undefined, {
        resultGroupOriginal: empty,
        resultGroupFiltered: empty,
        loads: { results: { status: 'failed', why } },
      });
      const failed = await screen.findByRole('alert');
      expect(failed).toHaveTextContent(title);
      expect(failed).toHaveTextContent(text);
      expect(screen.queryByText(/No hay resultados/)).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Reintentar' }));
      expect(retry).toHaveBeenCalledOnce();
    },
  );

  it('make every card afresh on each new state: a centre chosen goes back to the first', async () => {
    const { user, bloc } = await show(1, undefined);
    const radios = await screen.findAllByRole('radio');
    expect(screen.getByRole('button', { name: 'Turno de las 09:00' })).toBeInTheDocument();
    // The second radio is CENTRO DOS, whose single slot is at 16:00.
    await user.click(radios[1]!);
    expect(screen.getByRole('button', { name: 'Turno de las 16:00' })).toBeInTheDocument();
    // Any event that emits a new state would do. The new state changes the keys of the cards, so
    // they mount again and forget the chosen centre.
    bloc.add(new HideNotificationFilterEvent());
    expect(await screen.findByRole('button', { name: 'Turno de las 09:00' })).toBeInTheDocument();
    expect(screen.getAllByRole('radio')[0]).toBeChecked();
  });
});
