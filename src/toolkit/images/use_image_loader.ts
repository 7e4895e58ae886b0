import { useEffect, useState } from "react";
import type { ImageLoadState } from "./image_load_state";

/**
 * Loads the picture at `url` once `enabled`, reporting bytes loaded against the expected size
 * (when the server names it), then decodes it; the object URL is released on unmount.
 */
export function useImageLoader(url: string, enabled = true): ImageLoadState {
  const [state, setState] = useState<ImageLoadState>({
    kind: "loading",
    loaded: 0,
    expected: undefined,
  });

  useEffect(() => {
    if (!enabled) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const load = async () => {
      const response = await fetch(url, { signal: abort.signal });
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
      const type = response.headers.get("content-type") ?? "";
      if (!type.startsWith("image/")) throw new Error(`${url}: not a picture (${type})`);
      const length = Number(response.headers.get("content-length"));
      const expected = Number.isFinite(length) && length > 0 ? length : undefined;
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.byteLength;
          setState({ kind: "loading", loaded, expected });
        }
      } else {
        chunks.push(new Uint8Array(await response.arrayBuffer()));
      }
      const blob = new Blob(chunks as BlobPart[], { type });
      objectUrl = URL.createObjectURL(blob);
      const image = new Image();
      image.src = objectUrl;
      await image.decode();
      if (!abort.signal.aborted) setState({ kind: "loaded", src: objectUrl });
    };
    load().catch((error: unknown) => {
      if (!abort.signal.aborted) setState({ kind: "failed", error });
    });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, enabled]);

  return state;
}
