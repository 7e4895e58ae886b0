import { fmtOpacity } from "./svg_format";

export type Stop = readonly [offset: number, color: string, opacity?: number];

/** The <defs> of one picture, handing out unique ids. */
export class Defs {
  private readonly items: string[] = [];
  private counter = 0;
  private readonly blurs = new Map<string, string>();

  id(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  add(markup: string): void {
    this.items.push(markup);
  }

  linear(stops: readonly Stop[], attributes = 'x1="0" y1="0" x2="0" y2="1"'): string {
    const id = this.id("l");
    this.add(`<linearGradient id="${id}" ${attributes}>${stopMarkup(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  radial(stops: readonly Stop[], attributes = 'cx="0.5" cy="0.5" r="0.5"'): string {
    const id = this.id("r");
    this.add(`<radialGradient id="${id}" ${attributes}>${stopMarkup(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A Gaussian blur filter, shared between elements with the same deviation. */
  blur(deviation: string): string {
    const known = this.blurs.get(deviation);
    if (known !== undefined) return known;
    const id = this.id("b");
    this.add(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
        `<feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
    const reference = `url(#${id})`;
    this.blurs.set(deviation, reference);
    return reference;
  }

  markup(): string {
    return `<defs>${this.items.join("")}</defs>`;
  }
}

function stopMarkup(stops: readonly Stop[]): string {
  return stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${fmtOpacity(offset)}" stop-color="${color}"` +
        (opacity === undefined ? "" : ` stop-opacity="${fmtOpacity(opacity)}"`) +
        "/>",
    )
    .join("");
}
