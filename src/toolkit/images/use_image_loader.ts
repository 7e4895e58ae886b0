import { useEffect, useRef, useState } from "react";
import type { ImageLoadState } from "./image_load_state";

/**
 * Loads the first picture of `urls` that loads (a small variant first, the full picture as its
 * fallback) once `enabled`, reporting bytes loaded against the expected size when the server names
 * it, then decodes it. It fails only when every address fails; the object URL is released on
 * unmount. Pass a stable array (the same one while the addresses stay the same). Each change of
 * `retry` loads a failed picture again (and leaves a loaded or loading one alone).
 */
export function useImageLoader(urls: readonly string[], enabled = true, retry = 0): ImageLoadState {
  const [state, setState] = useState<ImageLoadState>(loadingStart);
  const [attempt, setAttempt] = useState(0);
  const failed = state.kind === "failed";
  const retried = useRef(retry);

  useEffect(() => {
    if (retry === retried.current) return;
    retried.current = retry;
    if (!failed) return;
    setState(loadingStart);
    setAttempt((count) => count + 1);
  }, [retry, failed]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt runs the load again
  useEffect(() => {
    if (!enabled) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const loadOne = async (url: string) => {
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
      const picture = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
      objectUrl = picture;
      const image = new Image();
      image.src = picture;
      await image.decode();
      return picture;
    };
    const load = async () => {
      let failure: unknown = new Error("No picture address");
      for (const url of urls) {
        try {
          return await loadOne(url);
        } catch (error) {
          if (abort.signal.aborted) throw error;
          if (objectUrl) URL.revokeObjectURL(objectUrl);
          objectUrl = undefined;
          failure = error;
          setState(loadingStart);
        }
      }
      throw failure;
    };
    load().then(
      (src) => {
        if (!abort.signal.aborted) setState({ kind: "loaded", src });
      },
      (error: unknown) => {
        if (!abort.signal.aborted) setState({ kind: "failed", error });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [urls, enabled, attempt]);

  return state;
}

const loadingStart: ImageLoadState = { kind: "loading", loaded: 0, expected: undefined };
