import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PropertyStubs } from "../../platform/testing/property_stubs";
import { useImageLoader } from "./use_image_loader";

const picture = () =>
  new Response(new Uint8Array([1, 2, 3]), { headers: { "content-type": "image/webp" } });

describe("useImageLoader", () => {
  const stubs = new PropertyStubs();
  const fetch = vi.fn<typeof globalThis.fetch>();
  beforeEach(() => {
    fetch.mockReset();
    stubs.set(globalThis, "fetch", fetch);
    stubs.set(URL, "createObjectURL", () => "blob:picture");
    stubs.set(URL, "revokeObjectURL", () => {});
    stubs.set(HTMLImageElement.prototype, "decode", () => Promise.resolve());
  });
  afterEach(() => stubs.restoreAll());

  function load(urls: readonly string[]) {
    return renderHook(({ retry }) => useImageLoader(urls, true, retry), {
      initialProps: { retry: 0 },
    });
  }

  it("loads a failed picture again when asked to retry, and then shows it", async () => {
    fetch.mockRejectedValueOnce(new TypeError("Failed to fetch")).mockResolvedValue(picture());
    const { result, rerender } = load(["/thumb.webp"]);
    await waitFor(() => expect(result.current.kind).toBe("failed"));

    rerender({ retry: 1 });
    expect(result.current.kind).toBe("loading");
    await waitFor(() => expect(result.current).toEqual({ kind: "loaded", src: "blob:picture" }));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("leaves a loaded picture alone on a retry", async () => {
    fetch.mockResolvedValue(picture());
    const { result, rerender } = load(["/thumb.webp"]);
    await waitFor(() => expect(result.current.kind).toBe("loaded"));

    rerender({ retry: 1 });
    expect(result.current.kind).toBe("loaded");
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
