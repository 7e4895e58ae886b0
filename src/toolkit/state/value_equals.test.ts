import { describe, expect, it } from "vitest";
import { valueEquals } from "./value_equals";
import { valueRecord } from "./value_record";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class Bytes {
  constructor(readonly data: Uint8Array) {}
}
class Listed {
  constructor(readonly items: readonly Point[]) {}
}
class Labelled extends valueRecord<{
  readonly name: string;
  readonly note?: string | undefined;
}>() {}

describe("valueEquals", () => {
  const node = { focus: () => {} };
  it.each<[string, unknown, unknown, boolean]>([
    ["same class, equal fields", new Point(1, 2), new Point(1, 2), true],
    ["same class, one field differs", new Point(1, 2), new Point(1, 3), false],
    ["equal fields, other class", new Point(1, 2), new OtherPoint(1, 2), false],
    [
      "lists element by element",
      new Listed([new Point(1, 2)]),
      new Listed([new Point(1, 2)]),
      true,
    ],
    ["lists of other length", new Listed([new Point(1, 2)]), new Listed([]), false],
    ["lists in other order", [1, 2], [2, 1], false],
    [
      "typed arrays byte by byte",
      new Bytes(Uint8Array.of(1, 2, 3)),
      new Bytes(Uint8Array.of(1, 2, 3)),
      true,
    ],
    [
      "typed arrays with one byte changed",
      new Bytes(Uint8Array.of(1, 2, 3)),
      new Bytes(Uint8Array.of(1, 2, 4)),
      false,
    ],
    [
      "typed array views of other offsets",
      Uint8Array.of(9, 1, 2).subarray(1),
      Uint8Array.of(1, 2),
      true,
    ],
    ["NaN equals NaN", Number.NaN, Number.NaN, true],
    ["undefined vs null", undefined, null, false],
    ["a shared object by identity", { node }, { node }, true],
    ["functions only by identity", { f: () => 1 }, { f: () => 1 }, false],
    [
      "records by their fields",
      new Labelled({ name: "a", note: "b" }),
      new Labelled({ name: "a", note: "b" }),
      true,
    ],
    [
      "records with one field differing",
      new Labelled({ name: "a" }),
      new Labelled({ name: "b" }),
      false,
    ],
    [
      "records and their fields as a plain object",
      new Labelled({ name: "a" }),
      { name: "a" },
      false,
    ],
    [
      "an optional field left out or set to undefined",
      new Labelled({ name: "a" }),
      new Labelled({ name: "a", note: undefined }),
      true,
    ],
    [
      "an optional field left out or set",
      new Labelled({ name: "a" }),
      new Labelled({ name: "a", note: "b" }),
      false,
    ],
    ["maps by content", new Map([["a", new Point(1, 1)]]), new Map([["a", new Point(1, 1)]]), true],
  ])("%s", (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });
});
