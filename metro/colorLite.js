// The few methods of the `color` package that react-navigation's elements and native stack call
// (alpha, fade, darken, isDark, isLight, string), on React Native's own colour parser, which every
// bundle already carries (metro/colorParser.js). The full package brings color-convert,
// color-name and color-string: about 22 KB of script on the first download and in the Android
// bundle. The Metro config resolves `color` to this module for react-navigation's packages.
const normalizeColor = require('./colorParser');

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function parse(input) {
  if (input instanceof LiteColor) return [...input.rgb, input.valpha];
  if (input === undefined || input === null) return [0, 0, 0, 1];
  const packed = normalizeColor(input);
  if (packed === null || packed === undefined) {
    throw new Error(`Unable to parse color from string: ${input}`);
  }
  return [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, (packed & 255) / 255];
}

function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]) {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (shift) => {
    let t = hue + shift;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

function LiteColor(input) {
  if (!(this instanceof LiteColor)) return new LiteColor(input);
  const [r, g, b, a] = parse(input);
  this.rgb = [r, g, b];
  this.valpha = clamp(a, 0, 1);
}

LiteColor.prototype = {
  alpha(value) {
    if (value === undefined) return this.valpha;
    const next = new LiteColor(this);
    next.valpha = clamp(value, 0, 1);
    return next;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const hsl = toHsl(this.rgb);
    hsl[2] = clamp(hsl[2] - hsl[2] * ratio, 0, 1);
    const next = new LiteColor(this);
    next.rgb = fromHsl(hsl);
    return next;
  },
  isDark() {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  string() {
    const [r, g, b] = this.rgb.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
};

module.exports = LiteColor;
