// The geometry of the awards ring: a band cut into segments, each painted by
// its own linear gradient, so that the fill runs from the begin colour at
// 12 o'clock towards the end colour round the circle (counter-clockwise).

export interface RingInput {
  size: number;
  width: number;
  /** Filled share in percent; held to 0..100. */
  fill: number;
  beginColor: string;
  endColor: string;
  segments: number;
}

export interface RingGradient {
  id: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  from: string;
  to: string;
}

export interface RingSegment {
  d: string;
  gradientId: string;
}

export interface RingCap {
  cx: number;
  cy: number;
  r: number;
  color: string;
}

export interface RingDrawing {
  gradients: RingGradient[];
  segments: RingSegment[];
  startCap: RingCap;
  endCap: RingCap;
  outer: number;
  inner: number;
}

const channelsOf = (hex: string) =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) || 0) as [number, number, number];

const hexOf = (channel: number) => channel.toString(16).padStart(2, '0');

/** The colour s of the way from `begin` to `end`, each channel rounded, halves up. */
export function rampColor(begin: string, end: string, s: number): string {
  const from = channelsOf(begin);
  const to = channelsOf(end);
  return `#${from.map((channel, index) => hexOf(Math.floor(channel + (to[index]! - channel) * s + 0.5))).join('')}`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

export function ringDrawing({
  size,
  width,
  fill,
  beginColor,
  endColor,
  segments,
}: RingInput): RingDrawing {
  const share = Math.min(100, Math.max(0, Number.isFinite(fill) ? fill : 0));
  const angle = (2 * Math.PI * share) / 100;
  const centre = size / 2;
  const outer = size / 2;
  const inner = size / 2 - width;
  const middle = (outer + inner) / 2;
  const step = (2 * Math.PI) / segments;
  const ramp = (s: number) => rampColor(beginColor, endColor, s);
  // Clockwise angles for the gradients, counter-clockwise ones for the fill.
  const clockwise = (radius: number, at: number) => [
    centre + radius * Math.sin(at),
    centre - radius * Math.cos(at),
  ];
  const counter = (radius: number, at: number) => [
    centre - radius * Math.sin(at),
    centre - radius * Math.cos(at),
  ];

  const gradients: RingGradient[] = [];
  for (let k = 1; k <= segments; k++) {
    const [x1, y1] = clockwise(inner, (k - 1) * step);
    const [x2, y2] = clockwise(inner, k * step);
    gradients.push({
      id: `gradientRing${k}`,
      x1: round(x1!),
      y1: round(y1!),
      x2: round(x2!),
      y2: round(y2!),
      from: ramp(1 - (k - 1) / segments),
      to: ramp(1 - k / segments),
    });
  }

  const count = share === 0 ? 0 : Math.ceil(angle / step - 1e-9);
  const pieces: RingSegment[] = [];
  for (let t = 1; t <= count; t++) {
    const start = (t - 1) * step;
    // Each reaches a little beyond its end, so neighbours meet without a seam.
    const end = Math.min(t * step, angle) + 0.005;
    const large = end - start > Math.PI ? 1 : 0;
    const [ax, ay] = counter(outer, start);
    const [bx, by] = counter(outer, end);
    const [cx, cy] = counter(inner, end);
    const [dx, dy] = counter(inner, start);
    pieces.push({
      d: `M ${round(ax!)} ${round(ay!)} A ${outer} ${outer} 0 ${large} 0 ${round(bx!)} ${round(by!)} L ${round(cx!)} ${round(cy!)} A ${inner} ${inner} 0 ${large} 1 ${round(dx!)} ${round(dy!)} Z`,
      gradientId: `gradientRing${segments - t + 1}`,
    });
  }

  const [ex, ey] = counter(middle, angle);
  return {
    gradients,
    segments: pieces,
    startCap: { cx: centre, cy: width / 2, r: width / 2, color: beginColor },
    endCap: { cx: round(ex!), cy: round(ey!), r: width / 2, color: ramp(share / 100) },
    outer,
    inner,
  };
}
