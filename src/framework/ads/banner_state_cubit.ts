import { Cubit } from "../../toolkit/state/cubit";
import { type BannerState, BannerStateInitial } from "./banner_state";

/** The state of one bar's banner; each bar has its own. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
