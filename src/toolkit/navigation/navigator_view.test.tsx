import DialogActions from "@mui/material/DialogActions";
import DialogTitle from "@mui/material/DialogTitle";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogBarrier, tapBarrierAfterGrace } from "../../test_fixtures/dialog_barrier";
import { showDialog } from "../overlay/show_dialog";
import { ValueProvider } from "../state/bloc_provider";
import { type BuildContext, useBuildContext } from "./build_context";
import { barrierGraceMs, DialogRoute, type DialogRouteOptions } from "./dialog_route";
import { Navigator } from "./navigator";
import { NavigatorKey } from "./navigator_key";
import { dialogFrames, NavigatorView } from "./navigator_view";
import { PageRoute } from "./page_route";
import { useIsCurrentRoute, useNavigator } from "./route_scope";
import { useBackInterceptor } from "./use_back_interceptor";

class Greeting {
  constructor(readonly text: string) {}
}

function CounterPage({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  const isCurrent = useIsCurrentRoute();
  return (
    <main aria-label={title}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {title} count {count}
      </button>
      <input aria-label={`${title} note`} />
      <span>{isCurrent ? `${title} is current` : `${title} is covered`}</span>
    </main>
  );
}

let capturedContext: BuildContext | undefined;

function ContextPage() {
  const context = useBuildContext();
  capturedContext = context;
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      {context.read(Greeting).text}
    </button>
  );
}

function LocationChoice() {
  const navigator = useNavigator();
  return (
    <DialogActions>
      <button type="button" onClick={() => navigator.pop("lock")}>
        Lock screen
      </button>
    </DialogActions>
  );
}

function SearchPage() {
  const [open, setOpen] = useState(true);
  useBackInterceptor(open, () => setOpen(false));
  return <p>{open ? "Search bar open" : "Search bar closed"}</p>;
}

function renderApp() {
  const navigator = new Navigator({
    routes: new Map([
      ["/home", () => <CounterPage title="Home" />],
      ["/gallery", () => <CounterPage title="Gallery" />],
      ["/context", () => <ContextPage />],
      ["/search", () => <SearchPage />],
    ]),
    initialRoute: "/home",
  });
  const navigatorKey = new NavigatorKey();
  const view = render(
    <ValueProvider type={Greeting} value={new Greeting("Hello")}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} />
    </ValueProvider>,
  );
  return { navigator, navigatorKey, view };
}

// Awaited, so that React finishes the work a route change sets off before the test reads.
async function pushNamed(navigator: Navigator, name: string) {
  await act(async () => {
    void navigator.pushNamed(name);
  });
}

async function pop(navigator: Navigator) {
  await act(async () => {
    navigator.pop();
  });
}

// Dialogs draw in a frame of its own chunk, there before the tests as after the idle fetching ahead.
beforeAll(dialogFrames.load);

describe("NavigatorView", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("moves keyboard focus into a pushed page and back to where it was on pop", async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp();
    const homeButton = screen.getByRole("button", { name: "Home count 0" });
    await user.click(homeButton);
    expect(homeButton).toHaveFocus();

    await pushNamed(navigator, "/gallery");
    const galleryLayer = screen.getByRole("main", { name: "Gallery" }).parentElement;
    expect(galleryLayer).toHaveFocus();

    await pop(navigator);
    expect(screen.getByRole("button", { name: "Home count 1" })).toHaveFocus();
  });

  it("keeps lower routes mounted, so their state survives a push and a pop", async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp();
    await user.click(screen.getByRole("button", { name: "Home count 0" }));
    await user.type(screen.getByRole("textbox", { name: "Home note" }), "kept");

    await pushNamed(navigator, "/gallery");
    // A pushed activity screen is drawn in a render after the push.
    await act(async () => {});
    expect(screen.queryByRole("button", { name: /Home count/ })).toBeNull();
    expect(screen.getByRole("button", { name: "Gallery count 0" })).toBeVisible();
    expect(screen.getByText("Home is covered", { ignore: false })).not.toBeVisible();

    await pop(navigator);
    expect(screen.getByRole("button", { name: "Home count 1" })).toBeVisible();
    expect(screen.getByRole("textbox", { name: "Home note" })).toHaveValue("kept");
    expect(screen.getByText("Home is current")).toBeVisible();
  });

  it("draws a dialog over its page, which stays visible but takes no input", async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp();
    act(() => {
      void showDialog(navigator, () => <DialogTitle>Set wallpaper</DialogTitle>);
    });

    expect(screen.getByRole("dialog")).toHaveTextContent("Set wallpaper");
    const homeButton = screen.getByRole("button", { name: "Home count 0" });
    expect(homeButton).toBeVisible();
    await expect(user.click(homeButton)).rejects.toThrow(/pointer-events/);
    expect(screen.getByText("Home is covered")).toBeVisible();
  });

  it("hides a dialog while a page is pushed over it", async () => {
    const { navigator } = renderApp();
    act(() => {
      void navigator.push(new DialogRoute(() => <DialogTitle>Sharing</DialogTitle>));
    });
    await pushNamed(navigator, "/gallery");
    expect(screen.queryByRole("dialog")).toBeNull();
    await pop(navigator);
    expect(screen.getByRole("dialog")).toBeVisible();
  });

  it("resolves showDialog with the result its content pops with", async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>(navigator, () => <LocationChoice />);
    });
    await user.click(screen.getByRole("button", { name: "Lock screen" }));
    await expect(answer).resolves.toBe("lock");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each<{ options: DialogRouteOptions; gesture: "barrier" | "Escape"; closes: boolean }>([
    { options: {}, gesture: "barrier", closes: true },
    { options: { barrierDismissible: false }, gesture: "barrier", closes: false },
    { options: { barrierDismissible: false }, gesture: "Escape", closes: true },
    { options: { dismissOnBack: false }, gesture: "Escape", closes: false },
  ])("a dialog with $options closes on $gesture: $closes", async ({ options, gesture, closes }) => {
    // Testing Library waits on zero timeouts, so the clock also moves by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup();
    const { navigator } = renderApp();
    let result: Promise<unknown> = Promise.resolve("open");
    act(() => {
      result = showDialog(navigator, () => <DialogTitle>Beachten</DialogTitle>, options);
    });
    const dialog = screen.getByRole("dialog");

    if (gesture === "barrier") await tapBarrierAfterGrace(user, dialog);
    else await user.type(dialog, "{Escape}");

    expect(screen.queryByRole("dialog") === null).toBe(closes);
    expect(navigator.stack).toHaveLength(closes ? 1 : 2);
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  describe("a tap on the barrier", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    /** Opens a dialog that a tap outside dismisses, with `wait` ms on the clock since it showed. */
    function openDialog(wait: number) {
      const app = renderApp();
      act(() => {
        void showDialog(app.navigator, () => <DialogTitle>Set wallpaper</DialogTitle>);
      });
      passTime(wait);
      return { ...app, barrier: dialogBarrier(screen.getByRole("dialog")) };
    }

    function passTime(ms: number) {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    }

    // What a tap sends, in order; the mouse events come when the finger lifts.
    function tap(target: HTMLElement) {
      fireEvent.pointerDown(target);
      fireEvent.pointerUp(target);
      fireEvent.mouseDown(target);
      fireEvent.mouseUp(target);
      fireEvent.click(target);
    }

    it.each([
      { wait: 0, closes: false },
      { wait: barrierGraceMs - 1, closes: false },
      { wait: barrierGraceMs, closes: true },
    ])("$wait ms after the dialog showed closes it: $closes", ({ wait, closes }) => {
      const { navigator, barrier } = openDialog(wait);
      tap(barrier);
      expect(navigator.stack).toHaveLength(closes ? 1 : 2);
    });

    it("does not close the dialog when the press began before the dialog showed", () => {
      const { navigator } = renderApp();
      fireEvent.pointerDown(screen.getByRole("button", { name: "Home count 0" }));
      act(() => {
        void showDialog(navigator, () => <DialogTitle>Set wallpaper</DialogTitle>);
      });
      passTime(barrierGraceMs);
      const barrier = dialogBarrier(screen.getByRole("dialog"));
      fireEvent.mouseDown(barrier);
      fireEvent.mouseUp(barrier);
      fireEvent.click(barrier);
      expect(navigator.stack).toHaveLength(2);

      tap(barrier);
      expect(navigator.stack).toHaveLength(1);
    });

    it("does not close the dialog right after it comes back on top", async () => {
      const { navigator, barrier } = openDialog(barrierGraceMs);
      await pushNamed(navigator, "/gallery");
      await pop(navigator);
      tap(barrier);
      expect(navigator.stack).toHaveLength(2);

      passTime(barrierGraceMs);
      tap(barrier);
      expect(navigator.stack).toHaveLength(1);
    });
  });

  it("gives a build context that reads providers and is unmounted once its route is popped", async () => {
    const { navigator } = renderApp();
    await pushNamed(navigator, "/context");
    expect(screen.getByRole("button", { name: "Hello" })).toBeVisible();
    const context = capturedContext;
    expect(context?.mounted).toBe(true);
    expect(context?.route).toBe(navigator.currentRoute);

    await pushNamed(navigator, "/gallery");
    expect(context?.mounted).toBe(true);

    await pop(navigator);
    await userEvent.click(screen.getByRole("button", { name: "Hello" }));
    expect(context?.mounted).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it("reports a context unmounted once its view is gone", async () => {
    const { navigator, view } = renderApp();
    await pushNamed(navigator, "/context");
    const context = capturedContext;
    view.unmount();
    expect(context?.mounted).toBe(false);
  });

  it("hands its navigator to the key while mounted", () => {
    const { navigator, navigatorKey, view } = renderApp();
    expect(navigatorKey.currentNavigator).toBe(navigator);
    view.unmount();
    expect(navigatorKey.currentNavigator).toBeUndefined();
  });

  it("draws pages pushed directly, and their content is built once while they stay", async () => {
    const { navigator } = renderApp();
    let builds = 0;
    act(() => {
      void navigator.push(
        new PageRoute(() => {
          builds++;
          return <CounterPage title="Viewer" />;
        }),
      );
    });
    await pushNamed(navigator, "/gallery");
    await pop(navigator);
    expect(screen.getByRole("button", { name: "Viewer count 0" })).toBeVisible();
    expect(builds).toBe(1);
  });

  it("lets an open search bar take the first back; the second back leaves the page", async () => {
    const { navigator } = renderApp();
    await pushNamed(navigator, "/search");
    expect(screen.getByText("Search bar open")).toBeVisible();

    await act(() => navigator.maybePop());
    expect(screen.getByText("Search bar closed")).toBeVisible();
    expect(navigator.backInterceptorCount(navigator.currentRoute)).toBe(0);

    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
  });
});
