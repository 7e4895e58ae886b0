import { Cubit } from "../../../toolkit/state/cubit";

/** The index of the viewer's page on screen, shared by the viewer's controls and its pages. */
export class PageOnScreenCubit extends Cubit<number> {
  /** Publishes `index` as the page on screen (nothing when it already is). */
  showPage(index: number): void {
    this.emit(index);
  }
}
