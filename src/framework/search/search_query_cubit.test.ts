/*
 * Checks the sequence of states a `SearchQueryCubit` emits for typed queries, and which results it
 * remembers. `setUp` joins a cubit to a `ScriptedRepository` and records each emitted state in
 * `states`. A test starts a search, takes its pending entry from the repository and settles it
 * when it likes, which lets searches finish out of order. A search must be started before `take`
 * is called, and its own promise awaited before the final states are compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type LogSpy, spyDebugLog } from "../../platform/testing/log_spies";
import { galleryModelFixture } from "../../test_fixtures/fixture_models";
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
  showsSearchResults,
} from "./search_query_cubit";
import { type SearchRepository, SearchResult } from "./search_result";

/**
 * Each call builds a new object, so the "/photo" entries in `photo` and `photos` are equal but not
 * identical; the tests compare with `toEqual`.
 */
const result = (route: string) => new SearchResult(galleryModelFixture({ route }));
const photo = [result("/photo")];
const photos = [result("/photo"), result("/photos")];

interface PendingSearch {
  readonly query: string;
  answer(results: SearchResult[]): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** A repository whose searches finish only when the test answers them, in any order. */
class ScriptedRepository implements SearchRepository {
  /**
   * Searches not yet taken, oldest first.
   */
  readonly pending: PendingSearch[] = [];

  search(query: string): Promise<SearchResult[]> {
    return new Promise((resolve, reject) => {
      // Shared by both outcomes, so a failure gets the same turn of the microtask queue as an
      // answer.
      const settle = async (settleWith: () => void) => {
        settleWith();
        await Promise.resolve(); // let the awaiting search continue
      };
      // A promise's executor runs at once, so the entry is there as soon as `search` has been
      // called. Tests rely on this when they call `take` without awaiting anything.
      this.pending.push({
        query,
        answer: (results) => settle(() => resolve(results)),
        fail: (error) => settle(() => reject(error)),
      });
    });
  }

  /** The one search asked for since the last call. */
  take(): PendingSearch {
    // Removes the oldest entry, and fails with a clear message when the cubit never asked the
    // repository.
    const next = this.pending.shift();
    if (!next) throw new Error("no search was started");
    return next;
  }
}

function setUp() {
  const cubit = new SearchQueryCubit();
  const repository = new ScriptedRepository();
  // Holds only what is emitted after subscribing; the initial `SearchQueryEmpty` is not recorded.
  const states: SearchQueryState[] = [];
  cubit.subscribe((state) => states.push(state));
  const search = (query: string) => cubit.search(query, repository);
  // Finishes one search for `query` with `results`, clearing the recorded states first.
  const settled = async (query: string, results: SearchResult[]) => {
    const done = search(query);
    await repository.take().answer(results);
    await done;
    // Empties the array in place, because the test and the subscriber hold this same array.
    states.length = 0;
  };
  return { cubit, repository, states, search, settled };
}

/**
 * The second argument is the loading flag: `loading` pairs the previous results with a running
 * search, `done` marks final ones.
 */
const loading = (results: SearchResult[]) => new SearchResultsUpdated(results, true);
const done = (results: SearchResult[]) => new SearchResultsUpdated(results, false);

let debugLog: LogSpy;
beforeEach(() => {
  debugLog = spyDebugLog();
});

describe("SearchQueryCubit", () => {
  it("starts with no query and no last results", () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.lastResults).toEqual([]);
  });

  // A single space searches: a one-character query has no last character to look at.
  it.each(["p", " ", "ph", "photo gallery"])(
    "searches %j: loading with the last results, then the new ones",
    async (query) => {
      const { cubit, repository, states, search, settled } = setUp();
      // Leaves `photo` as the last results, so the loading state below has rows to carry over.
      await settled("x", photo);

      const finished = search(query);
      // Checked before anything is awaited: the loading state has to come out within the call
      // itself.
      expect(states).toEqual([loading(photo)]);
      const pending = repository.take();
      expect(pending.query).toBe(query);
      await pending.answer(photos);
      await finished;

      expect(states).toEqual([loading(photo), done(photos)]);
      expect(cubit.lastResults).toEqual(photos);
    },
  );

  it.each(["p ", "photo ", "  "])("ignores %j, which ends in a space", async (query) => {
    const { cubit, repository, states, search, settled } = setUp();
    await settled("photo", photo);

    await search(query);
    // The repository was not asked and no state was emitted. Two spaces are ignored too, while a
    // single one searches.
    expect(repository.pending).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(done(photo));
  });

  it("returns to SearchQueryEmpty for an empty query and keeps the last results", async () => {
    const { cubit, states, search, settled } = setUp();
    await settled("photo", photo);

    await search("");
    expect(states).toEqual([new SearchQueryEmpty()]);
    // Clearing the text resets the state but not the memory, so the next search can start from
    // these rows.
    expect(cubit.lastResults).toEqual(photo);
  });

  it("turns a failed search into SearchError and keeps the last good results", async () => {
    const { cubit, repository, states, search, settled } = setUp();
    await settled("photo", photo);

    const failed = search("ph");
    await repository.take().fail(new Error("index broke"));
    await failed;
    expect(states).toEqual([loading(photo), new SearchError()]);
    expect(cubit.lastResults).toEqual(photo);
    expect(debugLog.lines()).toEqual(['Search for "ph" failed: index broke']);

    // The next change of the text searches again, from the last good results.
    void search("pho");
    // Left pending on purpose, as only the loading state matters. It carries `photo`, so the
    // failure in between did not wipe the remembered results.
    expect(states.at(-1)).toEqual(loading(photo));
  });

  it("turns a repository that throws before answering into SearchError", async () => {
    const { cubit } = setUp();
    const throwing: SearchRepository = {
      // Throws during the call instead of returning a rejected promise, so the cubit has to cover
      // the call itself as well as the wait.
      search: () => {
        throw new Error("no index");
      },
    };
    await cubit.search("p", throwing);
    expect(cubit.state).toEqual(new SearchError());
  });

  describe("latest query wins", () => {
    it.each([
      { name: "answers", settleFirst: (first: PendingSearch) => first.answer(photos) },
      { name: "fails", settleFirst: (first: PendingSearch) => first.fail(new Error("late")) },
    ])("drops the earlier query when it $name after the later one", async ({ settleFirst }) => {
      const { cubit, repository, states, search } = setUp();
      const slow = search("p");
      // Taken before the second search starts, so that the next `take` returns the "ph" entry.
      const first = repository.take();
      const fast = search("ph");
      await repository.take().answer(photo);
      await fast;

      await settleFirst(first);
      await slow;
      // Two searches give one loading state, as the second would repeat the first with the same
      // empty results. The late outcome of "p" adds nothing.
      expect(states).toEqual([loading([]), done(photo)]);
      expect(cubit.lastResults).toEqual(photo);
    });

    it("drops a search still running when the text is cleared", async () => {
      const { cubit, repository, search } = setUp();
      const running = search("p");
      await search("");
      // The answer arrives after the text was cleared, so it must change neither the state nor the
      // last results.
      await repository.take().answer(photos);
      await running;
      expect(cubit.state).toEqual(new SearchQueryEmpty());
      expect(cubit.lastResults).toEqual([]);
    });

    it("keeps a running search when a trailing space follows it", async () => {
      const { cubit, repository, search } = setUp();
      const running = search("photo");
      // Ignoring "photo " must also leave the running search current; if it counted as a newer
      // query, the answer to "photo" would be dropped.
      await search("photo ");
      await repository.take().answer(photos);
      await running;
      expect(cubit.state).toEqual(done(photos));
    });
  });
});

describe("showsSearchResults", () => {
  // Only the empty query shows the page content. An empty result list still shows the results
  // view, loading or not, since that is where the spinner and the "no match" message appear.
  it.each([
    { state: new SearchQueryEmpty(), shows: false },
    { state: loading([]), shows: true },
    { state: done([]), shows: true },
    { state: done([result("/a")]), shows: true },
    { state: new SearchError(), shows: true },
  ])("is $shows for $state.constructor.name", ({ state, shows }) => {
    expect(showsSearchResults(state)).toBe(shows);
  });
});
