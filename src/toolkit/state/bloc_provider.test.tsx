import { act, render, screen } from "@testing-library/react";
import { Activity, StrictMode, useState } from "react";
import { describe, expect, it } from "vitest";
import { BlocProvider, ValueProvider } from "./bloc_provider";
import { Cubit } from "./cubit";
import { useBlocListener, useBlocState, useRead } from "./hooks";

class CounterCubit extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    CounterCubit.made += 1;
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function Count() {
  return <p>count {useBlocState(useRead(CounterCubit))}</p>;
}

function LazyHost({ create }: { create: () => CounterCubit }) {
  const [shown, setShown] = useState(false);
  return (
    <BlocProvider type={CounterCubit} create={create}>
      <button type="button" onClick={() => setShown(true)}>
        show
      </button>
      {shown && <Count />}
    </BlocProvider>
  );
}

function Listener({
  cubit,
  onTransition,
}: {
  cubit: CounterCubit;
  onTransition: (state: number, previous: number) => void;
}) {
  useBlocListener(cubit, onTransition);
  return null;
}

describe("providers and hooks", () => {
  it("create lazily on first read, and close what they created when they go", async () => {
    CounterCubit.made = 0;
    let created: CounterCubit | undefined;
    const create = () => {
      created = new CounterCubit();
      return created;
    };
    const view = render(<LazyHost create={create} />);
    expect(CounterCubit.made).toBe(0);
    act(() => screen.getByRole("button").click());
    expect(screen.getByText("count 0")).toBeVisible();
    expect(CounterCubit.made).toBe(1);
    await act(async () => view.unmount());
    expect(created?.isClosed).toBe(true);
  });

  // StrictMode mounts, unmounts and mounts again; the first unmount used to close the holder the
  // subtree went on reading.
  it("keep their holder through a mount, unmount and mount again, and close it when they go", async () => {
    const made: CounterCubit[] = [];
    const create = () => {
      made.push(new CounterCubit());
      return made.at(-1) as CounterCubit;
    };
    const view = render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={create} lazy={false}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await act(async () => {});
    expect(made).toHaveLength(1);
    act(() => made[0]?.increment());
    expect(screen.getByText("count 1")).toBeVisible();

    await act(async () => view.unmount());
    expect(made[0]?.isClosed).toBe(true);
  });

  it("offer a fresh holder when shown again after they closed theirs", async () => {
    const made: CounterCubit[] = [];
    const create = () => {
      made.push(new CounterCubit());
      return made.at(-1) as CounterCubit;
    };
    const app = (mode: "visible" | "hidden") => (
      <Activity mode={mode}>
        <BlocProvider type={CounterCubit} create={create}>
          <Count />
        </BlocProvider>
      </Activity>
    );
    const view = render(app("visible"));
    act(() => made[0]?.increment());
    await act(async () => view.rerender(app("hidden")));
    expect(made[0]?.isClosed).toBe(true);

    await act(async () => view.rerender(app("visible")));
    expect(screen.getByText("count 0")).toBeVisible();
    act(() => made[1]?.increment());
    expect(screen.getByText("count 1")).toBeVisible();
  });

  it("never close a value they were handed", () => {
    const cubit = new CounterCubit();
    const view = render(
      <ValueProvider type={CounterCubit} value={cubit}>
        <Count />
      </ValueProvider>,
    );
    act(() => cubit.increment());
    expect(screen.getByText("count 1")).toBeVisible();
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it("name the missing provider", () => {
    expect(() => render(<Count />)).toThrow("No provider of CounterCubit found above this widget");
  });

  it("react to transitions only, not to the state current when they start", () => {
    const cubit = new CounterCubit();
    cubit.increment();
    const seen: [number, number][] = [];
    render(
      <Listener cubit={cubit} onTransition={(state, previous) => seen.push([previous, state])} />,
    );
    expect(seen).toEqual([]);
    act(() => cubit.increment());
    expect(seen).toEqual([[1, 2]]);
  });
});
