import {
  gallery1CardFile,
  gallery1Folder,
  gallery1Photos,
  gallery2CardFile,
  gallery2Folder,
  gallery2Photos,
  gallery3CardFile,
  gallery3Folder,
  gallery3Photos,
  type PackagedPhoto,
} from "../../src/builder/packaged_assets";
import { deal } from "./deal";
import { greetings } from "./greetings";
import { type Mood, palettes, type Subject } from "./palettes";
import { photoHeight, photoWidth } from "./picture_sizes";
import { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";

type MoodWeights = Readonly<Partial<Record<Mood, number>>>;

type SubjectWeights = Readonly<Record<Subject, number>>;

/** How one gallery's pictures are themed. */
export interface GalleryTheme {
  readonly folder: string;
  readonly photos: readonly PackagedPhoto[];
  readonly moods: MoodWeights;
  readonly subjects: SubjectWeights;
  readonly card: {
    readonly file: string;
    readonly mood: Mood;
    readonly subject: Subject;
    readonly palette: number;
  };
}

export const galleries: readonly GalleryTheme[] = [
  {
    // "Tagweise": the whole day.
    folder: gallery1Folder,
    photos: gallery1Photos,
    moods: { morning: 0.25, day: 0.3, evening: 0.25, night: 0.2 },
    subjects: { hills: 0.2, mountains: 0.2, lake: 0.25, meadow: 0.15, blossoms: 0.2 },
    card: { file: gallery1CardFile, mood: "day", subject: "meadow", palette: 0 },
  },
  {
    // "Guten Morgen".
    folder: gallery2Folder,
    photos: gallery2Photos,
    moods: { morning: 1 },
    subjects: { hills: 0.25, mountains: 0.15, lake: 0.25, meadow: 0.15, blossoms: 0.2 },
    card: { file: gallery2CardFile, mood: "morning", subject: "lake", palette: 1 },
  },
  {
    // "Gute Nacht".
    folder: gallery3Folder,
    photos: gallery3Photos,
    moods: { night: 1 },
    subjects: { hills: 0.25, mountains: 0.25, lake: 0.3, meadow: 0.1, blossoms: 0.1 },
    card: { file: gallery3CardFile, mood: "night", subject: "lake", palette: 0 },
  },
];

/** The scene of every photo of a gallery. */
export function galleryPlans(gallery: GalleryTheme): Map<string, ScenePlan> {
  const files = gallery.photos.map((photo) => photo.file);
  const moods = deal(files, gallery.moods, "mood");
  const subjects = deal(files, gallery.subjects, "subject");
  const greeted = deal(files, { yes: 1, no: 3 }, "greeting");
  const paletteOf = new Map<string, number>();
  for (const mood of Object.keys(palettes) as Mood[]) {
    const ofMood = files.filter((file) => moods.get(file) === mood);
    const even = Object.fromEntries(palettes[mood].map((_, i) => [String(i), 1]));
    for (const [file, index] of deal(ofMood, even, "palette")) paletteOf.set(file, Number(index));
  }
  const plans = new Map<string, ScenePlan>();
  for (const file of files) {
    const mood = moods.get(file) ?? "day";
    plans.set(file, {
      width: photoWidth,
      height: photoHeight,
      mood,
      subject: subjects.get(file) ?? "hills",
      palette: paletteOf.get(file) ?? 0,
      flat: file.endsWith(".png"),
      greeting:
        greeted.get(file) === "yes" ? new Rng(`words:${file}`).pick(greetings[mood]) : undefined,
    });
  }
  return plans;
}
