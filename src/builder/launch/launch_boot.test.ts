/*
 * Runs the boot script's two steps on a page built from markup strings, in the order they depend
 * on each other. page() lays out the templates, chooseLaunchView marks the chosen route on the
 * root element, and startLaunchView reads that mark to pick the view in the body. The tests then
 * act through window.tagweiseLaunch, clicks, time and a script error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chooseLaunchView, startLaunchView } from "./launch_boot";

const dashboard = "/dashboard_1";
const gallery = "/photogallery_1";

// The built page's head and body, as the build lays them out (each view a button named by route).
function page() {
  document.head.innerHTML = `
    <template data-launch-route="${dashboard}" data-launch-default><link rel="preload" href="/card.avif"></template>
    <template data-launch-route="${gallery}"><link rel="preload" href="/tile.avif"></template>`;
  // A script set through innerHTML never runs, so the module script is only an element to send an
  // error event to.
  document.body.innerHTML = `
    <div id="launch-view" inert aria-hidden="true">
      <template data-launch-route="${dashboard}"><button aria-label="Tagweise">card</button></template>
      <template data-launch-route="${gallery}"><button aria-label="Picture 1 of 3">tile</button></template>
    </div>
    <div id="launch-status" role="status">Tagweise is starting</div>
    <div id="root"></div>
    <script type="module" src="/assets/index.js"></script>`;
}

/**
 * querySelectorAll does not look inside a template's content, so a link counts only once it is
 * cloned into the head.
 */
const preloads = () =>
  [...document.head.querySelectorAll("link")].map((link) => link.getAttribute("href"));

// page() rewrites only the content of head and body, so the root element's mark and the window
// property would reach the next test.
afterEach(() => {
  document.documentElement.removeAttribute("data-launch-route");
  delete window.tagweiseLaunch;
});

describe("chooseLaunchView", () => {
  // The last two hashes match no template's route, so the one with data-launch-default is chosen;
  // the last also ends in a cut-off percent escape.
  it.each([
    ["", dashboard, "/card.avif"],
    [`#${gallery}`, gallery, "/tile.avif"],
    ["#/photogallery_unknown", dashboard, "/card.avif"],
    ["#/%E0%A4%A", dashboard, "/card.avif"],
  ])("for the hash %j picks %s and asks for its pictures", (hash, route, picture) => {
    page();
    chooseLaunchView(document, hash);
    expect(document.documentElement.getAttribute("data-launch-route")).toBe(route);
    expect(preloads()).toEqual([picture]);
    expect(document.head.querySelectorAll("template")).toHaveLength(0);
  });
});

describe("startLaunchView", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    page();
    chooseLaunchView(document, `#${gallery}`);
  });
  afterEach(() => vi.useRealTimers());

  const view = () => document.getElementById("launch-view") as HTMLElement;
  const tile = () => view().querySelector("button") as HTMLElement;
  const clickAt = (target: Element, x: number, y: number) =>
    target.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: x, clientY: y }));

  it("shows the chosen view only", () => {
    startLaunchView(window);
    expect([...view().children].map((child) => child.textContent)).toEqual(["tile"]);
    expect(window.tagweiseLaunch?.route).toBe(gallery);
  });

  it("keeps taps on the view's targets that land on the page, until they are taken", () => {
    startLaunchView(window);
    const toldEarly = vi.fn();
    window.tagweiseLaunch?.onFirstTap(toldEarly);
    // jsdom does no layout, so the tile is given a box: x from 0 to 200, y from 56 to 256. The
    // point (100, 100) is inside it, (300, 100) is to its right.
    tile().getBoundingClientRect = () => new DOMRect(0, 56, 200, 200);
    clickAt(document.body, 100, 100);
    clickAt(document.body, 300, 100);
    // On something drawn over the view (the consent form), not on the view.
    const form = document.createElement("div");
    document.body.append(form);
    // The same point as the hit above; landsOnPage refuses it for its target alone.
    clickAt(form, 100, 100);
    const told = vi.fn();
    // Registered after the tap, so it is called at once; toldEarly had to wait for the tap.
    window.tagweiseLaunch?.onFirstTap(told);
    const taps = window.tagweiseLaunch?.takeTaps();
    expect(taps?.map((tap) => tap.label)).toEqual(["Picture 1 of 3"]);
    clickAt(document.body, 100, 100);
    expect(window.tagweiseLaunch?.takeTaps()).toEqual(taps);
    expect(told).toHaveBeenCalledTimes(1);
    expect(toldEarly).toHaveBeenCalledTimes(1);
  });

  it("says the app could not start, with Reload, when its code has not arrived in time", () => {
    startLaunchView(window, 15_000);
    vi.advanceTimersByTime(14_999);
    const status = document.getElementById("launch-status");
    expect(status).toHaveAttribute("role", "status");
    vi.advanceTimersByTime(1);
    expect(status).toHaveAttribute("role", "alert");
    expect(status).toHaveTextContent("Tagweise could not start");
    expect(status).toHaveTextContent("The app's code did not arrive.");
    expect(status?.querySelector("button")).toHaveTextContent("Reload");
    expect(status?.querySelector("button")).toHaveFocus();
  });

  it("stays quiet once the code has arrived, and says so at once when its script fails", () => {
    startLaunchView(window, 15_000);
    window.tagweiseLaunch?.arrived();
    vi.advanceTimersByTime(60_000);
    expect(document.getElementById("launch-status")).toHaveAttribute("role", "status");

    page();
    chooseLaunchView(document, "");
    // The first start's error listener is still on window, but its own arrived flag is true; this
    // start begins with a false one.
    startLaunchView(window, 15_000);
    // This event does not bubble; the boot script hears it on window because it listens in the
    // capture phase.
    document.querySelector("script")?.dispatchEvent(new Event("error"));
    expect(document.getElementById("launch-status")).toHaveTextContent(
      "The app's code could not be loaded.",
    );
  });

  it("shows a start-up failure with its reason", () => {
    startLaunchView(window);
    window.tagweiseLaunch?.failed("The page has no #root element.");
    expect(document.getElementById("launch-status")).toHaveTextContent(
      "The page has no #root element.",
    );
  });
});
