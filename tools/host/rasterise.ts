import { createCanvas, Image } from '@napi-rs/canvas';
import { pngQuantizeSync, type PngQuantOptions } from '@napi-rs/image';

/**
 * The palette quantiser's settings: the stand-in art is flat colour with soft edges, which a palette
 * of at most 256 colours holds; dithering keeps the gradients of the landmarks and cards unbanded.
 */
export const PNG_QUANTISING: Readonly<PngQuantOptions> = { minQuality: 50, maxQuality: 80, speed: 3 };

/** Reads the intrinsic size an SVG file declares. */
export function svgSize(svg: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)/.exec(tag)?.[1]);
  const height = Number(/\bheight="([\d.]+)/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('an SVG without its width and height');
  return { width, height };
}

/**
 * The SVG with each text drawn stroke first written as two texts, the stroke under the fill: the
 * Node canvas's SVG renderer ignores `paint-order`, which would lay the outline over the letters.
 */
export function strokeUnderFill(svg: string): string {
  return svg.replace(
    /<text\b([^>]*?)\s+paint-order="stroke"([^>]*)>([\s\S]*?)<\/text>/g,
    (_whole, before: string, after: string, content: string) => {
      const attributes = before + after;
      const outline = attributes.replace(/\sfill="[^"]*"/, '') + ' fill="none"';
      const letters = attributes.replace(/\sstroke(-[a-z]+)?="[^"]*"/g, '');
      return `<text${outline}>${content}</text><text${letters}>${content}</text>`;
    },
  );
}

/** How far the middle of the CJK font's em box stands above its alphabetic baseline, in ems. */
const CENTRAL_BASELINE_EM = 0.38;

/**
 * The SVG with each text set on a central baseline moved onto its alphabetic one: the Node canvas's SVG
 * renderer ignores `dominant-baseline`, which would raise the letters by half their height and cut them.
 */
export function centralToAlphabetic(svg: string): string {
  return svg.replace(/<text\b([^>]*?)\s+dominant-baseline="central"([^>]*)>/g, (_whole, before: string, after: string) => {
    const attributes = before + after;
    const size = Number(/\sfont-size="([\d.]+)"/.exec(attributes)?.[1] ?? 0);
    const moved = attributes.replace(
      /\sy="(-?[\d.]+)"/,
      (_y, y: string) => ` y="${Number((Number(y) + CENTRAL_BASELINE_EM * size).toFixed(2))}"`,
    );
    return `<text${moved}>`;
  });
}

/** The SVG as the Node canvas's renderer draws it like a browser does. */
export function forNodeCanvas(svg: string): string {
  return strokeUnderFill(centralToAlphabetic(svg));
}

/** An SVG picture as palette PNG bytes at its own size, the design's (atlas frames and sprites keep their sizes). */
export function svgToPng(svg: Buffer): Buffer {
  const text = svg.toString('utf8');
  const { width, height } = svgSize(text);
  const image = new Image();
  image.src = Buffer.from(forNodeCanvas(text));
  const canvas = createCanvas(Math.ceil(width), Math.ceil(height));
  canvas.getContext('2d').drawImage(image, 0, 0, width, height);
  return pngQuantizeSync(canvas.toBuffer('image/png'), PNG_QUANTISING);
}
