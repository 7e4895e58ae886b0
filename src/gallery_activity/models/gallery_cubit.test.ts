import { beforeEach, describe, expect, it } from "vitest";
import type { ConnectivityKind, HostAddress } from "../../platform/connectivity_service";
import { SocketError, TimeoutError } from "../../platform/platform_errors";
import { Deferred } from "../../platform/testing/deferred";
import { FakeConnectivityService } from "../../platform/testing/fake_connectivity_service";
import { FakeHostLookup } from "../../platform/testing/fake_host_lookup";
import { type LogSpy, spyDebugLog } from "../../platform/testing/log_spies";
import { FakeGalleryRepository } from "../../test_fixtures/fake_gallery_repository";
import { photoFixture } from "../../test_fixtures/fixture_models";
import { GalleryCubit, type GalleryCubitServices } from "./gallery_cubit";
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from "./gallery_state";
import {
  genericErrorMessage,
  genericErrorTitle,
  networkErrorMessage,
  networkErrorTitle,
  noPicturesFoundMessage,
  noPicturesFoundTitle,
} from "./gallery_texts";
import type { Photo } from "./photo";

const first = [photoFixture("1"), photoFixture("2")];
const second = [photoFixture("1"), photoFixture("2"), photoFixture("3")];

const empty = new GalleryFirstPageFailure(noPicturesFoundTitle, noPicturesFoundMessage);
const networkFailure = new GalleryFirstPageFailure(networkErrorTitle, networkErrorMessage);
const genericFailure = new GalleryFirstPageFailure(genericErrorTitle, genericErrorMessage);

let debugLog: LogSpy;
beforeEach(() => {
  debugLog = spyDebugLog();
});

function setUp(
  repository: FakeGalleryRepository,
  services: Partial<GalleryCubitServices> = {},
): {
  cubit: GalleryCubit;
  states: GalleryState[];
  connectivity: FakeConnectivityService;
  lookup: FakeHostLookup;
} {
  const connectivity = new FakeConnectivityService();
  const lookup = new FakeHostLookup();
  const cubit = new GalleryCubit(repository, {
    connectivity,
    hostLookup: lookup,
    onUnhandledError: (error) => {
      throw new Error(`unexpected unhandled error ${String(error)}`);
    },
    ...services,
  });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, connectivity, lookup };
}

/** A cubit showing `first`, whose next refresh fails with a network error (watch running). */
async function afterFailedRefresh(
  ...later: ConstructorParameters<typeof FakeGalleryRepository>
): Promise<ReturnType<typeof setUp>> {
  const setup = setUp(new FakeGalleryRepository(first, new SocketError("offline"), ...later));
  await setup.cubit.fetchFirstPage({ width: 412, height: 915 });
  await setup.cubit.refreshPage();
  setup.states.length = 0;
  return setup;
}

describe("fetchFirstPage", () => {
  it.each<{ name: string; answer: readonly Photo[] | Error; end: GalleryState; logged: string[] }>([
    { name: "photos", answer: first, end: new GalleryFirstPageLoaded(first), logged: [] },
    { name: "an empty source", answer: [], end: empty, logged: [] },
    { name: "a time-out", answer: new TimeoutError("slow"), end: networkFailure, logged: [] },
    { name: "a socket error", answer: new SocketError("offline"), end: networkFailure, logged: [] },
    {
      name: "any other error",
      answer: new Error("broken asset"),
      end: genericFailure,
      logged: ["Error: broken asset"],
    },
  ])("publishes loading, then the outcome of $name, and never watches", async (c) => {
    const { cubit, states, connectivity } = setUp(new FakeGalleryRepository(c.answer));

    await cubit.fetchFirstPage({ width: 412, height: 915 });

    expect(states).toStrictEqual([new GalleryFirstPageLoading(), c.end]);
    expect(debugLog.lines()).toEqual(c.logged);
    expect(connectivity.subscriptionCount).toBe(0);
  });

  it.each([
    { width: 412, height: 915, pageSize: 10 },
    { width: 360, height: 640, pageSize: 9 },
    { width: 800, height: 400, pageSize: 4 },
  ])("records the page size $pageSize for a $width×$height screen", async (c) => {
    const { cubit } = setUp(new FakeGalleryRepository(first));
    expect(cubit.pageSize).toBeUndefined();

    await cubit.fetchFirstPage(c);

    expect(cubit.pageSize).toBe(c.pageSize);
  });

  it("keeps the last page size when the screen has no width yet", async () => {
    const { cubit, states } = setUp(new FakeGalleryRepository(first));
    await cubit.fetchFirstPage({ width: 412, height: 915 });

    await cubit.fetchFirstPage({ width: 0, height: 0 });

    expect(cubit.pageSize).toBe(10);
    expect(states.at(-1)).toStrictEqual(new GalleryFirstPageLoaded(first));
  });

  it("does not republish equal states when two loads overlap", async () => {
    const sameAgain = [photoFixture("1"), photoFixture("2")];
    const { cubit, states } = setUp(new FakeGalleryRepository(first, sameAgain));

    await Promise.all([
      cubit.fetchFirstPage({ width: 412, height: 915 }),
      cubit.fetchFirstPage({ width: 412, height: 915 }),
    ]);

    expect(states).toStrictEqual([
      new GalleryFirstPageLoading(),
      new GalleryFirstPageLoaded(first),
    ]);
  });
});

describe("refreshPage", () => {
  it.each<{
    name: string;
    answer: readonly Photo[] | Error;
    end: GalleryState;
    watches: boolean;
    logged: string[];
  }>([
    {
      name: "new photos",
      answer: second,
      end: new GalleryFirstPageLoaded(second),
      watches: false,
      logged: [],
    },
    { name: "an empty source", answer: [], end: empty, watches: false, logged: [] },
    {
      name: "a time-out",
      answer: new TimeoutError("slow"),
      end: new GalleryRefreshError(networkErrorTitle, networkErrorMessage, first),
      watches: true,
      logged: [],
    },
    {
      name: "a socket error",
      answer: new SocketError("offline"),
      end: new GalleryRefreshError(networkErrorTitle, networkErrorMessage, first),
      watches: true,
      logged: [],
    },
    {
      name: "any other error",
      answer: new TypeError("bad page"),
      end: new GalleryRefreshError(genericErrorTitle, genericErrorMessage, first),
      watches: false,
      logged: ["TypeError: bad page"],
    },
  ])("keeps the shown photos while loading, then publishes the outcome of $name", async (c) => {
    const { cubit, states, connectivity } = setUp(new FakeGalleryRepository(first, c.answer));
    await cubit.fetchFirstPage({ width: 412, height: 915 });
    states.length = 0;

    await cubit.refreshPage();

    expect(states).toStrictEqual([new GalleryRefreshLoading(first), c.end]);
    expect(debugLog.lines()).toEqual(c.logged);
    expect(connectivity.listenerCount).toBe(c.watches ? 1 : 0);
  });

  it("keeps the earlier photos through a failed refresh into the next one", async () => {
    const { cubit, states } = await afterFailedRefresh(new SocketError("still offline"));

    await cubit.refreshPage();

    expect(cubit.photos).toBe(first);
    expect(states[0]).toStrictEqual(new GalleryRefreshLoading(first));
  });
});

describe("connectivity watch after a refresh failed for lack of network", () => {
  it("publishes GalleryConnectionRestored once when mobile data answers, then stops watching", async () => {
    const { cubit, states, connectivity, lookup } = await afterFailedRefresh();

    connectivity.emit("mobile");
    await lookup.settle();
    connectivity.emit("wifi");
    connectivity.emit("mobile");
    await lookup.settle();

    expect(states).toStrictEqual([new GalleryConnectionRestored(first)]);
    expect(lookup.lookups).toEqual(["google.com"]);
    expect(connectivity.listenerCount).toBe(0);
    expect(cubit.state).toStrictEqual(new GalleryConnectionRestored(first));
  });

  it("looks up the configured reachability host", async () => {
    const { cubit, connectivity, lookup } = setUp(
      new FakeGalleryRepository(new SocketError("offline")),
      { reachabilityHost: "example.org" },
    );
    await cubit.refreshPage();

    connectivity.emit("wifi");
    await lookup.settle();

    expect(lookup.lookups).toEqual(["example.org"]);
  });

  it.each<ConnectivityKind>(["none", "ethernet", "other"])(
    "ignores a change to %s",
    async (kind) => {
      const { states, connectivity, lookup } = await afterFailedRefresh();

      connectivity.emit(kind);
      await lookup.settle();

      expect(lookup.lookups).toEqual([]);
      expect(states).toEqual([]);
      expect(connectivity.listenerCount).toBe(1);
    },
  );

  it.each<{ name: string; answer: readonly HostAddress[] | Error }>([
    { name: "a socket error", answer: new SocketError("no route") },
    { name: "no addresses", answer: [] },
    { name: "an empty first address", answer: [{ rawAddress: new Uint8Array() }] },
    {
      name: "an empty first address before a full one",
      answer: [{ rawAddress: new Uint8Array() }, { rawAddress: new Uint8Array([1, 1, 1, 1]) }],
    },
  ])("keeps watching after a lookup with $name and restores on a later success", async (c) => {
    const { states, connectivity, lookup } = await afterFailedRefresh();
    lookup.respondWith(c.answer);

    connectivity.emit("wifi");
    await lookup.settle();
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);

    lookup.respondWith([{ rawAddress: new Uint8Array([1, 1, 1, 1]) }]);
    connectivity.emit("wifi");
    await lookup.settle();
    expect(states).toStrictEqual([new GalleryConnectionRestored(first)]);
  });

  it("hands any other lookup failure to the unhandled-error callback", async () => {
    const unhandled: unknown[] = [];
    const failure = new RangeError("resolver broke");
    const setup = setUp(new FakeGalleryRepository(new SocketError("offline")), {
      onUnhandledError: (error) => unhandled.push(error),
    });
    await setup.cubit.refreshPage();
    setup.states.length = 0;
    setup.lookup.respondWith(failure);

    setup.connectivity.emit("wifi");
    await setup.lookup.settle();

    expect(unhandled).toEqual([failure]);
    expect(setup.states).toEqual([]);
  });

  it("restores with the photos of the state current when the network returns", async () => {
    const { cubit, states, connectivity, lookup } = await afterFailedRefresh(second);
    await cubit.refreshPage();

    connectivity.emit("wifi");
    await lookup.settle();

    expect(states).toStrictEqual([
      new GalleryRefreshLoading(first),
      new GalleryFirstPageLoaded(second),
      new GalleryConnectionRestored(second),
    ]);
  });

  it("restores with no photos while a first-page reload is showing nothing", async () => {
    const page = new Deferred<readonly Photo[]>();
    const { cubit, states, connectivity, lookup } = await afterFailedRefresh(page);
    const reload = cubit.fetchFirstPage({ width: 412, height: 915 });

    connectivity.emit("wifi");
    await lookup.settle();
    page.resolve(second);
    await reload;

    expect(states).toStrictEqual([
      new GalleryFirstPageLoading(),
      new GalleryConnectionRestored([]),
      new GalleryFirstPageLoaded(second),
    ]);
  });

  it("publishes one restoration for several changes in quick succession", async () => {
    const { states, connectivity, lookup } = await afterFailedRefresh();

    connectivity.emit("wifi");
    connectivity.emit("mobile");
    await lookup.settle();

    expect(lookup.lookups).toHaveLength(2);
    expect(states).toStrictEqual([new GalleryConnectionRestored(first)]);
  });

  it("ignores a lookup that answers after the network was seen to be back", async () => {
    const { cubit, states, connectivity, lookup } = await afterFailedRefresh(second);
    const late = new Deferred<readonly HostAddress[]>();
    lookup.respondWith(late);
    connectivity.emit("wifi");
    lookup.respondWith([{ rawAddress: new Uint8Array([1, 1, 1, 1]) }]);
    connectivity.emit("mobile");
    await lookup.settle();
    await cubit.refreshPage();

    late.resolve([{ rawAddress: new Uint8Array([1, 1, 1, 1]) }]);
    await lookup.settle();

    expect(states).toStrictEqual([
      new GalleryConnectionRestored(first),
      new GalleryRefreshLoading(first),
      new GalleryFirstPageLoaded(second),
    ]);
  });

  it("runs one watch after two failed refreshes", async () => {
    const { cubit, connectivity, lookup } = await afterFailedRefresh(new TimeoutError("slow"));
    await cubit.refreshPage();

    connectivity.emit("mobile");
    await lookup.settle();

    expect(connectivity.subscriptionCount).toBe(2);
    expect(lookup.lookups).toHaveLength(1);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe("fetchNextPage", () => {
  it("publishes nothing, before or after a load", async () => {
    const { cubit, states } = setUp(new FakeGalleryRepository(first));

    await cubit.fetchNextPage();
    await cubit.fetchFirstPage({ width: 412, height: 915 });
    await cubit.fetchNextPage();

    expect(states).toStrictEqual([
      new GalleryFirstPageLoading(),
      new GalleryFirstPageLoaded(first),
    ]);
  });
});

describe("close", () => {
  it("ends the watch", async () => {
    const { cubit, connectivity } = await afterFailedRefresh();

    await cubit.close();

    expect(connectivity.listenerCount).toBe(0);
  });

  it("silences a lookup answering after close", async () => {
    const { cubit, states, connectivity, lookup } = await afterFailedRefresh();
    const late = new Deferred<readonly HostAddress[]>();
    lookup.respondWith(late);
    connectivity.emit("wifi");

    await cubit.close();
    late.resolve([{ rawAddress: new Uint8Array([1, 1, 1, 1]) }]);
    await lookup.settle();

    expect(states).toEqual([]);
  });

  it.each<{ name: string; settle: (page: Deferred<readonly Photo[]>) => void }>([
    { name: "succeeds", settle: (page) => page.resolve(second) },
    {
      name: "fails for lack of network",
      settle: (page) => page.reject(new SocketError("offline")),
    },
  ])("silences a refresh that $name after close, and starts no watch", async (c) => {
    const page = new Deferred<readonly Photo[]>();
    const { cubit, states, connectivity } = setUp(new FakeGalleryRepository(first, page));
    await cubit.fetchFirstPage({ width: 412, height: 915 });
    const refresh = cubit.refreshPage();
    states.length = 0;

    await cubit.close();
    c.settle(page);
    await refresh;

    expect(states).toEqual([]);
    expect(connectivity.subscriptionCount).toBe(0);
  });
});
