import { describe, expect, it } from "vitest";
import { firstViewTiles } from "../../src/gallery_activity/widgets/grid/grid_layout.ts";
import { type PictureCandidate, precachePictures } from "./precache_pictures";

const pictures = (prefix: string, count: number, size = 10): PictureCandidate[] =>
  Array.from({ length: count }, (_, i) => ({ url: `${prefix}${i}`, size, revision: "r" }));

const urls = (result: { pictures: PictureCandidate[] }) => result.pictures.map(({ url }) => url);

describe("the pictures of the first install", () => {
  const cards = pictures("card", 2);

  it("are every card and every tile where all fit the budget", () => {
    const result = precachePictures(cards, [pictures("a", 14), pictures("b", 3)], 100, 1_000);
    expect(result.overBudget).toBe(false);
    expect(urls(result)).toHaveLength(2 + 14 + 3);
  });

  it("are the cards and the first views, then the next row of each gallery in turn up to the budget", () => {
    const galleries = [pictures("a", 20), pictures("b", 20)];
    // Cards and first views: 22 pictures of 10 bytes; the budget leaves room for five more.
    const result = precachePictures(cards, galleries, 0, 270);
    const firstViews = ["a", "b"].flatMap((g) =>
      Array.from({ length: firstViewTiles }, (_, i) => `${g}${i}`),
    );
    expect(urls(result)).toEqual([
      "card0",
      "card1",
      ...firstViews,
      "a10",
      "a11",
      "b10",
      "b11",
      "a12",
    ]);
    expect(result.overBudget).toBe(false);
  });

  it("are the cards and the first views alone, said to be over budget, where those exceed it", () => {
    const result = precachePictures(cards, [pictures("a", 30)], 500, 400);
    expect(result.overBudget).toBe(true);
    expect(urls(result)).toHaveLength(2 + firstViewTiles);
  });
});
