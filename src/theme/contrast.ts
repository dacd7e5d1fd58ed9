// Contrast by WCAG 2.1's relative luminance, and the backing that lifts a
// small text to 4.5:1 where its own fill does not: card badges lie over
// pictures, which can be as light as white under the cards' veil.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (transparent) to 1. */
  a: number;
}

/** What a small text needs against what lies behind it. */
export const TEXT_CONTRAST = 4.5;

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  transparent: '#00000000',
};

/** Reads `#rgb`, `#rrggbb`, `#rrggbbaa`, `rgb()`, `rgba()` and the three named colours. */
export function parseColor(color: string): Rgba {
  const text = NAMED[color.trim().toLowerCase()] ?? color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const parts = /^rgba?\(([^)]*)\)$/.exec(text)?.[1]?.split(',').map(Number);
  if (parts && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite))
    return { r: parts[0]!, g: parts[1]!, b: parts[2]!, a: parts[3] ?? 1 };
  throw new Error(`Not a colour: ${color}`);
}

/** `top` laid over the opaque `under`. */
export function over(top: Rgba, under: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const unit = value / 255;
    return unit <= 0.04045 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast of two opaque colours, 1 to 21. */
export function contrast(one: Rgba, other: Rgba): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

export const rgbaText = ({ r, g, b, a }: Rgba): string =>
  `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${Math.round(a * 100) / 100})`;

export interface BadgeColours {
  ink: string;
  fill: string;
}

const badges = new Map<string, BadgeColours>();

/**
 * The badge's colours made to read at 4.5:1 on every one of `grounds` (what
 * can show through its fill), changed as little as will do, in steps of 5 %:
 * a dark ink on a light fill is darkened where that is enough; otherwise the
 * fill takes a scrim behind the text, black under a light ink, white under a
 * dark one, which also backs a fill that lets the picture through.
 */
export function readableBadge(ink: string, fill: string, grounds: readonly string[]): BadgeColours {
  const key = `${ink}|${fill}|${grounds.join('|')}`;
  const known = badges.get(key);
  if (known) return known;
  const found = findReadable(ink, fill, grounds);
  badges.set(key, found);
  return found;
}

/** The lowest contrast of `ink` on `fill` over any of `grounds`. */
export function worstContrast(ink: string, fill: string, grounds: readonly string[]): number {
  const text = parseColor(ink);
  const backing = parseColor(fill);
  return Math.min(
    ...grounds.map((ground) =>
      contrast(over(text, over(backing, parseColor(ground))), over(backing, parseColor(ground))),
    ),
  );
}

function findReadable(ink: string, fill: string, grounds: readonly string[]): BadgeColours {
  if (worstContrast(ink, fill, grounds) >= TEXT_CONTRAST) return { ink, fill };
  const text = parseColor(ink);
  const own = parseColor(fill);
  const black = { r: 0, g: 0, b: 0, a: 1 };
  const white = { r: 255, g: 255, b: 255, a: 1 };
  const scrim = luminance(text) > 0.18 ? black : white;
  const darker = (alpha: number) => ({ ink: rgbaText(over({ ...black, a: alpha }, text)), fill });
  const backed = (alpha: number) => ({ ink, fill: rgbaText(behind({ ...scrim, a: alpha }, own)) });
  // A dark ink on a light fill is darkened first; a scrim serves the rest.
  const ways = own.a === 1 && luminance(own) > luminance(text) ? [darker, backed] : [backed];
  for (const way of ways)
    for (let step = 1; step <= 20; step++) {
      const candidate = way(step / 20);
      if (worstContrast(candidate.ink, candidate.fill, grounds) >= TEXT_CONTRAST) return candidate;
    }
  return { ink, fill: rgbaText(scrim) };
}

/** A scrim laid over a fill that may itself let the ground through, as one colour. */
function behind(scrim: Rgba, fill: Rgba): Rgba {
  const a = scrim.a + fill.a * (1 - scrim.a);
  const mix = (upper: number, lower: number) =>
    (upper * scrim.a + lower * fill.a * (1 - scrim.a)) / a;
  return { r: mix(scrim.r, fill.r), g: mix(scrim.g, fill.g), b: mix(scrim.b, fill.b), a };
}
