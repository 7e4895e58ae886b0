import { useCallback, useState } from "react";
import type { AssetBundle, AssetProgress } from "../../../platform/asset_bundle";
import { debugLog } from "../../../toolkit/logs/logs";
import { useSteadyEffect } from "../../../toolkit/state/use_steady_effect";

/** Where loading one asset's bytes stands. */
export type AssetBytesState =
  | ({ readonly kind: "loading" } & AssetProgress)
  | { readonly kind: "loaded"; readonly bytes: Uint8Array }
  | { readonly kind: "failed" };

const starting: AssetBytesState = { kind: "loading", loaded: 0, expected: undefined };

/**
 * The part of a download's progress that is shown: the whole percent loaded, nothing while the
 * length is unknown.
 */
const shownPercent = ({ loaded, expected }: AssetProgress) =>
  expected ? Math.floor((Math.min(loaded, expected) / expected) * 100) : undefined;

/**
 * Loads an asset's bytes through the app's asset bundle while `enabled` (so the viewer's picture
 * shares its download with a crop or a share of it), following its progress: a new state only
 * when the whole percent loaded changes, so the chunks of a download do not redraw the page one by
 * one. `retry` loads it again after a failure; a failure's error goes to the debug log.
 */
export function useAssetBytes(
  assets: AssetBundle,
  assetPath: string,
  enabled: boolean,
): { readonly state: AssetBytesState; readonly retry: () => void } {
  const [state, setState] = useState<AssetBytesState>(starting);
  const [attempt, setAttempt] = useState(0);

  // A new `attempt` (a retry) loads again.
  useSteadyEffect(() => {
    if (!enabled) return;
    let current = true;
    setState(starting);
    let shown: number | undefined;
    assets
      .load(assetPath, {
        onProgress: ({ loaded, expected }) => {
          const percent = shownPercent({ loaded, expected });
          if (!current || percent === shown) return;
          shown = percent;
          setState({ kind: "loading", loaded, expected });
        },
      })
      .then(
        (bytes) => {
          if (current) setState({ kind: "loaded", bytes });
        },
        (error: unknown) => {
          if (!current) return;
          debugLog(String(error));
          setState({ kind: "failed" });
        },
      );
    return () => {
      current = false;
      setState(starting);
    };
  }, [assets, assetPath, enabled, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { state, retry };
}
