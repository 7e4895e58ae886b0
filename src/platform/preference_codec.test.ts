import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { decodeBool, decodeInt, encodePreference } from "./preference_codec";
import { spyConsoleLog } from "./testing/log_spies";

/** Stored text as storage may hold it: our own encodings, other JSON, and anything at all. */
const storedText = fc.oneof(
  fc.boolean().map((value) => JSON.stringify(value)),
  fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.double()).map((value) => JSON.stringify(value)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
  fc.constantFrom("", " true", "TRUE", "1e3", "0x10", "NaN", "-0", "9007199254740993", "[true]"),
);

describe("preference decoding", () => {
  beforeEach(() => {
    spyConsoleLog();
  });

  it("reads any stored text as a value of the asked type or as absent, never throwing", () => {
    fc.assert(
      fc.property(storedText, (text) => {
        const flag = decodeBool("key", text);
        expect(flag === undefined || typeof flag === "boolean").toBe(true);
        if (flag !== undefined) expect(text.trim()).toBe(String(flag));
        const count = decodeInt("key", text);
        expect(count === undefined || Number.isSafeInteger(count)).toBe(true);
        if (count !== undefined) expect(JSON.parse(text)).toBe(count);
      }),
      { numRuns: 1000 },
    );
  });

  it("reads back every value it stores, exactly", () => {
    fc.assert(
      fc.property(fc.boolean(), fc.maxSafeInteger(), (flag, count) => {
        expect(decodeBool("key", encodePreference("key", flag))).toBe(flag);
        expect(decodeInt("key", encodePreference("key", count))).toBe(count);
      }),
    );
  });

  it("refuses to store a number that is not a safe integer", () => {
    fc.assert(
      fc.property(
        fc.double().filter((value) => !Number.isSafeInteger(value)),
        (value) => {
          expect(() => encodePreference("key", value)).toThrow(RangeError);
        },
      ),
    );
  });

  it.each([null, undefined])("reads %s (no stored text) as absent", (text) => {
    expect(decodeBool("key", text)).toBeUndefined();
    expect(decodeInt("key", text)).toBeUndefined();
  });
});
