import type { Mood } from "./palettes";

/** Greetings per time of day, with their possible second lines. */
export const greetings: Readonly<Record<Mood, readonly string[]>> = {
  morning: [
    "Guten Morgen",
    "Guten Morgen",
    "Guten Morgen",
    "Schönen Tag",
    "Hallo",
    "Frohen Sonntag",
  ],
  day: ["Schönen Tag", "Hallo", "Schönes Wochenende", "Frohen Sonntag"],
  evening: ["Guten Abend", "Guten Abend", "Schönes Wochenende", "Schönen Abend"],
  night: ["Gute Nacht", "Gute Nacht", "Gute Nacht", "Gute Nacht", "Guten Abend"],
};

export const secondLines: Readonly<Record<string, readonly string[]>> = {
  "Guten Morgen": ["Hab einen wunderschönen Tag", "Ein neuer Tag beginnt", "Lass die Sonne herein"],
  "Schönen Tag": ["Genieße jeden Augenblick", "Mit einem Lächeln für dich"],
  Hallo: ["Schön, dass es dich gibt", "Ich denk an dich"],
  "Schönes Wochenende": ["Zeit zum Durchatmen", "Genieß die freien Tage"],
  "Frohen Sonntag": ["Ein Tag zum Genießen", "Ruh dich schön aus"],
  "Guten Abend": ["Lass den Tag ausklingen", "Einen gemütlichen Abend"],
  "Schönen Abend": ["Lass den Tag ausklingen", "Mach es dir gemütlich"],
  "Gute Nacht": ["Schlaf gut und träum süß", "Träum was Schönes"],
};
