import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism, homedir } from "node:os";
import { isAbsolute, join, resolve } from "node:path";
import pLimit from "p-limit";
import sharp from "sharp";
import type { DerivativeJob, DerivedSource } from "./derivative_jobs.ts";

/** The encoder settings; a change of them makes every derivative anew. */
const encoders = {
  avif: { quality: 50, effort: 4 },
  webp: { quality: 72, effort: 6 },
} as const;

type EncodedFormat = keyof typeof encoders;

/** How the placeholder colour is found; a change of it finds every colour anew. */
const placeholderRecipe = "dominant colour of the centre square";

/** A packaged picture's placeholder: its dominant colour as CSS ("#rrggbb"). */
export type Placeholder = string;

/** The work done on a picture's bytes: what the cache keeps the results of. */
export interface PictureWork {
  /** The centre of the picture as a `width`-pixel square, encoded in `format`. */
  derive(source: Buffer, width: number, format: EncodedFormat): Promise<Buffer>;
  /** The dominant colour of the picture's centre square. */
  placeholder(source: Buffer): Promise<Placeholder>;
}

/** The picture work done by sharp, with the settings above. */
const sharpPictureWork: PictureWork = {
  derive(source, width, format) {
    const resized = sharp(source).resize(width, width, { fit: "cover", position: "centre" });
    return (
      format === "avif" ? resized.avif(encoders.avif) : resized.webp(encoders.webp)
    ).toBuffer();
  },
  async placeholder(source) {
    const image = sharp(source);
    const { width = 1, height = 1 } = await image.metadata();
    const side = Math.min(width, height);
    const { dominant } = await image
      .extract({
        left: Math.floor((width - side) / 2),
        top: Math.floor((height - side) / 2),
        width: side,
        height: side,
      })
      .stats();
    return `#${[dominant.r, dominant.g, dominant.b]
      .map((channel) => channel.toString(16).padStart(2, "0"))
      .join("")}`;
  },
};

/**
 * The folder the derived pictures are kept in between builds: the user's cache folder
 * ($XDG_CACHE_HOME, or ~/.cache), shared by every clone on the machine, or the clone's own
 * node_modules/.cache where that one cannot be written.
 */
export function derivativeCacheFolder(
  root: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const configured = env.XDG_CACHE_HOME;
  const userCache = configured && isAbsolute(configured) ? configured : join(homedir(), ".cache");
  const shared = join(userCache, "tagweise", "picture-derivatives");
  const ownFolder = resolve(root, "node_modules/.cache/picture-derivatives");
  if (writable(shared)) return shared;
  console.warn(`${shared} cannot be written: the derived pictures are kept in ${ownFolder}`);
  return ownFolder;
}

function writable(folder: string): boolean {
  const probe = join(folder, `.probe-${process.pid}-${Math.random().toString(36).slice(2)}`);
  try {
    mkdirSync(folder, { recursive: true });
    writeFileSync(probe, "");
    rmSync(probe);
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes derived pictures and placeholder colours and keeps them between builds in `folder`, each
 * under a key of its source's bytes, its recipe and sharp's version, so a build remakes only what
 * a changed picture or setting needs, and pictures with the same bytes (copies under other names)
 * are worked on once. At most `parallelism` pieces of work run at a time (the machine's cores by
 * default); each runs once however many ask for it meanwhile.
 */
export class DerivativeCache {
  readonly #folder: string;
  readonly #publicFolder: string;
  readonly #work: PictureWork;
  readonly #limit: pLimit.Limit;
  readonly #sourceHashes = new Map<string, string>();
  readonly #running = new Map<string, Promise<Buffer>>();

  constructor(options: {
    readonly folder: string;
    readonly publicFolder: string;
    readonly work?: PictureWork;
    readonly parallelism?: number;
  }) {
    this.#folder = options.folder;
    this.#publicFolder = options.publicFolder;
    this.#work = options.work ?? sharpPictureWork;
    this.#limit = pLimit(options.parallelism ?? availableParallelism());
    mkdirSync(this.#folder, { recursive: true });
  }

  /** The bytes of `job`'s picture, made now unless a build made them before. */
  derivative(job: DerivativeJob): Promise<Buffer> {
    const format = job.format.extension;
    if (!(format in encoders)) return Promise.reject(new Error(`No encoder for ${format}`));
    return this.#kept(this.#file(job), () =>
      this.#work.derive(
        this.#sourceBytes(job.source.assetPath),
        job.width,
        format as EncodedFormat,
      ),
    );
  }

  /** Whether `job`'s picture has been made for the source as it is now. */
  has(job: DerivativeJob): boolean {
    return existsSync(this.#file(job));
  }

  /** Makes every job's picture that is not made yet. */
  async makeAll(jobs: readonly DerivativeJob[]): Promise<void> {
    await Promise.all(jobs.filter((job) => !this.has(job)).map((job) => this.derivative(job)));
  }

  /** The dominant colour of `source`'s centre square (what the derived pictures show). */
  async placeholder(source: DerivedSource): Promise<Placeholder> {
    const key = this.#key([this.#sourceHash(source.assetPath), placeholderRecipe]);
    const file = join(this.#folder, `${key}.placeholder`);
    const bytes = await this.#kept(file, async () =>
      Buffer.from(await this.#work.placeholder(this.#sourceBytes(source.assetPath))),
    );
    return bytes.toString("utf8");
  }

  // The kept result in `file`, or `make`'s, made once (however many ask meanwhile) and kept.
  #kept(file: string, make: () => Promise<Buffer>): Promise<Buffer> {
    if (existsSync(file)) return Promise.resolve(readFileSync(file));
    let running = this.#running.get(file);
    if (!running) {
      running = this.#limit(async () => {
        const bytes = await make();
        this.#write(file, bytes);
        return bytes;
      }).finally(() => this.#running.delete(file));
      this.#running.set(file, running);
    }
    return running;
  }

  #file(job: DerivativeJob): string {
    const format = job.format.extension as EncodedFormat;
    const key = this.#key([
      this.#sourceHash(job.source.assetPath),
      job.width,
      format,
      encoders[format],
    ]);
    return join(this.#folder, `${key}.${format}`);
  }

  #key(recipe: readonly unknown[]): string {
    return createHash("sha256")
      .update(JSON.stringify([...recipe, sharp.versions.sharp]))
      .digest("hex")
      .slice(0, 32);
  }

  #sourceBytes(assetPath: string): Buffer {
    return readFileSync(join(this.#publicFolder, assetPath));
  }

  #sourceHash(assetPath: string): string {
    let hash = this.#sourceHashes.get(assetPath);
    if (hash === undefined) {
      hash = createHash("sha256").update(this.#sourceBytes(assetPath)).digest("hex");
      this.#sourceHashes.set(assetPath, hash);
    }
    return hash;
  }

  // Written whole or not at all: a build stopped halfway, or another clone's build writing the
  // same file at the same moment, leaves no broken file behind.
  #write(file: string, bytes: Buffer): void {
    const partial = `${file}.${process.pid}-${Math.random().toString(36).slice(2)}.partial`;
    writeFileSync(partial, bytes);
    renameSync(partial, file);
  }
}
