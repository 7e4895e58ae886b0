import { Cubit } from "./cubit";

type EventClass<E> = abstract new (...args: never[]) => E;

/** Handles one event class; `emit` publishes through the holder's rules. */
export type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** An event-driven state holder: typed events, one handler per event class, answered with states. */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers = new Map<EventClass<E>, EventHandler<E, S>>();

  /** Registers the handler of one event class; a second registration for the class is an error. */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.#handlers.set(type, handler as EventHandler<E, S>);
  }

  /** Dispatches `event` to the handler of its class; the returned promise ends with the handler. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const handler = this.#handlers.get(event.constructor as EventClass<E>);
    if (!handler) throw new Error(`No handler registered for ${event.constructor.name}`);
    return Promise.resolve(handler(event, (state) => this.emit(state)));
  }
}
