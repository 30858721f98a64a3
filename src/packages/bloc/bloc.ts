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

/** How long a holder that gathers its answers waits for the others in flight: about a frame. */
export const GATHER_MS = 16;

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
  /**
   * Set by a holder whose answers come several at a time (a page's first requests sent together):
   * a state published while another handler still runs is told to the listeners once that one
   * ends too, or after `GATHER_MS`, whichever comes first, so answers that arrive together are
   * drawn in one render. A state published with no other handler running is told at once. The
   * `state` itself is always the newest.
   */
  protected readonly gathersAnswers: boolean = false;
  private held: ReturnType<typeof setTimeout> | undefined;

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

    const ended = this.begin();
    const finish = () => {
      if (done) return;
      done = true;
      ended();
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

  /** Counts work as running until the returned call; the last to end tells what was held. */
  private begin(): () => void {
    this.running++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running--;
      if (this.running > 0) return;
      this.tell();
      const waiters = this.settledWaiters;
      this.settledWaiters = [];
      for (const resolve of waiters) resolve();
    };
  }

  /**
   * Counts `work` (a handler's second request, sent beside its first) as running until it settles,
   * as a handler is: a holder that gathers its answers holds the other answers' states for it.
   */
  protected track<T>(work: Promise<T>): Promise<T> {
    const ended = this.begin();
    work.then(ended, ended);
    return work;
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
    if (this.held !== undefined) return;
    // The publishing handler is one of those running: another one is still on its way.
    if (this.gathersAnswers && this.running > 1) {
      this.held = setTimeout(() => this.tell(), GATHER_MS);
      return;
    }
    this.notify();
  }

  /** Tells a state held for the answers on their way, if any. */
  private tell(): void {
    if (this.held === undefined) return;
    clearTimeout(this.held);
    this.held = undefined;
    this.notify();
  }

  private notify(): void {
    const state = this.current;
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
    clearTimeout(this.held);
    this.held = undefined;
    this.listeners.clear();
  }
}
