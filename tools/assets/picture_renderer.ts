import type Sharp from "sharp";
import { Rng } from "./rng";
import { sceneSvg } from "./scene";
import type { ScenePlan } from "./scene_plan";
import { TextMeasurer } from "./text_measurer";

/** Draws and encodes pictures with one sharp instance, which also measures the lettering. */
export class PictureRenderer {
  private readonly measurer: TextMeasurer;

  constructor(private readonly sharp: typeof Sharp) {
    this.measurer = new TextMeasurer(sharp);
  }

  /** The scene of the plan as SVG, every random choice drawn from the key. */
  sceneSvg(key: string, plan: ScenePlan): Promise<string> {
    return sceneSvg(this.measurer, key, plan);
  }

  /** The packaged file of a scene drawn from its own file name. */
  async scene(file: string, plan: ScenePlan): Promise<Buffer> {
    return this.encode(await this.sceneSvg(file, plan), file, file, plan.width, plan.height);
  }

  /** An SVG rendered and scaled to the given size, as a plain PNG. */
  png(svg: string, width: number, height: number): Promise<Buffer> {
    return this.sharp(Buffer.from(svg)).resize(width, height).png().toBuffer();
  }

  /** The file's bytes: a palette PNG for ".png" files, else a JPEG with grain keyed by key. */
  async encode(
    svg: string,
    key: string,
    file: string,
    width: number,
    height: number,
  ): Promise<Buffer> {
    const { data } = await this.sharp(Buffer.from(svg))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const raw = { width, height, channels: 3 as const };
    if (file.endsWith(".png")) {
      return this.sharp(data, { raw })
        .png({ palette: true, colours: 256, compressionLevel: 9, effort: 10, dither: 0.5 })
        .toBuffer();
    }
    addGrain(data, key, 4);
    return this.sharp(data, { raw })
      .jpeg({ quality: 78, mozjpeg: true, progressive: true, chromaSubsampling: "4:2:0" })
      .toBuffer();
  }
}

/** Adds a faint luminance grain so smooth gradients do not band after JPEG compression. */
function addGrain(pixels: Buffer, key: string, amplitude: number): void {
  let state = new Rng(`grain:${key}`).int(1, 0x7fffffff);
  for (let i = 0; i < pixels.length; i += 3) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const a = (state >>> 0) / 4294967296;
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const b = (state >>> 0) / 4294967296;
    const noise = Math.round((a + b - 1) * amplitude);
    for (let c = 0; c < 3; c++) {
      const index = i + c;
      pixels[index] = Math.min(255, Math.max(0, (pixels[index] ?? 0) + noise));
    }
  }
}
