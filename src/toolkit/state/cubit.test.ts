import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { Cubit } from "./cubit";

class Loaded {
  constructor(
    readonly photos: readonly string[],
    readonly bytes: Uint8Array = new Uint8Array(),
  ) {}
}

function recorded<S>(holder: Cubit<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe("Cubit", () => {
  it("publishes a first state even when it equals the initial one", () => {
    const cubit = new Cubit(new Loaded(["a"]));
    const states = recorded(cubit);
    cubit.emit(new Loaded(["a"]));
    expect(states).toEqual([new Loaded(["a"])]);
  });

  it.each([
    ["equal fields and lists", new Loaded(["a", "b"]), new Loaded(["a", "b"]), 1],
    ["another list", new Loaded(["a", "b"]), new Loaded(["a"]), 2],
    ["equal bytes", new Loaded([], Uint8Array.of(1, 2)), new Loaded([], Uint8Array.of(1, 2)), 1],
    ["other bytes", new Loaded([], Uint8Array.of(1, 2)), new Loaded([], Uint8Array.of(2, 1)), 2],
  ])("after a first state, skips a state equal by value (%s)", (_name, first, second, count) => {
    const cubit = new Cubit<Loaded>(new Loaded([]));
    const states = recorded(cubit);
    cubit.emit(first);
    cubit.emit(second);
    expect(states).toHaveLength(count);
    expect(cubit.state).toBe(count === 1 ? first : second);
  });

  it("publishes nothing after close", async () => {
    const cubit = new Cubit(1);
    const states = recorded(cubit);
    await cubit.close();
    cubit.emit(2);
    expect(states).toEqual([]);
    expect(cubit.state).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });

  it("stops telling a listener once it unsubscribed", () => {
    const cubit = new Cubit(0);
    const states: number[] = [];
    const unsubscribe = cubit.subscribe((state) => states.push(state));
    cubit.emit(1);
    unsubscribe();
    cubit.emit(2);
    expect(states).toEqual([1]);
  });
});

class Increment {
  constructor(readonly by: number) {}
}
class Reset {}
class Unknown {}
type CounterEvent = Increment | Reset | Unknown;

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on(Increment, async (event, emit) => {
      await Promise.resolve();
      emit(this.state + event.by);
    });
    this.on(Reset, (_event, emit) => emit(0));
  }
}

describe("Bloc", () => {
  it("answers each event with the state its handler emits", async () => {
    const bloc = new CounterBloc();
    const states = recorded(bloc);
    await bloc.add(new Increment(2));
    await bloc.add(new Increment(3));
    await bloc.add(new Reset());
    expect(states).toEqual([2, 5, 0]);
  });

  it("fails clearly for an event class without a handler", () => {
    expect(() => new CounterBloc().add(new Unknown())).toThrow("No handler registered for Unknown");
  });

  it("ignores events once closed, including late answers of running handlers", async () => {
    const bloc = new CounterBloc();
    const states = recorded(bloc);
    const running = bloc.add(new Increment(1));
    await bloc.close();
    await running;
    await bloc.add(new Reset());
    expect(states).toEqual([]);
  });
});
