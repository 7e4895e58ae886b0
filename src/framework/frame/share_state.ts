import type { ShareOutcome } from "../../platform/share_service";

/**
 * A state of a share through `ShareHelper`, as its holders publish it so that a screen can say
 * where a share went when there was no share sheet to see. States compare by class and fields.
 */
export abstract class ShareState {}

/** Nothing under way (first state). */
export class ShareInitial extends ShareState {}

/** The share is being prepared and handed over. */
export class Sharing extends ShareState {}

/** The share reached the user; `outcome` says which way. */
export class Shared extends ShareState {
  constructor(readonly outcome: ShareOutcome) {
    super();
  }
}

/** Nothing was handed over: the share failed, or its screen went meanwhile. */
export class NotShared extends ShareState {}
