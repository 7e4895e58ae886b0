import { Cubit } from "../../toolkit/state/cubit";

/** Whether the navigation drawer of a screen is open. */
export class DrawerCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  openDrawer(): void {
    this.emit(true);
  }

  closeDrawer(): void {
    this.emit(false);
  }
}
