import { join } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { DerivativeCache, derivativeCacheFolder } from "./derivative_cache.ts";
import { type DerivativeJob, derivativeJobs, derivedSources } from "./derivative_jobs.ts";

/** The derived pictures of the packaged ones, and the cache that makes them. */
export function pictureDerivatives(root: string, publicFolder = join(root, "public")) {
  const cache = new DerivativeCache({
    folder: derivativeCacheFolder(root),
    publicFolder,
  });
  const sources = derivedSources();
  return { cache, sources, jobs: derivativeJobs(sources) };
}

export type PictureDerivatives = ReturnType<typeof pictureDerivatives>;

const pluginName = "tagweise:picture-derivatives";

/** The derived pictures of the build `config` describes, as its picture-derivatives plugin has them. */
export function pictureDerivativesOf(config: ResolvedConfig): () => PictureDerivatives {
  const plugin = config.plugins.find((candidate) => candidate.name === pluginName);
  const derivatives = (plugin?.api as { derivatives?: () => PictureDerivatives } | undefined)
    ?.derivatives;
  if (!derivatives) throw new Error(`The build has no ${pluginName} plugin`);
  return derivatives;
}

const placeholderModule = "virtual:picture-placeholders/";

/**
 * Makes the derived pictures of the packaged ones at build time (sharp, cached between builds)
 * and serves them at their asset paths: written into the build, answered by the dev server.
 * `virtual:picture-placeholders/<kind>` (the kind's root without its slash, "cards") is the
 * map from each packaged picture of that kind to its placeholder colour; the galleries' photos
 * have theirs in their photo lists.
 */
export function pictureDerivativesPlugin(): Plugin {
  let derivatives: PictureDerivatives | undefined;
  let building = false;
  const byPath = new Map<string, DerivativeJob>();
  const ready = () => {
    if (!derivatives) throw new Error("The picture derivatives were asked for before the config");
    return derivatives;
  };
  return {
    name: pluginName,
    api: { derivatives: ready },
    configResolved(config) {
      building = config.command === "build";
      derivatives = pictureDerivatives(
        config.root,
        config.publicDir || join(config.root, "public"),
      );
      for (const job of derivatives.jobs) byPath.set(job.path, job);
    },
    async buildStart() {
      if (building) await ready().cache.makeAll(ready().jobs);
    },
    resolveId(id) {
      return id.startsWith(placeholderModule) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (!id.startsWith(`\0${placeholderModule}`)) return undefined;
      const root = `${id.slice(placeholderModule.length + 1)}/`;
      const { cache, sources } = ready();
      const entries = await Promise.all(
        sources
          .filter((source) => source.kind.root === root)
          .map(async (source) => [source.assetPath, await cache.placeholder(source)] as const),
      );
      if (entries.length === 0) this.error(`No packaged pictures of the kind "${root}"`);
      return `export default ${JSON.stringify(Object.fromEntries(entries))};`;
    },
    async generateBundle() {
      const { cache, jobs } = ready();
      for (const job of jobs) {
        this.emitFile({ type: "asset", fileName: job.path, source: await cache.derivative(job) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const base = server.config.base;
        const path = decodeURIComponent((request.url ?? "").split("?")[0] ?? "");
        const job = path.startsWith(base) ? byPath.get(path.slice(base.length)) : undefined;
        if (!job) {
          next();
          return;
        }
        ready()
          .cache.derivative(job)
          .then((bytes) => {
            response.setHeader("Content-Type", job.format.mimeType);
            response.end(bytes);
          }, next);
      });
    },
  };
}
