// Small SVG drawing helpers for the landscape pictures: hills, clouds, trees, flowers, leaves.
import { r2 } from './util.mjs';

/** A smooth curve through points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points) {
  // Needs at least one point; a single point yields just the move command. The path is left open,
  // so callers that want a filled shape must close it.
  let d = `M ${r2(points[0][0])} ${r2(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The first and last points stand in for their absent neighbours, so the curve still starts
    // and ends exactly on them.
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    // Handles are a sixth of the distance between the neighbours on either side. For points at x =
    // 0, 25, 50, 75 the middle piece has handles at 33.33 and 41.67. Pieces that meet share the
    // same direction there, so no kink shows.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C ${r2(c1[0])} ${r2(c1[1])} ${r2(c2[0])} ${r2(c2[1])} ${r2(p2[0])} ${r2(p2[1])}`;
  }
  return d;
}

/**
 * A band of hills: the crest follows a sum of waves ([amplitude, wavelength, phase]) around
 * baseY, and the shape is closed down to `bottom`.
 */
export function hill(width, baseY, waves, bottom, step = 25) {
  const pts = [];
  // Sampling starts one step left of the picture and ends past its right edge, which keeps the
  // closing sides out of view.
  for (let x = -step; x <= width + step; x += step) {
    let y = baseY;
    // Phase is in radians and wavelength in drawing units. SVG's y grows downwards, so a positive
    // term lowers the crest.
    for (const [a, len, ph] of waves) y += a * Math.sin((x / len) * Math.PI * 2 + ph);
    pts.push([x, y]);
  }
  return `${smooth(pts)} L ${width + step} ${bottom} L ${-step} ${bottom} Z`;
}

/**
 * Gives the height of a hill's crest at x, for standing things on it. It repeats the sum used in
 * hill, so the two formulas must change together and callers must pass the same baseY and waves.
 * Between samples the drawn curve may differ slightly.
 */
export function crestY(x, baseY, waves) {
  let y = baseY;
  for (const [a, len, ph] of waves) y += a * Math.sin((x / len) * Math.PI * 2 + ph);
  return y;
}

/**
 * Offsets are for s = 1 and scale around (x, y). The bar forms a flat base ending 26 + 4 = 30
 * below y, and none of the circles reaches lower. Opacity sits on the group, so overlaps inside
 * the cloud do not show.
 */
export function cloud(x, y, s, fill = '#FFFFFF', opacity = 0.95) {
  const c = (cx, cy, r) => `<circle cx="${r2(x + cx * s)}" cy="${r2(y + cy * s)}" r="${r2(r * s)}"/>`;
  return (
    `<g fill="${fill}" opacity="${opacity}">` +
    c(-38, 6, 24) +
    c(-8, -10, 34) +
    c(28, 0, 28) +
    c(52, 12, 18) +
    `<rect x="${r2(x - 58 * s)}" y="${r2(y + 4 * s)}" width="${r2(122 * s)}" height="${r2(26 * s)}" rx="${r2(13 * s)}"/>` +
    `</g>`
  );
}

/**
 * Coordinates are in the drawing's own units rather than relative to the painted shape, so shapes
 * sharing the id share one continuous gradient. Stops are [offset, colour, alpha], and alpha is
 * written only when below 1.
 */
export function linearDef(id, x1, y1, x2, y2, stops) {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a < 1 ? ` stop-opacity="${a}"` : ''}/>`).join('') +
    `</linearGradient>`
  );
}

/**
 * Takes the same stop triples as linearDef, with offset 0 at the centre and 1 at distance r.
 */
export function radialDef(id, cx, cy, r, stops) {
  return (
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">` +
    stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a < 1 ? ` stop-opacity="${a}"` : ''}/>`).join('') +
    `</radialGradient>`
  );
}

/** A five-petal blossom. */
export function blossom(x, y, r, petal, centre = '#FFD54F', rot = 0) {
  let s = `<g transform="translate(${r2(x)} ${r2(y)}) rotate(${r2(rot)})">`;
  for (let i = 0; i < 5; i++) {
    // Each petal reaches from the centre out to 1.1 x r, and is turned about the group's origin in
    // steps of 72 degrees. The centre disc is added last to cover the point where the petals meet.
    s += `<ellipse cx="0" cy="${r2(-r * 0.55)}" rx="${r2(r * 0.42)}" ry="${r2(r * 0.55)}" fill="${petal}" transform="rotate(${i * 72})"/>`;
  }
  return s + `<circle r="${r2(r * 0.28)}" fill="${centre}"/></g>`;
}

/**
 * (x, y) is the foot of the stem and h its height. The leaf and flower head have fixed sizes, so h
 * stretches only the stem and moves the parts along it.
 */
export function tulip(x, y, h, colour, rng) {
  const lean = rng.range(-6, 6);
  const top = [x + lean, y - h];
  return (
    `<path d="M ${r2(x)} ${r2(y)} Q ${r2(x + lean * 0.3)} ${r2(y - h * 0.5)} ${r2(top[0])} ${r2(top[1])}" stroke="#3E8E41" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<path d="M ${r2(x)} ${r2(y - h * 0.25)} q ${r2(-12)} ${r2(-8)} ${r2(-14)} ${r2(-22)} q ${r2(10)} ${r2(4)} ${r2(14)} ${r2(16)} Z" fill="#4CAF50"/>` +
    `<path d="M ${r2(top[0] - 8)} ${r2(top[1] - 14)} L ${r2(top[0] - 4)} ${r2(top[1] - 6)} L ${r2(top[0])} ${r2(top[1] - 15)} L ${r2(top[0] + 4)} ${r2(top[1] - 6)} L ${r2(top[0] + 8)} ${r2(top[1] - 14)} ` +
    `C ${r2(top[0] + 10)} ${r2(top[1] + 2)} ${r2(top[0] - 10)} ${r2(top[1] + 2)} ${r2(top[0] - 8)} ${r2(top[1] - 14)} Z" fill="${colour}"/>`
  );
}

/** The outline of a maple leaf on a unit box, tip at the top; the stem runs down from (0, 0.46). */
const MAPLE_RIGHT = [
  [0, -1],
  [0.16, -0.55],
  [0.42, -0.7],
  [0.36, -0.34],
  [0.92, -0.42],
  [0.66, -0.12],
  [0.8, 0.1],
  [0.4, 0.12],
  [0.46, 0.4],
  [0.08, 0.32],
];
/**
 * Runs down the right side, through the stem point, then back up the mirrored left side. slice(1)
 * drops the tip so that it is not listed twice, which leaves 10 + 1 + 9 = 20 points.
 */
export const MAPLE = [...MAPLE_RIGHT, [0, 0.46], ...MAPLE_RIGHT.slice(1).reverse().map(([x, y]) => [-x, y])];

export function maplePath(r) {
  return 'M ' + MAPLE.map(([x, y]) => `${r2(x * r)} ${r2(y * r)}`).join(' L ') + ' Z';
}

/** A maple leaf centred on (x, y), about 2 x r across. */
export function mapleLeaf(x, y, r, fill, rot) {
  // Rotation applies before the move, so the leaf turns about its own centre. The stroke in the
  // fill colour rounds the sharp corners and widens the outline by 0.06 x r; the stem runs on
  // below it to r.
  return (
    `<g transform="translate(${r2(x)} ${r2(y)}) rotate(${r2(rot)})">` +
    `<path d="${maplePath(r)}" fill="${fill}" stroke="${fill}" stroke-width="${r2(r * 0.12)}" stroke-linejoin="round"/>` +
    `<path d="M 0 ${r2(r * 1.0)} L 0 ${r2(-r * 0.55)} M 0 0 L ${r2(r * 0.5)} ${r2(-r * 0.3)} M 0 0 L ${r2(-r * 0.5)} ${r2(-r * 0.3)}" stroke="#7A3B16" stroke-opacity="0.5" stroke-width="${r2(Math.max(1, r * 0.08))}" fill="none" stroke-linecap="round"/>` +
    `</g>`
  );
}

/** A simple almond leaf. */
export function leaf(x, y, r, fill, rot) {
  return (
    `<g transform="translate(${r2(x)} ${r2(y)}) rotate(${r2(rot)})">` +
    `<path d="M 0 ${-r} C ${r2(r * 0.7)} ${r2(-r * 0.4)} ${r2(r * 0.6)} ${r2(r * 0.5)} 0 ${r} C ${r2(-r * 0.6)} ${r2(r * 0.5)} ${r2(-r * 0.7)} ${r2(-r * 0.4)} 0 ${-r} Z" fill="${fill}"/>` +
    `<path d="M 0 ${r2(-r * 0.8)} L 0 ${r2(r * 0.95)}" stroke="#000" stroke-opacity="0.18" stroke-width="${r2(r * 0.1)}" stroke-linecap="round"/>` +
    `</g>`
  );
}

/** A round canopy made of overlapping circles, lit from the upper left. */
export function canopy(x, y, r, colours, rng, n = 9) {
  let s = '';
  const [dark, mid, light] = colours;
  for (let i = 0; i < n; i++) {
    // Even spacing with a small jitter keeps the ring closed: for n = 9 the step is about 0.7
    // radians, more than the 0.6 by which two neighbours can shift together.
    const a = (i / n) * Math.PI * 2 + rng.range(-0.3, 0.3);
    const d = r * rng.range(0.35, 0.6);
    s += `<circle cx="${r2(x + Math.cos(a) * d)}" cy="${r2(y + Math.sin(a) * d * 0.85)}" r="${r2(r * rng.range(0.45, 0.6))}" fill="${dark}"/>`;
  }
  // Fills the middle, which the ring of dark circles may leave open.
  s += `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(r * 0.62)}" fill="${mid}"/>`;
  for (let i = 0; i < Math.ceil(n / 2); i++) {
    // With y pointing down, angles from 1.0 to 1.6 x pi run from the left to just past the top,
    // which puts the lighter circles on the lit side. Later circles cover earlier ones, so dark,
    // mid, light must stay in this order.
    const a = Math.PI * rng.range(1.0, 1.6);
    const d = r * rng.range(0.2, 0.45);
    s += `<circle cx="${r2(x + Math.cos(a) * d)}" cy="${r2(y + Math.sin(a) * d)}" r="${r2(r * rng.range(0.3, 0.42))}" fill="${mid}"/>`;
  }
  for (let i = 0; i < 3; i++) {
    const a = Math.PI * rng.range(1.1, 1.5);
    const d = r * rng.range(0.3, 0.5);
    s += `<circle cx="${r2(x + Math.cos(a) * d)}" cy="${r2(y + Math.sin(a) * d)}" r="${r2(r * rng.range(0.14, 0.22))}" fill="${light}"/>`;
  }
  return s;
}

/** A bare tree grown by recursive forking; `snow` puts a white crust on the upper sides. */
export function bareTree(x, y, length, width, angle, depth, rng, colour, snow) {
  let s = '';
  // Draws one branch into the shared string, then calls itself for the forks at its end, so
  // children are painted over their parent. Angles are in radians and -pi / 2 points straight up.
  const grow = (x0, y0, len, w, a, d) => {
    const bend = rng.range(-0.25, 0.25);
    const x1 = x0 + Math.cos(a) * len;
    const y1 = y0 + Math.sin(a) * len;
    const cx = (x0 + x1) / 2 + Math.cos(a + Math.PI / 2) * len * bend * 0.3;
    const cy = (y0 + y1) / 2 + Math.sin(a + Math.PI / 2) * len * bend * 0.3;
    s += `<path d="M ${r2(x0)} ${r2(y0)} Q ${r2(cx)} ${r2(cy)} ${r2(x1)} ${r2(y1)}" stroke="${colour}" stroke-width="${r2(w)}" fill="none" stroke-linecap="round"/>`;
    // Thin twigs and branches within about 18 degrees of straight up get no snow. The white stroke
    // is thinner than the branch and shifted upwards, so bark stays visible below it.
    if (snow && w > 2.5 && Math.sin(a) > -0.95) {
      s += `<path d="M ${r2(x0)} ${r2(y0 - w * 0.45)} Q ${r2(cx)} ${r2(cy - w * 0.55)} ${r2(x1)} ${r2(y1 - w * 0.45)}" stroke="${snow}" stroke-width="${r2(w * 0.45)}" fill="none" stroke-linecap="round"/>`;
    }
    // Checked after drawing, so depth 0 still gives a single trunk. Depth must be a whole number
    // of zero or more, or the recursion never meets this stop.
    if (d === 0) return;
    // The lower levels always split in two; only the last three rounds of forking can split in
    // three, with a chance of 0.3.
    const forks = d > 3 ? 2 : rng() < 0.3 ? 3 : 2;
    for (let i = 0; i < forks; i++) {
      const spread = forks === 3 ? [-0.55, 0, 0.55][i] : i === 0 ? -0.45 : 0.42;
      // Width shrinks by a fixed factor: 12 becomes 7.92, 5.23, 3.45, then 2.28, where the snow
      // test above starts to fail.
      grow(x1, y1, len * rng.range(0.66, 0.8), w * 0.66, a + spread + rng.range(-0.18, 0.18), d - 1);
    }
  };
  grow(x, y, length, width, angle, depth);
  return s;
}

/** A six-armed snowflake glyph. */
export function snowflake(x, y, r, colour = '#FFFFFF', opacity = 0.9) {
  let d = '';
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const ex = Math.cos(a) * r;
    const ey = Math.sin(a) * r;
    d += `M 0 0 L ${r2(ex)} ${r2(ey)} `;
    const bx = Math.cos(a) * r * 0.55;
    const by = Math.sin(a) * r * 0.55;
    // Two side twigs leave each arm at 0.55 x r, about 40 degrees to either side. They end roughly
    // 0.82 x r from the centre, inside the arm tips.
    for (const s of [-1, 1]) {
      const b = a + s * 0.7;
      d += `M ${r2(bx)} ${r2(by)} L ${r2(bx + Math.cos(b) * r * 0.35)} ${r2(by + Math.sin(b) * r * 0.35)} `;
    }
  }
  return `<g transform="translate(${r2(x)} ${r2(y)})" opacity="${opacity}"><path d="${d}" stroke="${colour}" stroke-width="${r2(Math.max(1.5, r * 0.16))}" stroke-linecap="round" fill="none"/></g>`;
}

/** A palm tree whose trunk leans from (x, y) to the crown. */
export function palm(x, y, h, lean, rng) {
  const top = [x + lean, y - h];
  let s = '';
  // Trunk as a tapering band with rings.
  const n = 9;
  for (let i = 0; i < n; i++) {
    const t0 = i / n;
    const t1 = (i + 1) / n;
    // The sideways shift grows with the square of the height, so the trunk leaves the ground
    // upright and bends more towards the crown. Halfway up it has made a quarter of its lean.
    const p = (t) => [x + lean * t * t, y - h * t];
    const [ax, ay] = p(t0);
    const [bx, by] = p(t1);
    // These are half widths, so the trunk narrows from 32 at the foot to 18 at the crown.
    const w0 = 16 - 7 * t0;
    const w1 = 16 - 7 * t1;
    s += `<path d="M ${r2(ax - w0)} ${r2(ay)} L ${r2(bx - w1)} ${r2(by + 2)} L ${r2(bx + w1)} ${r2(by + 2)} L ${r2(ax + w0)} ${r2(ay)} Z" fill="${i % 2 ? '#A4713F' : '#8C5C31'}"/>`;
  }
  const fronds = [
    [-170, 120],
    [-140, 125],
    [-105, 90],
    [-70, 110],
    [-35, 125],
    [-8, 115],
  ];
  for (const [deg, len] of fronds) {
    const a = ((deg + rng.range(-6, 6)) * Math.PI) / 180;
    const ex = top[0] + Math.cos(a) * len;
    // Flattening by 0.6 and adding 0.35 x len makes the fronds droop. Before jitter, the one at
    // -105 degrees ends about 21 above the crown, and the one at -8 degrees about 31 below it.
    const ey = top[1] + Math.sin(a) * len * 0.6 + len * 0.35;
    const mx = top[0] + Math.cos(a) * len * 0.5;
    const my = top[1] + Math.sin(a) * len * 0.5 - 18;
    // Two curves between the same ends, with control points 30 apart, enclose a blade that is
    // pointed at both ends.
    s += `<path d="M ${r2(top[0])} ${r2(top[1])} Q ${r2(mx)} ${r2(my - 14)} ${r2(ex)} ${r2(ey)} Q ${r2(mx)} ${r2(my + 16)} ${r2(top[0])} ${r2(top[1])} Z" fill="#3F9B4A"/>`;
    s += `<path d="M ${r2(top[0])} ${r2(top[1])} Q ${r2(mx)} ${r2(my)} ${r2(ex)} ${r2(ey)}" stroke="#2E7A38" stroke-width="3" fill="none"/>`;
  }
  s += `<circle cx="${r2(top[0] - 6)}" cy="${r2(top[1] + 8)}" r="8" fill="#6B4423"/><circle cx="${r2(top[0] + 7)}" cy="${r2(top[1] + 10)}" r="8" fill="#5A3A1E"/>`;
  // Unlike the helpers that return a plain string, this also hands back the crown's position,
  // which the caller would otherwise have to work out from the lean and height.
  return { svg: s, top };
}
