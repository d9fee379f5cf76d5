// Contrast of the text drawn over the background film, measured on the pixels: the film paused
// at a frame, the text made transparent for one screenshot, and each text's colour set against
// what lies behind its box there.
import type { Page } from 'playwright-core';

const THEMES = ['ocean', 'forest', 'waterfall', 'mountain', 'desert'];

// Run in the page as written (plain script: the runner's compiler adds helpers to functions
// that the page does not have). The shown frame, shrunk to 8×8, set against each film's own
// frame at the same moment: the closest in colour names the film.
const FILM_SHOWN = `(async (themes) => {
  const shown = Array.from(document.querySelectorAll('video')).find(
    (video) => video.style.opacity === '1' && video.readyState >= 2,
  );
  if (!shown) return null;
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  const drawing = canvas.getContext('2d', { willReadFrequently: true });
  function colours(video) {
    drawing.drawImage(video, 0, 0, 8, 8);
    return Array.from(drawing.getImageData(0, 0, 8, 8).data);
  }
  const mine = colours(shown);
  const at = shown.currentTime;
  let best = null;
  for (const theme of themes) {
    const probe = document.createElement('video');
    probe.muted = true;
    probe.preload = 'auto';
    probe.src = '/backgroundvideos/' + theme + '.mp4';
    await new Promise((resolve) => {
      probe.addEventListener('loadeddata', resolve, { once: true });
      probe.addEventListener('error', resolve, { once: true });
    });
    await new Promise((resolve) => {
      probe.addEventListener('seeked', resolve, { once: true });
      probe.addEventListener('error', resolve, { once: true });
      probe.currentTime = at;
    });
    const theirs = colours(probe);
    let distance = 0;
    for (let i = 0; i < mine.length; i += 1) distance += Math.abs(mine[i] - theirs[i]);
    if (best === null || distance < best.distance) best = { theme, distance };
    probe.removeAttribute('src');
    probe.load();
  }
  return best && best.theme;
})`;

/** The film the shown video element plays; the app plays each from a cache that does not name it. */
export function filmShown(page: Page): Promise<string | null> {
  return page.evaluate(`${FILM_SHOWN}(${JSON.stringify(THEMES)})`) as Promise<string | null>;
}

/** Waits until the shown film is that environment's. */
export async function expectFilm(page: Page, theme: string, timeout = 20_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const shown = await filmShown(page);
    if (shown === theme) return;
    if (Date.now() > deadline)
      throw new Error(`the film shown is ${shown ?? 'none'}, not ${theme}`);
    await page.waitForTimeout(250);
  }
}

export interface Measured {
  what: string;
  ratio: number;
  needed: number;
}

interface Target {
  what: string;
  box: { x: number; y: number; width: number; height: number };
  /** The text colour as the page computes it ("rgba(255, 255, 255, 0.6)"). */
  color: string;
  large: boolean;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/** WCAG's relative luminance of an sRGB colour, channels 0–255. */
const luminance = ([r, g, b]: number[]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** Pauses the background film at `second` and waits until that frame is drawn. */
export async function holdFilmAt(page: Page, theme: string, second = 1): Promise<void> {
  await expectFilm(page, theme);
  await page.evaluate(async (at) => {
    const video = Array.from(document.querySelectorAll('video')).find(
      (element) => element.style.opacity === '1',
    )!;
    video.pause();
    await new Promise<void>((resolve) => {
      video.addEventListener('seeked', () => resolve(), { once: true });
      video.currentTime = Math.min(at, Math.max(0, video.duration - 0.1));
    });
  }, second);
}

/** The texts named, and the placeholder of the field, with their boxes and colours. */
async function targets(page: Page, texts: string[], placeholder: string): Promise<Target[]> {
  return page.evaluate(
    ({ texts: wanted, placeholder: hint }) => {
      const found: Target[] = [];
      const all = Array.from(document.querySelectorAll('div, span'));
      for (const text of wanted) {
        const element = all.find(
          (node) =>
            node.childElementCount === 0 &&
            node.textContent === text &&
            (node as HTMLElement).offsetParent !== null,
        ) as HTMLElement | undefined;
        if (!element) throw new Error(`"${text}" is not on screen`);
        const style = getComputedStyle(element);
        const rect = element.getBoundingClientRect();
        const size = parseFloat(style.fontSize);
        found.push({
          what: text,
          box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          color: style.color,
          large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
        });
      }
      const field = document.querySelector(`[placeholder="${hint}"]`) as HTMLElement;
      const rect = field.getBoundingClientRect();
      const style = getComputedStyle(field, '::placeholder');
      found.push({
        what: `the placeholder "${hint}"`,
        box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        color: style.color,
        large: false,
      });
      return found;
    },
    { texts, placeholder },
  );
}

/**
 * The contrast of each text against the film behind it: the text's colour laid over the 90th
 * percentile of the luminances behind its box (so a bright patch of the frame counts, a single
 * pixel does not), as WCAG reckons it.
 */
export async function measureContrast(
  page: Page,
  texts: string[],
  placeholder: string,
): Promise<Measured[]> {
  const found = await targets(page, texts, placeholder);
  const hide = await page.addStyleTag({
    content:
      '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; } ::placeholder { color: transparent !important; }',
  });
  const shot = (await page.screenshot()).toString('base64');
  await hide.evaluate((node) => (node as Element).remove());

  // Decoded by the page's own canvas (no named helpers inside: the page has none of the
  // runner's); the arithmetic is done here.
  const regions: number[][] = await page.evaluate(
    async ({ image, boxes, width }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${image}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(picture, 0, 0);
      const scale = picture.naturalWidth / width;
      return boxes.map((box) => {
        const x = Math.max(0, Math.floor(box.x * scale));
        const y = Math.max(0, Math.floor(box.y * scale));
        const w = Math.max(1, Math.min(canvas.width - x, Math.ceil(box.width * scale)));
        const h = Math.max(1, Math.min(canvas.height - y, Math.ceil(box.height * scale)));
        return Array.from(drawing.getImageData(x, y, w, h).data);
      });
    },
    { image: shot, boxes: found.map((target) => target.box), width: page.viewportSize()!.width },
  );

  return found.map(({ what, color, large }, i) => {
    const data = regions[i];
    const pixels: number[][] = [];
    for (let at = 0; at < data.length; at += 4) {
      const rgb = [data[at], data[at + 1], data[at + 2]];
      pixels.push([luminance(rgb), ...rgb]);
    }
    pixels.sort((p, q) => p[0] - q[0]);
    const [bgLum, ...behind] = pixels[Math.floor(pixels.length * 0.9)];
    const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
    const textLum = luminance([r, g, b].map((c, k) => c * a + behind[k] * (1 - a)));
    const [light, dark] = textLum > bgLum ? [textLum, bgLum] : [bgLum, textLum];
    return { what, ratio: (light + 0.05) / (dark + 0.05), needed: large ? 3 : 4.5 };
  });
}
