import { FocusNode } from "../../toolkit/focus/focus_node";
import { Bloc } from "../../toolkit/state/bloc";

/** What the search bar is asked to do. */
export abstract class SearchBarEvent {}

/** Show the bar and bring up the keyboard. */
export class OpenSearchBarEvent extends SearchBarEvent {}

/** Hide the bar and the keyboard. */
export class CloseSearchBarEvent extends SearchBarEvent {}

/** Whether the search bar is shown; every state carries the focus node of the bar's text field. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}
}

/** The bar is hidden (initial state). */
export class SearchBarClosedState extends SearchBarState {}

/** The bar is shown. */
export class SearchBarOpenState extends SearchBarState {}

/**
 * Opens and closes one screen's search bar. It owns the text field's focus node for its whole
 * life: focus is requested on opening, removed on closing, and the node is released on `close`.
 */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosedState(focusNode));
    this.on(OpenSearchBarEvent, (_event, emit) => {
      emit(new SearchBarOpenState(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      emit(new SearchBarClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}
