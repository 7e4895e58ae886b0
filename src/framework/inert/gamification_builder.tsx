import { useBlocState, useRead } from "../../toolkit/state/hooks";
import { GamificationCubit } from "./inert_holders";

/** The gamification layer of an activity screen; it shows nothing while gamification is disabled. */
export function GamificationBuilder(_props: { route: string }) {
  useBlocState(useRead(GamificationCubit));
  return null;
}
