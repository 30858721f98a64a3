import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import { type ApiException, isConnectionFailure } from '@/packages/api-helper';
import type { Emitter, EventClass, EventHandler } from '@/packages/bloc';
import type { LoggerEvents } from '@/packages/logger-extension';
import type { ShiftRepository } from '@/packages/shift-repository';
import { readRefusal } from './refusal-code';
import type { Back, ShiftsBlocDeps } from './shifts-deps';
import type { ShiftsEvent } from './shifts-event';
import type { ListFailure, ShiftsList, ShiftsState } from './shifts-state';

export type Emit = Emitter<ShiftsState>;

/** What a job of the appointments holder works with: its state, its services and its failure routine. */
export interface ShiftsJob {
  readonly state: ShiftsState;
  readonly deps: ShiftsBlocDeps;
  readonly repository: ShiftRepository;
  readonly logger: LoggerEvents;
  /** The session as the root holds it now. */
  session(): AppState;
  add(event: ShiftsEvent): void;
  /** What a 401 does. */
  endSession(): void;
}

/** Registers one event's handler on the holder. */
export type On = <E extends ShiftsEvent>(type: EventClass<E>, handler: EventHandler<E, ShiftsState>) => void;

const REFUSED = 400;

export interface ServiceErrorOptions {
  readonly callback?: (back: Back) => void;
  /** False where the dialog's close stands for one of the steps back that follow. */
  readonly doPop?: boolean;
  /** For a write: where the member sees whether it took effect. */
  readonly unconfirmed?: string;
}

/**
 * The failure routine of every call: 401 ends the session, a 400 may carry a refusal code (or
 * just mean "no slots"), anything else gets the generic dialog, or the connection's when no
 * connection reached the back end (and, for a write that says where to look, `unconfirmed`,
 * the words for an answer that could not be read). Says whether it was only "no slots".
 */
export function serviceFailed(
  job: ShiftsJob,
  failure: ApiException,
  { callback, doPop = true, unconfirmed }: ServiceErrorOptions = {},
): 'noSlots' | 'failed' {
  job.logger.error(`Error ${failure.status} ${failure.message}`);
  if (endSessionIfUnauthorized(failure, () => job.endSession())) return 'failed';
  let code: string | undefined;
  if (failure.status === REFUSED) {
    const reading = readRefusal(failure.message);
    if (reading.kind === 'noSlots') return 'noSlots';
    code = reading.code;
  }
  job.deps.dialogs.showError({ code, callback, doPop, failure, ...(unconfirmed ? { unconfirmed } : {}) });
  return 'failed';
}

/** Why a list failed, as its screen says it. */
export const listFailureOf = (failure: ApiException): ListFailure =>
  isConnectionFailure(failure) ? 'connection' : 'service';

/** The start of a load of `list`. */
export function listLoading(job: ShiftsJob, emit: Emit, list: ShiftsList): void {
  emit(job.state.copyWith({ loads: job.state.withLoad(list, { status: 'loading' }) }));
}

/** A load of `list` that answered. */
export function listLoaded(job: ShiftsJob, list: ShiftsList): ShiftsState['loads'] {
  return job.state.withLoad(list, { status: 'loaded' });
}

/** A list that failed: its screen says so, with a retry, once the dialog closes. */
export function listFailed(
  job: ShiftsJob,
  emit: Emit,
  list: ShiftsList,
  failure: ApiException,
  options?: ServiceErrorOptions,
): void {
  emit(
    job.state.copyWith({
      loads: job.state.withLoad(list, { status: 'failed', why: listFailureOf(failure) }),
    }),
  );
  serviceFailed(job, failure, options);
}
