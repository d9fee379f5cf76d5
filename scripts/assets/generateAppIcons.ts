// Makes the app's Android images from its logo and palette: the adaptive launcher icon
// (foreground, background, monochrome), the legacy square icon, the splash image and the
// notification icon. Prebuild scales them into the generated project's resources.
//
//   npx tsx scripts/assets/generateAppIcons.ts
//
// The launcher and notification icons carry the logo's first letter (its first glyph, found as
// the first run of opaque columns), the splash the whole word mark. The output is checked in
// under assets/images/app/; run this again after the logo or the palette changes.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const ROOT = path.resolve(__dirname, '..', '..');
const LOGO = path.join(ROOT, 'assets', 'images', 'logo.png');
export const OUT_DIR = path.join(ROOT, 'assets', 'images', 'app');

/** The gradient of the app's pages, corner to corner, and the ground under the app. */
const GRADIENT = ['#0d2b33', '#16202b', '#24192b'];
export const GROUND = '#0b1620';

const SIZE = 1024;
/** The adaptive icon's safe zone is the middle 66 of its 108 units; the letter stays well inside. */
const LETTER_HEIGHT = 0.4;

type Rgb = [number, number, number];

interface Image {
  width: number;
  height: number;
  /** RGBA, straight alpha, 0–255. */
  data: Float64Array;
}

const blank = (width: number, height: number): Image => ({
  width,
  height,
  data: new Float64Array(width * height * 4),
});

function readPng(file: string): Image {
  const png = PNG.sync.read(fs.readFileSync(file));
  return { width: png.width, height: png.height, data: Float64Array.from(png.data) };
}

function writePng(image: Image, file: string) {
  const png = new PNG({ width: image.width, height: image.height });
  for (let i = 0; i < image.data.length; i += 1) png.data[i] = Math.round(image.data[i]);
  fs.writeFileSync(file, PNG.sync.write(png));
}

const hex = (colour: string): Rgb =>
  [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as Rgb;

/** The columns and rows that hold any visible pixel, inside [x0, x1). */
function bounds(image: Image, x0 = 0, x1 = image.width) {
  let top = image.height;
  let bottom = -1;
  let left = x1;
  let right = -1;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      if (image.data[(y * image.width + x) * 4 + 3] > 8) {
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
  }
  if (bottom < 0) throw new Error('The logo has no visible pixel there');
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/** The first glyph: from the first visible column to the next fully clear one. */
export function firstGlyphColumns(image: Image): [number, number] {
  const visible = (x: number) => {
    for (let y = 0; y < image.height; y += 1) {
      if (image.data[(y * image.width + x) * 4 + 3] > 8) return true;
    }
    return false;
  };
  let start = 0;
  while (start < image.width && !visible(start)) start += 1;
  let end = start;
  while (end < image.width && visible(end)) end += 1;
  return [start, end];
}

function crop(image: Image, box: { left: number; top: number; width: number; height: number }) {
  const out = blank(box.width, box.height);
  for (let y = 0; y < box.height; y += 1) {
    const from = ((box.top + y) * image.width + box.left) * 4;
    out.data.set(image.data.subarray(from, from + box.width * 4), y * box.width * 4);
  }
  return out;
}

/** Bilinear resampling with premultiplied alpha, so that edges do not darken. */
function resize(image: Image, width: number, height: number): Image {
  const out = blank(width, height);
  const at = (x: number, y: number, c: number) => {
    const cx = Math.min(image.width - 1, Math.max(0, x));
    const cy = Math.min(image.height - 1, Math.max(0, y));
    const i = (cy * image.width + cx) * 4;
    return c === 3 ? image.data[i + 3] : (image.data[i + c] * image.data[i + 3]) / 255;
  };
  for (let y = 0; y < height; y += 1) {
    const sy = ((y + 0.5) * image.height) / height - 0.5;
    const y0 = Math.floor(sy);
    const fy = sy - y0;
    for (let x = 0; x < width; x += 1) {
      const sx = ((x + 0.5) * image.width) / width - 0.5;
      const x0 = Math.floor(sx);
      const fx = sx - x0;
      const value = (c: number) =>
        at(x0, y0, c) * (1 - fx) * (1 - fy) +
        at(x0 + 1, y0, c) * fx * (1 - fy) +
        at(x0, y0 + 1, c) * (1 - fx) * fy +
        at(x0 + 1, y0 + 1, c) * fx * fy;
      const alpha = value(3);
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) out.data[i + c] = alpha > 0 ? (value(c) * 255) / alpha : 0;
      out.data[i + 3] = alpha;
    }
  }
  return out;
}

/** Draws `top` over `base`, its top-left corner at (left, top). */
function draw(base: Image, over: Image, left: number, top: number) {
  for (let y = 0; y < over.height; y += 1) {
    for (let x = 0; x < over.width; x += 1) {
      const bx = left + x;
      const by = top + y;
      if (bx < 0 || by < 0 || bx >= base.width || by >= base.height) continue;
      const s = (y * over.width + x) * 4;
      const d = (by * base.width + bx) * 4;
      const sa = over.data[s + 3] / 255;
      const da = base.data[d + 3] / 255;
      const a = sa + da * (1 - sa);
      for (let c = 0; c < 3; c += 1) {
        base.data[d + c] =
          a > 0 ? (over.data[s + c] * sa + base.data[d + c] * da * (1 - sa)) / a : 0;
      }
      base.data[d + 3] = a * 255;
    }
  }
}

function centred(base: Image, over: Image) {
  draw(
    base,
    over,
    Math.round((base.width - over.width) / 2),
    Math.round((base.height - over.height) / 2),
  );
  return base;
}

/** The app's gradient, from the top-left corner to the bottom-right one. */
function gradient(size: number): Image {
  const stops = GRADIENT.map(hex);
  const out = blank(size, size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const t = (x + y) / (2 * (size - 1));
      const span = t * (stops.length - 1);
      const k = Math.min(stops.length - 2, Math.floor(span));
      const f = span - k;
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c += 1) out.data[i + c] = stops[k][c] * (1 - f) + stops[k + 1][c] * f;
      out.data[i + 3] = 255;
    }
  }
  return out;
}

/**
 * The image scaled to `height`, its aspect kept. Enlarged, a small logo's soft edge grows as
 * wide as the scale; its coverage is steepened back to an edge about a pixel and a half wide.
 */
function toHeight(image: Image, height: number): Image {
  const scale = height / image.height;
  const out = resize(image, Math.round(image.width * scale), height);
  if (scale <= 1) return out;
  for (let i = 3; i < out.data.length; i += 4) {
    const steep = (out.data[i] / 255 - 0.5) * (scale / 1.5) + 0.5;
    out.data[i] = Math.min(1, Math.max(0, steep)) * 255;
  }
  return out;
}

/** Every pixel white, its coverage kept: what Android tints (monochrome and notification icons). */
function silhouette(image: Image): Image {
  const out = blank(image.width, image.height);
  for (let i = 0; i < image.data.length; i += 4) {
    out.data.set([255, 255, 255, image.data[i + 3]], i);
  }
  return out;
}

export const OUTPUTS = {
  icon: 'icon.png',
  foreground: 'adaptive-foreground.png',
  background: 'adaptive-background.png',
  monochrome: 'adaptive-monochrome.png',
  splash: 'splash.png',
  notification: 'notification-icon.png',
} as const;

function main() {
  const logo = readPng(LOGO);
  const mark = crop(logo, bounds(logo));
  const [from, to] = firstGlyphColumns(logo);
  const letter = crop(logo, bounds(logo, from, to));

  const big = silhouette(toHeight(letter, Math.round(SIZE * LETTER_HEIGHT)));
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const out = (name: string) => path.join(OUT_DIR, name);
  writePng(centred(blank(SIZE, SIZE), big), out(OUTPUTS.foreground));
  writePng(centred(blank(SIZE, SIZE), big), out(OUTPUTS.monochrome));
  writePng(gradient(SIZE), out(OUTPUTS.background));
  writePng(centred(gradient(SIZE), toHeight(letter, Math.round(SIZE * 0.56))), out(OUTPUTS.icon));
  // The splash shows the word mark at 200 dp wide; drawn at four times that for sharp edges.
  writePng(
    silhouette(toHeight(mark, Math.round((mark.height * 800) / mark.width))),
    out(OUTPUTS.splash),
  );
  // 24 dp at the densest screens (96 px), the letter within the icon's 20 dp live area.
  writePng(centred(blank(96, 96), silhouette(toHeight(letter, 80))), out(OUTPUTS.notification));
  process.stdout.write(`App images written to ${path.relative(ROOT, OUT_DIR)}/\n`);
}

if (require.main === module) main();
