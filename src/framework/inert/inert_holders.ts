import { Cubit } from "../../toolkit/state/cubit";

/** The app-wide audio player's state; nothing plays in this app. */
export class GlobalAudioPlayerState {
  constructor(readonly playing: boolean) {}
}

/** The app-wide audio player, inert here; it re-publishes its state on navigation. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState(false));
  }

  republish(): void {
    this.emit(this.state);
  }
}

/** The app-wide appointment state, never used here. */
export class GlobalAppointmentCubit extends Cubit<"initial"> {
  constructor() {
    super("initial");
  }
}

/** Gamification, which this app keeps disabled. */
export class GamificationCubit extends Cubit<"initial" | "disabled"> {
  constructor() {
    super("initial");
    this.emit("disabled");
  }
}
