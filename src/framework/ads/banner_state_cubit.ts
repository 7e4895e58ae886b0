import { Cubit } from "../../toolkit/state/cubit";

/** What a bar's banner has reported. */
export abstract class BannerState {}

/** Nothing reported yet. */
export class BannerStateInitial extends BannerState {}

/** The banner reported that it loaded. */
export class BannerLoaded extends BannerState {}

/** The state of one bar's banner; each bar has its own. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
