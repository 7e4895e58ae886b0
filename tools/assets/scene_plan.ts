import type { Mood, Subject } from "./palettes";

/** What one picture shows. */
export interface ScenePlan {
  readonly width: number;
  readonly height: number;
  readonly mood: Mood;
  readonly subject: Subject;
  /** Index into the mood's palettes. */
  readonly palette: number;
  /** Flat colours without blur or grain: the style of the PNG pictures, which must compress. */
  readonly flat: boolean;
  readonly greeting: string | undefined;
}
