import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { VitePWA, type VitePWAOptions } from "vite-plugin-pwa";
import {
  cardPictures,
  thumbnailPictures,
} from "../../src/framework/pictures/packaged_picture_kinds.ts";
import { derivedFormats } from "../../src/toolkit/images/derived_pictures.ts";
import type { DerivativeJob } from "../picture_derivatives/derivative_jobs.ts";
import {
  type PictureDerivatives,
  pictureDerivativesOf,
} from "../picture_derivatives/picture_derivatives_plugin.ts";
import { type PictureCandidate, precachePictures } from "./precache_pictures.ts";

/**
 * The most the service worker's first install fetches (about 12 seconds of a 1.6 Mbit/s link),
 * unless the cards and the galleries' first views alone take more.
 */
const precacheBudget = 2_500_000;

type ManifestTransform = NonNullable<
  NonNullable<VitePWAOptions["workbox"]>["manifestTransforms"]
>[number];

/**
 * The derived pictures' precache, added to what the build's files give: of each picture one
 * format (the best, which the browsers that have service workers take) at its widest width (what
 * a phone screen of 2.625 device pixels per point picks), chosen by `precachePictures`.
 */
function derivedPicturesPrecache(derivatives: () => PictureDerivatives): ManifestTransform {
  return async (entries) => {
    const { cache, jobs } = derivatives();
    const best = derivedFormats[0];
    const precached = jobs.filter(
      (job) => job.format === best && job.width === job.source.kind.widths.at(-1),
    );
    const candidate = async (job: DerivativeJob): Promise<PictureCandidate> => {
      const bytes = await cache.derivative(job);
      const revision = createHash("md5").update(bytes).digest("hex");
      return { url: job.path, size: bytes.length, revision };
    };
    const cards = await Promise.all(
      precached.filter((job) => job.source.kind === cardPictures).map(candidate),
    );
    const galleries = new Map<string, PictureCandidate[]>();
    for (const job of precached.filter((job) => job.source.kind === thumbnailPictures)) {
      const folder = job.source.assetPath.slice(0, job.source.assetPath.lastIndexOf("/"));
      galleries.set(folder, [...(galleries.get(folder) ?? []), await candidate(job)]);
    }
    const otherBytes = entries.reduce((sum, entry) => sum + entry.size, 0);
    const { pictures, overBudget } = precachePictures(
      cards,
      [...galleries.values()],
      otherBytes,
      precacheBudget,
    );
    const total = pictures.reduce((sum, picture) => sum + picture.size, otherBytes);
    const warnings = overBudget
      ? [
          `The service worker's first install takes ${(total / 1e6).toFixed(1)} MB with only the ` +
            `cards and the galleries' first views, over its budget of ${precacheBudget / 1e6} MB`,
        ]
      : [];
    return { manifest: [...entries, ...pictures], warnings };
  };
}

/**
 * An offline miss of a derived picture answered with another width or format of the same
 * picture that is cached (the first install keeps one of each it fetched). The worker's code
 * carries this function as written: it uses nothing from outside.
 */
const otherSizeOfferedOffline = {
  handlerDidError: async ({ request }: { request: Request }): Promise<Response | undefined> => {
    // "thumbnails/g/file_1-360.avif" has the siblings "thumbnails/g/file_1-<width>.<format>".
    const stem = /^(.*-)\d+\.\w+$/.exec(new URL(request.url).pathname)?.[1];
    if (!stem) return undefined;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        const path = new URL(key.url).pathname;
        if (path.startsWith(stem) && /^\d+\.\w+$/.test(path.slice(stem.length))) {
          return cache.match(key);
        }
      }
    }
    return undefined;
  },
};

/**
 * The service worker: the shell, every chunk, font and icon precached, with the dashboard's cards
 * and the galleries' first views in one format (`derivedPicturesPrecache`); the other derived
 * pictures and the packaged pictures themselves cached as they are first used. Nothing else is
 * handled, so the reachability probe and the reporting, crash-report and Firebase services always
 * go to the network. A new version waits (no skipWaiting) and takes over at the next start, never
 * in the middle of a session; the first one takes the page it is installed from at once.
 */
export function serviceWorkerPlugin(): Plugin[] {
  let derivatives: () => PictureDerivatives = () => {
    throw new Error("The service worker's pictures were asked for before the config");
  };
  return [
    {
      name: "tagweise:service-worker-pictures",
      configResolved(config) {
        derivatives = pictureDerivativesOf(config);
      },
    },
    ...VitePWA({
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ["**/*.{js,css,html,woff2,png,svg,webmanifest}"],
        // The derived pictures are added by derivedPicturesPrecache; the manifest's screenshots
        // serve only the install dialogs.
        globIgnores: ["downloaded_assets/**", "thumbnails/**", "cards/**", "screenshots/**"],
        manifestTransforms: [(entries) => derivedPicturesPrecache(derivatives)(entries)],
        navigateFallback: "index.html",
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // The worker is Workbox's own code: no crash report comes from it.
        sourcemap: false,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /^\/(.*\/)?(thumbnails|cards)\//.test(url.pathname),
            handler: "CacheFirst",
            options: {
              cacheName: "derived-pictures",
              cacheableResponse: { statuses: [200] },
              plugins: [otherSizeOfferedOffline],
            },
          },
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && url.pathname.includes("/downloaded_assets/"),
            handler: "CacheFirst",
            options: {
              cacheName: "packaged-pictures",
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ];
}
