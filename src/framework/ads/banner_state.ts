/** What a bar's banner has reported. */
export abstract class BannerState {}

/** Nothing reported yet. */
export class BannerStateInitial extends BannerState {}

/** The banner reported that it loaded. */
export class BannerLoaded extends BannerState {}
