import { deepEqual } from './equality';

/** Publishes a new state from inside an event handler. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished or the holder was closed. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists vary per event class
export type EventClass<E> = abstract new (...args: any[]) => E;

/** Receives the failures of every state holder's handlers. */
export interface BlocObserver {
  onError(bloc: AnyBloc, error: unknown, stackTrace: string | undefined): void;
}

// biome-ignore lint/suspicious/noExplicitAny: any holder, whatever its event and state types
export type AnyBloc = Bloc<any, any>;

export type StateListener<S> = (state: S) => void;

const silentObserver: BlocObserver = { onError: () => {} };

/**
 * A state holder: one immutable state, one handler per event class. Handlers of several events
 * may run at the same time; a handler's failure goes to `Bloc.observer` and nowhere else.
 */
export abstract class Bloc<Event extends object, State> {
  static observer: BlocObserver = silentObserver;
  /** Name used in logs; every holder sets its own, because bundlers rename classes. */
  static readonly blocName: string = 'Bloc';

  private current: State;
  private closed = false;
  private readonly listeners = new Set<StateListener<State>>();
  private readonly handlers = new Map<EventClass<Event>, EventHandler<Event, State>>();
  /** Handlers started and not ended yet. */
  private running = 0;
  private settledWaiters: (() => void)[] = [];

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get name(): string {
    return (this.constructor as typeof Bloc).blocName;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.handlers.has(type))
      throw new Error(`${this.name}: a handler for ${type.name} is already registered`);
    this.handlers.set(type, handler as EventHandler<Event, State>);
  }

  private handlerFor(event: Event): EventHandler<Event, State> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor as EventClass<Event>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  /** Starts the event's handler at once; ignored after `close`. */
  add(event: Event): void {
    if (this.closed) return;
    const handler = this.handlerFor(event);
    if (!handler) throw new Error(`${this.name}: no handler registered for ${event.constructor.name}`);

    let done = false;
    const emit = ((state: State) => {
      if (done || this.closed) return;
      this.publish(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });

    this.running++;
    const finish = () => {
      if (done) return;
      done = true;
      this.running--;
      if (this.running > 0) return;
      const waiters = this.settledWaiters;
      this.settledWaiters = [];
      for (const resolve of waiters) resolve();
    };
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) {
        result.then(finish, (error: unknown) => {
          finish();
          this.reportError(error);
        });
      } else {
        finish();
      }
    } catch (error) {
      finish();
      this.reportError(error);
    }
  }

  /**
   * Resolves once every handler started so far has ended, and those they started in turn: the
   * condition a test waits on after sending events (a handler waiting on a dialog waits with it).
   */
  whenIdle(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private publish(state: State): void {
    if (deepEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to the states published from now on; the current one is not replayed. */
  subscribe(listener: StateListener<State>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected reportError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    Bloc.observer.onError(this, error, stack);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
