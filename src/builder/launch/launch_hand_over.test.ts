/*
 * Runs the hand-over on a page where the test decides when a picture counts as painted and how far
 * the clock moves at each frame. The first view and the live page carry the same labels and
 * picture addresses, because the hand-over pairs them by those. page() replaces the whole body, so
 * it has to come before drawLive, which fills #root.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LaunchBoot, LaunchTap } from "./launch_boot";
import { handOverLaunchView, launchShownPictures } from "./launch_hand_over";

/**
 * Used in the view, the live page and boot(): the hand-over looks for the live page by the boot's
 * route and would otherwise wait out its limit.
 */
const route = "/photogallery_1";

// jsdom loads no pictures: a picture is painted when a test says so.
function paint(image: HTMLImageElement) {
  // An own property hides the element's read-only getter of that name.
  Object.defineProperty(image, "complete", { value: true, configurable: true });
  Object.defineProperty(image, "naturalWidth", { value: 540, configurable: true });
  image.decode = () => Promise.resolve();
}

function tile(label: string, src: string) {
  return `<button aria-label="${label}"><img src="${src}"></button>`;
}

// The first view with two painted tiles over an empty live root.
function page() {
  document.body.innerHTML = `
    <div id="launch-view" inert aria-hidden="true">
      <div data-route="${route}">${tile("Picture 1 of 2", "/t/1.webp")}${tile("Picture 2 of 2", "/t/2.webp")}</div>
    </div>
    <div id="launch-status" role="status">Tagweise is starting</div>
    <div id="root"></div>`;
  for (const image of document.querySelectorAll<HTMLImageElement>("#launch-view img")) paint(image);
}

/** Draws the live page (under a dialog: inert) and answers its tiles' clicks. */
function drawLive({ painted, inert = false }: { painted: boolean; inert?: boolean }) {
  const root = document.getElementById("root") as HTMLElement;
  root.innerHTML = `<div data-route="${route}"${inert ? " inert" : ""}>${tile("Picture 1 of 2", "/t/1.webp")}${tile("Picture 2 of 2", "/t/2.webp")}</div>`;
  if (painted) for (const image of root.querySelectorAll("img")) paint(image);
  // Returned while still empty; the listeners add to this same array when the hand-over clicks.
  const clicks: string[] = [];
  for (const button of root.querySelectorAll("button")) {
    button.addEventListener("click", () => clicks.push(button.getAttribute("aria-label") ?? ""));
  }
  return clicks;
}

function boot(taps: LaunchTap[] = []): LaunchBoot {
  return { route, arrived: vi.fn(), failed: vi.fn(), takeTaps: () => taps, onFirstTap: vi.fn() };
}

/** A clock that moves on by `stepMs` at each frame the hand-over waits for. */
function frames(stepMs = 16) {
  let time = 10_000;
  return {
    now: () => time,
    nextFrame: () => {
      time += stepMs;
      return Promise.resolve();
    },
  };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("launchShownPictures", () => {
  it("names the pictures the first view has painted", () => {
    page();
    const late = document.createElement("img");
    late.setAttribute("src", "/t/3.webp");
    document.getElementById("launch-view")?.append(late);
    const shown = launchShownPictures(document);
    expect(["/t/1.webp", "/t/2.webp", "/t/3.webp"].map((src) => shown.has(src))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("handOverLaunchView", () => {
  it("keeps the view until the live page shows the same painted pictures", async () => {
    page();
    drawLive({ painted: false });
    const clock = frames();
    let paintedLive = false;
    await handOverLaunchView({
      document,
      boot: boot(),
      now: clock.now,
      nextFrame: async () => {
        await clock.nextFrame();
        expect(document.getElementById("launch-view")).not.toBeNull();
        // The live tiles are painted during the first awaited frame, so the check right after it
        // succeeds and the wait ends at 10,016, well before the deadline of 13,000.
        if (!paintedLive) {
          paintedLive = true;
          for (const image of document.querySelectorAll<HTMLImageElement>("#root img")) {
            paint(image);
          }
        }
      },
    });
    // Shows that a frame was awaited at all; otherwise the check inside nextFrame would never have
    // run.
    expect(paintedLive).toBe(true);
    expect(document.getElementById("launch-view")).toBeNull();
    expect(document.getElementById("launch-status")).toBeNull();
  });

  it("gives way after its limit even when the live page never shows the same", async () => {
    page();
    drawLive({ painted: false });
    // From 10,000 the deadline is 13,000, reached after six frames of 500 ms. The time is compared
    // only before each frame, so the bound below allows one frame more.
    const clock = frames(500);
    await handOverLaunchView({ document, boot: boot(), ...clock, limitMs: 3000 });
    expect(document.getElementById("launch-view")).toBeNull();
    expect(clock.now()).toBeLessThanOrEqual(10_000 + 3000 + 500);
  });

  // The live page matches after one 16 ms frame, so ages are taken at 10,016. A tap at 9,000 is
  // 1,016 ms old and is performed; taps at 4,999 and 5,000 are 5,017 and 5,016 ms old, both past
  // the 5,000 limit.
  it.each([
    ["performs the first recent tap once", 9_000, false, ["Picture 2 of 2"]],
    ["drops a tap older than 5 s", 4_999, false, []],
    ["drops a tap while a dialog is over the page", 9_000, true, []],
  ])("%s", async (_, tappedAt, inert, performed) => {
    page();
    const clicks = drawLive({ painted: true, inert });
    const taps = [
      { label: "Picture 2 of 2", at: tappedAt },
      { label: "Picture 1 of 2", at: tappedAt + 1 },
    ];
    await handOverLaunchView({ document, boot: boot(taps), ...frames() });
    expect(clicks).toEqual(performed);
  });

  it("only takes the status away where the page has no first view (the dev server)", async () => {
    document.body.innerHTML = `<div id="launch-status">Tagweise is starting</div><div id="root"></div>`;
    // Without a view the function returns before it uses a boot, a clock or a frame, so none is
    // passed.
    await handOverLaunchView({ document });
    expect(document.getElementById("launch-status")).toBeNull();
  });
});
