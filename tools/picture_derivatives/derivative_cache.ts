import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import type { DerivativeJob, DerivedSource } from "./derivative_jobs.ts";

/** The encoder settings; a change of them makes every derivative anew. */
const encoders = {
  avif: { quality: 50, effort: 4 },
  webp: { quality: 72, effort: 6 },
} as const;

/** A packaged picture's placeholder: its dominant colour as CSS ("#rrggbb"). */
export type Placeholder = string;

/**
 * Makes derived pictures with sharp and keeps them between builds in `folder` (under
 * node_modules/.cache), each under a key of its source's bytes, its recipe and sharp's version,
 * so a build remakes only what a changed picture or setting needs.
 */
export class DerivativeCache {
  readonly #folder: string;
  readonly #publicFolder: string;
  readonly #sourceHashes = new Map<string, string>();

  constructor(options: { readonly folder: string; readonly publicFolder: string }) {
    this.#folder = options.folder;
    this.#publicFolder = options.publicFolder;
    mkdirSync(this.#folder, { recursive: true });
  }

  /** The bytes of `job`'s picture, made now unless a build made them before. */
  async derivative(job: DerivativeJob): Promise<Buffer> {
    const file = this.#file(job);
    if (existsSync(file)) return readFileSync(file);
    const settings = encoders[job.format.extension as keyof typeof encoders];
    if (!settings) throw new Error(`No encoder for ${job.format.extension}`);
    const resized = sharp(this.#sourceBytes(job.source.assetPath)).resize(job.width, job.width, {
      fit: "cover",
      position: "centre",
    });
    const bytes = await (job.format.extension === "avif"
      ? resized.avif(settings)
      : resized.webp(settings)
    ).toBuffer();
    this.#write(file, bytes);
    return bytes;
  }

  /** Whether `job`'s picture has been made for the source as it is now. */
  has(job: DerivativeJob): boolean {
    return existsSync(this.#file(job));
  }

  /** Makes every job's picture that is not made yet, several at a time. */
  async makeAll(jobs: readonly DerivativeJob[]): Promise<void> {
    const queue = jobs.filter((job) => !this.has(job));
    const workers = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
    await Promise.all(
      Array.from({ length: workers }, async () => {
        for (let job = queue.shift(); job; job = queue.shift()) await this.derivative(job);
      }),
    );
  }

  /** The dominant colour of `source`'s centre square (what the derived pictures show). */
  async placeholder(source: DerivedSource): Promise<Placeholder> {
    const file = join(this.#folder, `${this.#sourceHash(source.assetPath)}.placeholder`);
    if (existsSync(file)) return readFileSync(file, "utf8");
    const image = sharp(this.#sourceBytes(source.assetPath));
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
    const colour = `#${[dominant.r, dominant.g, dominant.b]
      .map((channel) => channel.toString(16).padStart(2, "0"))
      .join("")}`;
    this.#write(file, Buffer.from(colour));
    return colour;
  }

  #file(job: DerivativeJob): string {
    const recipe = JSON.stringify([
      this.#sourceHash(job.source.assetPath),
      job.width,
      job.format.extension,
      encoders[job.format.extension as keyof typeof encoders],
      sharp.versions.sharp,
    ]);
    const key = createHash("sha256").update(recipe).digest("hex").slice(0, 32);
    return join(this.#folder, `${key}.${job.format.extension}`);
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

  // Written whole or not at all: a build stopped halfway leaves no broken file behind.
  #write(file: string, bytes: Buffer): void {
    const partial = `${file}.${process.pid}.partial`;
    writeFileSync(partial, bytes);
    renameSync(partial, file);
  }
}
