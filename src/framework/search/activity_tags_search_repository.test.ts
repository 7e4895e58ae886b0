/*
 * Checks that a query is matched against the joined tags of activities and comes back as an
 * ordered list without duplicates. Fixture activities go through a new repository for each search,
 * and `routesFound` reduces the results to routes, so one comparison covers both membership and
 * order. The later tests pass in their own matcher, a spied real one or one that throws, to see
 * when it is called, with which keys, and what becomes of its error.
 */
import { describe, expect, it, vi } from "vitest";
import {
  aboutModelFixture,
  activityOf,
  dashboardModelFixture,
  galleryModelFixture,
} from "../../test_fixtures/fixture_models";
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository";
import { BitapMatcher } from "./bitap_matcher";

const gallery = (route: string, tags: string[]) =>
  activityOf(galleryModelFixture({ route, title: route, tags }));

// Gallery tags are "photo", "gallery", then each picture title twice.
const first = gallery("/first", ["photo", "gallery", "1", "1"]);
const second = gallery("/second", ["photo", "gallery", "2", "2"]);
const twinOfFirst = gallery("/twin", ["photo", "gallery", "1", "1"]);
// The dashboard and the about page have no tags.
const about = activityOf(aboutModelFixture());
const dashboard = activityOf(dashboardModelFixture());
const sunset = gallery("/sunset", ["sunset"]);
const beach = gallery("/beach", ["beach", "sunset"]);

type Activities = ConstructorParameters<typeof ActivityTagsSearchRepository>[0];

const search = (activities: Activities, query: string) =>
  new ActivityTagsSearchRepository(activities).search(query);
const routesFound = async (activities: Activities, query: string) =>
  (await search(activities, query)).map((result) => result.model.route);

describe("ActivityTagsSearchRepository", () => {
  // The twin stands after `second` here but comes before it in the results: it joins `first` under
  // the key "photo gallery 1 1", which enters the index earlier, and both keys score the same for
  // "photo".
  const app = [dashboard, first, second, twinOfFirst, about];

  it.each([
    { name: "photo finds every gallery", query: "photo", routes: ["/first", "/twin", "/second"] },
    {
      name: "gallery finds every gallery",
      query: "gallery",
      routes: ["/first", "/twin", "/second"],
    },
    { name: "a shared key yields both, in list order", query: "1 1", routes: ["/first", "/twin"] },
    { name: "a key of its own", query: "2 2", routes: ["/second"] },
    { name: "untagged activities are never found by title", query: "About", routes: [] },
    { name: "nothing near", query: "xqzv", routes: [] },
  ])("$name", async ({ query, routes }) => {
    expect(await routesFound(app, query)).toEqual(routes);
  });

  it("lists results by relevance, not by list order", async () => {
    // In the key "beach sunset" the word starts at position 6 and scores 6/100 = 0.06; the key
    // "sunset" equals the query and scores 0, so it overtakes the earlier entry.
    expect(await routesFound([beach, sunset], "sunset")).toEqual(["/sunset", "/beach"]);
  });

  it("lists an activity reached through several index entries once", async () => {
    // Listing `first` twice puts the same model twice under one key; the set of found models keeps
    // one of them.
    expect(await routesFound([first, second, first], "photo")).toEqual(["/first", "/second"]);
  });

  it("sets only the model of each result", async () => {
    const [result] = await search([second], "2");
    expect(result).toMatchObject({
      model: second.model,
      payload: undefined,
      description: undefined,
    });
  });

  it.each([
    { name: "an empty query", activities: app, query: "" },
    { name: "an index without keys", activities: [dashboard, about], query: "photo" },
  ])("answers [] for $name without running the matcher", async ({ activities, query }) => {
    const matcher = new BitapMatcher();
    const run = vi.spyOn(matcher, "search");
    expect(await new ActivityTagsSearchRepository(activities, matcher).search(query)).toEqual([]);
    // The empty result alone would not show the early return, because the matcher also answers []
    // for an empty pattern or an empty candidate list.
    expect(run).not.toHaveBeenCalled();
  });

  it("runs the matcher over one key per distinct tag list, in list order", async () => {
    const matcher = new BitapMatcher();
    const run = vi.spyOn(matcher, "search");
    await new ActivityTagsSearchRepository(app, matcher).search("photo");
    expect(run).toHaveBeenCalledWith(["photo gallery 1 1", "photo gallery 2 2"], "photo");
  });

  it("rejects with the matcher's error", async () => {
    // This throws synchronously; `search` is async, so the caller sees a rejected promise. The
    // query and the index must both be non-empty, or the matcher would not be reached.
    const failing = {
      search: () => {
        throw new Error("matcher broke");
      },
    };
    await expect(new ActivityTagsSearchRepository(app, failing).search("p")).rejects.toThrow(
      "matcher broke",
    );
  });
});
