/*
 * Checks how the search bar's open and closed states go together with the keyboard focus of a real
 * input element. Each test gets a new input in the document, and `setUp` ties it to a focus node,
 * hands that node to the bloc and records each published state along with the focus at that
 * moment. Events are awaited before the focus is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FocusNode } from "../../toolkit/focus/focus_node";
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from "./search_bar_bloc";

let input: HTMLInputElement;
beforeEach(() => {
  input = document.createElement("input");
  // An element outside the document cannot take focus, so without this step the focus checks would
  // fail.
  document.body.append(input);
});
afterEach(() => {
  input.remove();
});

function setUp() {
  const focusNode = new FocusNode();
  focusNode.attach(input);
  const bloc = new SearchBarBloc(focusNode);
  const seen: { state: SearchBarState; focused: boolean }[] = [];
  // Focus as it is when each state is published: the state comes first, then the focus change.
  bloc.subscribe((state) => seen.push({ state, focused: document.activeElement === input }));
  return { bloc, focusNode, seen };
}

describe("SearchBarBloc", () => {
  it("starts closed with its own focus node", () => {
    const bloc = new SearchBarBloc();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode).toBeInstanceOf(FocusNode);
  });

  it("opens, then focuses the field; closes, then removes the focus", async () => {
    const { bloc, focusNode, seen } = setUp();
    await bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(input);
    await bloc.add(new CloseSearchBarEvent());
    expect(document.activeElement).not.toBe(input);

    expect(seen).toEqual([
      { state: new SearchBarOpenState(focusNode), focused: false },
      { state: new SearchBarClosedState(focusNode), focused: true },
    ]);
  });

  it("passes the same focus node from state to state", async () => {
    const { bloc, focusNode } = setUp();
    await bloc.add(new OpenSearchBarEvent());
    // Identity is checked here because `toEqual`, as used on the recorded states, would also
    // accept a different node with equal contents.
    expect(bloc.state.focusNode).toBe(focusNode);
    await bloc.add(new CloseSearchBarEvent());
    expect(bloc.state.focusNode).toBe(focusNode);
  });

  it("releases the focus node when closed", async () => {
    const { bloc, focusNode } = setUp();
    // Opening first gives the input the focus, so its loss after `close` means something.
    await bloc.add(new OpenSearchBarEvent());
    await bloc.close();
    expect(document.activeElement).not.toBe(input);
    // The input is still in the document at this point, so it stays unfocused because the node no
    // longer acts on it.
    focusNode.requestFocus();
    expect(document.activeElement).not.toBe(input);
    expect(bloc.isClosed).toBe(true);
  });
});
