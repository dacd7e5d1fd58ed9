// Stands in, on the web, for the `color` library that React Navigation's
// headers, buttons, badges and tab bars call. The library carries converters
// between a dozen colour models and its own table of colour names; the
// navigators read a colour string and ask for the same colour darker, fainter,
// mixed, as a string or as hex. This gives those calls the library's very
// results (same models, same rounding, same texts) for every string the
// library parses; the colour names come from react-native-web's own table,
// which the first page carries anyway.
'use strict';

const processColor = require('react-native-web/dist/exports/processColor').default;

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const upTo = (max) => (value) => Math.max(0, Math.min(max, value));
const hue = (value) => ((value % 360) + 360) % 360;

/** Per model, the channel count, and what the library does to each channel on construction. */
const MODELS = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [hue, upTo(100), upTo(100)],
  hwb: [hue, upTo(100), upTo(100)],
};

const RGB_HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const RGB_SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB_FUNCTION =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;
/** A name react-native-web's table knows and the library's does not. */
const NOT_A_LIBRARY_NAME = 'burntsienna';
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

function alphaOf(text, percent) {
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/** `[r, g, b, a]` of a hex, rgb() or named colour, or null. */
function parseRgb(text) {
  let match;
  let rgb = [0, 0, 0, 1];
  if ((match = text.match(RGB_HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(RGB_SHORT_HEX))) {
    const digits = match[1];
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(RGB_FUNCTION))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 10);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(RGB_PERCENT))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    // A colour name alone gives a number here: 0xAARRGGBB.
    const named = match[1] === NOT_A_LIBRARY_NAME ? null : processColor(match[1]);
    if (named == null) return null;
    return [(named >>> 16) & 255, (named >>> 8) & 255, named & 255, 1];
  } else {
    return null;
  }
  rgb = rgb.map((channel, i) => clamp(channel, 0, i < 3 ? 255 : 1));
  return rgb;
}

/** `[h, x, y, a]` of an hsl() or hwb() colour, or null. */
function parseHueModel(text, pattern) {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    hue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function parse(text) {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl') return { model: 'hsl', value: parseHueModel(text, HSL) };
  if (prefix === 'hwb') return { model: 'hwb', value: parseHueModel(text, HWB) };
  return { model: 'rgb', value: parseRgb(text) };
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb(hwb) {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const rows = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  return (rows[i] ?? rows[0]).map((channel) => channel * 255);
}

const TO_RGB = { rgb: (color) => color, hsl: hslToRgb, hwb: hwbToRgb };

const hexPair = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

const TEXT = {
  rgb: ([r, g, b, a]) =>
    a === undefined || a === 1
      ? `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`
      : `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a})`,
  hsl: ([h, s, l, a]) =>
    a === undefined || a === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${a})`,
  hwb: ([h, w, b, a]) => `hwb(${h}, ${w}%, ${b}%${a === undefined || a === 1 ? '' : `, ${a}`})`,
};

const roundTo = (places) => (value) => Number(value.toFixed(places));

/** A colour of `model` from an array of its channels, the alpha after them. */
function fromChannels(model, channels) {
  const color = channels.slice(0, 3);
  for (let i = 0; i < 3; i++) if (typeof color[i] !== 'number') color[i] = 0;
  return new Shade(color, typeof channels[3] === 'number' ? channels[3] : 1, model);
}

function Shade(channels, alpha, model) {
  this.model = model;
  this.color = MODELS[model].map((limit, i) => limit(channels[i]));
  this.valpha = Math.max(0, Math.min(1, alpha));
  Object.freeze(this);
}

/** Color(value), with or without `new`: a colour string read, a colour copied, or black from nothing. */
function Color(object) {
  if (object == null) return new Shade([0, 0, 0], 1, 'rgb');
  if (object instanceof Color) return new Shade([...object.color], object.valpha, object.model);
  if (typeof object === 'string') {
    const { model, value } = parse(object);
    if (value === null) throw new Error('Unable to parse color from string: ' + object);
    return fromChannels(model, value);
  }
  // The navigators pass strings; the library's other inputs stay out of this stand-in.
  throw new Error('Only colour strings are read here, not ' + typeof object);
}

Color.rgb = (...channels) => fromChannels('rgb', channels);

Shade.prototype = Color.prototype = {
  toString() {
    return this.string();
  },
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    return TEXT[self.model](self.valpha === 1 ? self.color : [...self.color, this.valpha]);
  },
  round(places) {
    const round = roundTo(Math.max(places || 0, 0));
    return fromChannels(this.model, [...this.color.map(round), this.valpha]);
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return fromChannels(this.model, [...this.color, Math.max(0, Math.min(1, value))]);
  },
  rgb() {
    if (this.model === 'rgb') return Color(this);
    return fromChannels('rgb', [...TO_RGB[this.model](this.color), this.valpha]);
  },
  hsl() {
    if (this.model === 'hsl') return Color(this);
    return fromChannels('hsl', [...rgbToHsl(TO_RGB[this.model](this.color)), this.valpha]);
  },
  red() {
    return upTo(255)(this.rgb().color[0]);
  },
  green() {
    return upTo(255)(this.rgb().color[1]);
  },
  blue() {
    return upTo(255)(this.rgb().color[2]);
  },
  hex() {
    const [r, g, b] = this.rgb().round().color;
    return '#' + hexPair(r) + hexPair(g) + hexPair(b);
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' +
          typeof mixinColor,
      );
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};

module.exports = Color;
