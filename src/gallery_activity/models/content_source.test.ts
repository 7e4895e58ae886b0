import { describe, expect, it } from "vitest";
import { ContentSourceResponse } from "./content_source";

class Cursor {
  constructor(readonly page: number) {}
  toString(): string {
    return `Cursor(${this.page})`;
  }
}

describe("ContentSourceResponse text form", () => {
  it.each([
    { data: ["a", "b"], meta: undefined, text: "ContentSourceResponse{data: [a, b], meta: null}" },
    { data: [], meta: undefined, text: "ContentSourceResponse{data: [], meta: null}" },
    { data: [1], meta: new Cursor(2), text: "ContentSourceResponse{data: [1], meta: Cursor(2)}" },
  ])("prints $text", ({ data, meta, text }) => {
    expect(String(new ContentSourceResponse<unknown, Cursor>(data, meta))).toBe(text);
  });
});
