import type { PropertyStubs } from "../platform/testing/property_stubs";

/**
 * This DOM lays nothing out: gives every element the window's size as its client and offset
 * size, by which the viewer's pager places its pages and the gallery's grid picks the rows it
 * draws. `stubs` puts the originals back.
 */
export function layOutAtWindowSize(stubs: PropertyStubs): void {
  for (const box of ["client", "offset"]) {
    stubs.getter(HTMLElement.prototype, `${box}Width`, () => window.innerWidth);
    stubs.getter(HTMLElement.prototype, `${box}Height`, () => window.innerHeight);
  }
}
