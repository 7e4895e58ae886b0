import { afterEach, describe, expect, it, vi } from "vitest";
import { picturesSettled } from "./pictures_settled";

function picture(loading: "eager" | "lazy", top: number) {
  const image = document.createElement("img");
  image.loading = loading;
  Object.defineProperty(image, "complete", { value: false });
  image.getBoundingClientRect = () => new DOMRect(0, top, 200, 200);
  document.body.append(image);
  return image;
}

afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("picturesSettled", () => {
  it("waits for the pictures loading now, lazy ones on the screen among them", async () => {
    vi.useFakeTimers();
    const eager = picture("eager", 5000);
    const lazyOnScreen = picture("lazy", 100);
    picture("lazy", 5000);
    let settled = false;
    void picturesSettled(document, 5000).then(() => {
      settled = true;
    });
    eager.dispatchEvent(new Event("load"));
    await vi.advanceTimersByTimeAsync(10);
    expect(settled).toBe(false);
    lazyOnScreen.dispatchEvent(new Event("error"));
    await vi.advanceTimersByTimeAsync(10);
    expect(settled).toBe(true);
  });

  it("gives up waiting after its limit", async () => {
    vi.useFakeTimers();
    picture("eager", 0);
    let settled = false;
    void picturesSettled(document, 5000).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
