import { Bloc, type EventClass, type EventHandler, type StateListener } from './bloc';

/** How long a holder that gathers its answers waits for the others in flight: about a frame. */
export const GATHER_MS = 16;

const nothing = () => {};

/**
 * A holder whose answers come several at a time (a page's first requests sent together): a state
 * published while another handler is still on its way is told to the
 * listeners once that one has ended too, or after `GATHER_MS`, whichever comes first, so answers
 * that arrive together are drawn in one render. A state published with nothing else on its way is
 * told at once; `state` itself is always the newest.
 */
export abstract class GatheringBloc<Event extends object, State> extends Bloc<Event, State> {
  /** Handlers started and not ended yet. */
  private busy = 0;
  private held: ReturnType<typeof setTimeout> | undefined;
  private readonly told = new Set<StateListener<State>>();

  constructor(initialState: State) {
    super(initialState);
    super.subscribe(() => this.relay());
  }

  protected override on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    super.on(type, (event, emit) => {
      this.busy++;
      let result: void | Promise<void>;
      try {
        result = handler(event, emit);
      } catch (error) {
        this.ended();
        throw error;
      }
      if (result instanceof Promise) return result.finally(() => this.ended());
      this.ended();
      return result;
    });
  }

  override subscribe(listener: StateListener<State>): () => void {
    if (this.isClosed) return nothing;
    this.told.add(listener);
    return () => {
      this.told.delete(listener);
    };
  }

  override async close(): Promise<void> {
    clearTimeout(this.held);
    this.held = undefined;
    this.told.clear();
    await super.close();
  }

  private ended(): void {
    this.busy--;
    if (this.busy === 0) this.release();
  }

  private relay(): void {
    if (this.held !== undefined) return;
    // The publishing handler is one of those running: another one is still on its way.
    if (this.busy > 1) {
      this.held = setTimeout(() => this.release(), GATHER_MS);
      return;
    }
    this.tell();
  }

  private release(): void {
    if (this.held === undefined) return;
    clearTimeout(this.held);
    this.held = undefined;
    this.tell();
  }

  private tell(): void {
    const state = this.state;
    for (const listener of [...this.told]) listener(state);
  }
}
