import type { AppState } from '@/app/bloc/app-state';
import { endSessionOn401 } from '@/app/bloc/end-session';
import { GatheringBloc } from '@/packages/bloc';
import { LoggerEvents } from '@/packages/logger-extension';
import { registerBooking } from './booking';
import { registerOrderUpload } from './order-upload';
import { registerSearchPath } from './search-path';
import { registerSearchResults } from './search-results';
import type { ShiftsBlocDeps } from './shifts-deps';
import type { ShiftsEvent } from './shifts-event';
import type { On, ShiftsJob } from './shifts-job';
import { ShiftsState } from './shifts-state';
import { registerTakenList } from './taken-list';

export type { Back, ShiftsBlocDeps, ShiftsDialogs, ShiftsErrorOptions } from './shifts-deps';

/**
 * The appointments feature's state holder. Its jobs live in files of their own, each with its
 * events: the taken list and its cancellation (`taken-list.ts`), the search path (`search-path.ts`),
 * the availability search with its grouping and filters (`search-results.ts`), the booking
 * (`booking.ts`) and the medical-order upload (`order-upload.ts`).
 *
 * Which instance a page gets. Its own, made by the page's `BlocProvider` from the locator (a
 * factory row) and closed with it: "/turnos" (the taken list), the phone booking flow
 * ("/turnos-mobile-mobile/services"), the confirmation ("…/confirmacion-de-turno-mobile") and the
 * phone's contact-data page after it. The shared one of the root (`sharedBlocTypes`): the wide
 * search ("/turnos/nuevo-turno"), its results ("…/resultados") and each phone step opened alone
 * by its address, so the choices made before reach the results. The phone's details and
 * confirmed pages read none.
 */
// The list and (wide) the services are asked together: answers that come together are drawn
// together (`GatheringBloc`).
export class ShiftsBloc extends GatheringBloc<ShiftsEvent, ShiftsState> {
  static override readonly blocName = 'ShiftsBloc';

  constructor(deps: ShiftsBlocDeps) {
    super(new ShiftsState());
    const endSession = deps.endSession ?? (() => endSessionOn401());
    const bloc = this;
    const job: ShiftsJob = {
      get state() {
        return bloc.state;
      },
      deps,
      repository: deps.repository,
      logger: new LoggerEvents(),
      session: (): AppState => deps.session(),
      add: (event) => bloc.add(event),
      endSession,
    };
    const on: On = (type, handler) => this.on(type, handler);
    registerTakenList(on, job);
    registerSearchPath(on, job);
    registerSearchResults(on, job);
    registerBooking(on, job);
    registerOrderUpload(on, job);
  }
}
