import { type CSSProperties, type SyntheticEvent, useMemo } from "react";
import {
  type DerivedPictureKind,
  derivedFormats,
  derivedPicturePath,
  derivedPictureSources,
} from "./derived_pictures";

/**
 * How urgently a picture loads: "high" for the one that paints the first screen, "eager" for others
 * on screen at start, "lazy" for those the browser fetches only as they scroll near.
 */
export type PicturePriority = "high" | "eager" | "lazy";

interface DerivedPictureProps {
  kind: DerivedPictureKind;
  /** The packaged picture whose derived pictures are drawn. */
  assetPath: string;
  /** Gives the address of an asset path (the app's asset bundle). */
  addresses: { url(assetPath: string): string };
  /** The drawn width, as the `sizes` attribute says it, so the browser picks the width it needs. */
  sizes: string;
  alt: string;
  priority: PicturePriority;
  /** The colour shown while the picture loads. */
  placeholder?: string | undefined;
  /** The picture element's own styles (no style rules: a grid of them stays cheap to draw). */
  style?: CSSProperties;
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  onError?: () => void;
}

/**
 * A packaged picture drawn from its derived pictures: the best format the browser takes, at the
 * width `sizes` and the screen's pixel density call for.
 */
export function DerivedPicture({
  kind,
  assetPath,
  addresses,
  sizes,
  alt,
  priority,
  placeholder,
  style,
  onLoad,
  onError,
}: DerivedPictureProps) {
  const sources = useMemo(
    () => derivedPictureSources(kind, assetPath, (path) => addresses.url(path)),
    [kind, assetPath, addresses],
  );
  const widest = kind.widths.at(-1) ?? 0;
  const fallback = derivedFormats.at(-1);
  return (
    <picture>
      {sources.map((source) => (
        <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={sizes} />
      ))}
      <img
        src={fallback && addresses.url(derivedPicturePath(kind, assetPath, widest, fallback))}
        alt={alt}
        loading={priority === "lazy" ? "lazy" : "eager"}
        fetchPriority={priority === "high" ? "high" : "auto"}
        decoding="async"
        onLoad={onLoad}
        onError={onError}
        style={placeholder === undefined ? style : { backgroundColor: placeholder, ...style }}
      />
    </picture>
  );
}
