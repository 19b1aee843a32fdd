// The three Lottie animations: the landing scene, Quorela sitting on the mood entry screen,
// and the share button of History. Every motion repeats a whole number of times per file,
// so the last frame meets the first and the loop has no seam.
import { group, ellipse, circle, rect, path, linear, radial, kf, toLottie } from './scene.mjs';
import { mascot, cycle, blinks } from './mascot.mjs';
import { rng } from './util.mjs';
import { maplePath } from './draw.mjs';

const NAVY = '#182439';
const RED = '#B3221E';

/** A value running from `from` to `to` every `period` frames and jumping back (for drift). */
function wrap(frames, period, from, to, phase = 0) {
  // The value at frame t. The double remainder keeps u from 0 up to the period even for a negative
  // t + phase; pairs are blended coordinate by coordinate.
  const at = (t) => {
    const u = (((t + phase) % period) + period) % period;
    return Array.isArray(from) ? from.map((f, i) => f + (to[i] - f) * (u / period)) : from + (to - from) * (u / period);
  };
  // Example with 60 frames, period 60, from 70 to 0 and phase 30: the keys are 35 at frame 0, 0 at
  // 29.99, 70 at 30 and 35 at 60. The end meets the start whenever the period divides `frames`.
  const keys = [[0, at(0), 'linear']];
  const firstWrap = period - (((phase % period) + period) % period);
  for (let t = firstWrap; t < frames; t += period) {
    // Holding the end value for the last 0.01 frame makes the jump back instant instead of a
    // visible slide. Within 0.02 of frame 0 the extra key is left out, as it would fall on or
    // before the opening key.
    if (t > 0.02) keys.push([t - 0.01, to, 'hold']);
    keys.push([t, from, 'linear']);
  }
  keys.push([frames, at(frames), 'linear']);
  return kf(keys);
}

/** Key frames for a motion that rests, acts and rests again at the given frames. */
function script(points) {
  // A point that names no easing gets 'inOut', so the tables below name one only where it differs.
  return kf(points.map(([t, v, e = 'inOut']) => [t, v, e]));
}

// ---- shared props --------------------------------------------------------------------------

function blossomNode(x, y, r, petal, centre = '#FFD54F') {
  const petals = [];
  for (let i = 0; i < 5; i++) {
    // Each petal is drawn pointing up from the centre and then turned with its group, in steps of
    // 72 degrees for five petals. It reaches 1.1 r, a little beyond the nominal radius.
    petals.push(group([ellipse(0, -r * 0.55, r * 0.42, r * 0.55, { fill: petal })], { r: i * 72 }));
  }
  // The centre comes last because later children are drawn over earlier ones.
  return group([...petals, circle(0, 0, r * 0.28, { fill: centre })], { p: [x, y] });
}

function cloudNode(s, fill = '#FFFFFF', opacity = 0.95) {
  // All measures grow with `s`. The bar and the two outer circles end at 30 s, which gives the
  // cloud its flat base.
  return group(
    [
      circle(-38 * s, 6 * s, 24 * s, { fill }),
      circle(-8 * s, -10 * s, 34 * s, { fill }),
      circle(28 * s, 0, 28 * s, { fill }),
      circle(52 * s, 12 * s, 18 * s, { fill }),
      rect(-58 * s, 4 * s, 122 * s, 26 * s, 13 * s, { fill }),
    ],
    { o: opacity * 100 },
  );
}

function snowflakeNode(r, colour = '#FFFFFF') {
  let d = '';
  // Six arms, 60 degrees apart. Each carries two twigs that start at 55% of its length and lean
  // 0.7 radians, about 40 degrees, to either side.
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const ex = Math.cos(a) * r;
    const ey = Math.sin(a) * r;
    d += `M 0 0 L ${ex} ${ey} `;
    const bx = Math.cos(a) * r * 0.55;
    const by = Math.sin(a) * r * 0.55;
    for (const s of [-1, 1]) {
      const b = a + s * 0.7;
      d += `M ${bx} ${by} L ${bx + Math.cos(b) * r * 0.38} ${by + Math.sin(b) * r * 0.38} `;
    }
  }
  // The stroke has a floor of 2 so that small flakes stay visible: r = 7 would give 1.4, while r =
  // 24 gives 4.8.
  return path(d, { stroke: colour, strokeWidth: Math.max(2, r * 0.2) });
}

function mapleNode(r, fill) {
  // The outline in the fill's own colour thickens the leaf and rounds its points. The veins go on
  // top, at least 1 wide even on the small drifting leaves.
  return group([
    path(maplePath(r), { fill, stroke: fill, strokeWidth: r * 0.12 }),
    path(`M 0 ${r} L 0 ${-r * 0.55} M 0 0 L ${r * 0.5} ${-r * 0.3} M 0 0 L ${-r * 0.5} ${-r * 0.3}`, {
      stroke: '#7A3B16',
      strokeWidth: Math.max(1, r * 0.08),
      strokeOpacity: 0.5,
    }),
  ]);
}

/**
 * Three dots joined by one bent line, centred on the origin. At k = 1.6 the line is 8 wide and the
 * dots have a radius of 11.2.
 */
function shareGlyph(k, colour) {
  return group([
    path(`M ${10 * k} ${-12 * k} L ${-10 * k} 0 L ${10 * k} ${12 * k}`, { stroke: colour, strokeWidth: 5 * k }),
    circle(10 * k, -12 * k, 7 * k, { fill: colour }),
    circle(-10 * k, 0, 7 * k, { fill: colour }),
    circle(10 * k, 12 * k, 7 * k, { fill: colour }),
  ]);
}

/**
 * Three blades curve up from the same root (x, y). Up is negative y, so the tallest tip lies 22 s
 * above the root.
 */
function tuft(x, y, colour, s = 1) {
  return path(`M ${x} ${y} q ${-4 * s} ${-12 * s} ${-10 * s} ${-18 * s} M ${x} ${y} q ${1 * s} ${-14 * s} ${4 * s} ${-22 * s} M ${x} ${y} q ${5 * s} ${-9 * s} ${12 * s} ${-14 * s}`, {
    stroke: colour,
    strokeWidth: 3 * s,
  });
}

// ---- quorela_sitting -------------------------------------------------------------------------

/** Quorela on a tree stump: sways, breathes, blinks, waves now and then; a butterfly visits. */
export function sitting() {
  // Periods used below, 90, 60 and 10, all divide 180; one that does not would leave a jump where
  // the loop restarts.
  const F = 180;
  // The arm's angle: it rests at -32, swings between about -122 and -152 from frame 36 to 86, and
  // is back at rest by 100. First and last values are equal, so the loop closes.
  const wave = script([
    [0, -32],
    [24, -32],
    [36, -150, 'out'],
    [46, -122],
    [56, -152],
    [66, -122],
    [76, -152],
    [86, -126],
    [100, -32],
    [F, -32],
  ]);
  const figure = mascot({
    pose: 'sit',
    wave,
    leftArm: cycle(F, 90, [24, 32]),
    blink: blinks([40, 128, 142]),
    sprout: cycle(F, 60, [-7, 7]),
    mouth: 'open',
  });
  // Breathing and a gentle sway about the seat.
  const body = group([group([figure], { p: [0, 0], a: [0, 96], s: cycle(F, 60, [[100, 100], [101.5, 103]]) })], {
    name: 'quorela',
    p: [232, 368],
    a: [0, 0],
    r: cycle(F, 90, [-3, 3]),
  });
  // The cut top is centred at (232, 372), just under the point (232, 368) about which the body
  // sways; move both together. The two inner ellipses are its year rings.
  const stump = group(
    [
      ellipse(232, 470, 150, 16, { fill: '#000000', fillOpacity: 0.12 }),
      path('M 142 372 L 138 462 C 138 476 326 476 326 462 L 322 372 Z', {
        fill: linear([138, 0], [326, 0], [
          [0, '#6E4630'],
          [0.45, '#93603F'],
          [1, '#5E3A26'],
        ]),
      }),
      path('M 168 400 L 166 452 M 214 410 L 213 466 M 270 404 L 272 460 M 304 396 L 305 440', {
        stroke: '#5A3825',
        strokeWidth: 4,
        strokeOpacity: 0.55,
      }),
      path('M 138 454 C 120 462 110 470 104 474 L 150 472 Z M 326 454 C 344 462 354 470 362 474 L 316 472 Z', { fill: '#6E4630' }),
      ellipse(232, 372, 90, 24, { fill: '#D9A877', stroke: '#8E5C3C', strokeWidth: 5 }),
      ellipse(232, 372, 62, 15, { stroke: '#B98458', strokeWidth: 3 }),
      ellipse(232, 372, 34, 8, { stroke: '#B98458', strokeWidth: 3 }),
    ],
    { name: 'stump' },
  );
  const grass = group(
    [
      tuft(128, 474, '#4FA647', 1.3),
      tuft(150, 476, '#5DB552', 1),
      tuft(318, 476, '#4FA647', 1.2),
      tuft(344, 474, '#5DB552', 1.3),
      tuft(96, 476, '#5DB552', 1),
      blossomNode(110, 456, 9, '#F7A8C1'),
      blossomNode(356, 452, 8, '#FFFFFF'),
      path('M 110 456 L 112 476 M 356 452 L 354 476', { stroke: '#3E8E41', strokeWidth: 3 }),
    ],
    { name: 'grass' },
  );
  // The butterfly loops around the upper right, flapping.
  const wings = group(
    [
      ellipse(-9, -4, 10, 8, { fill: '#FFB300' }),
      ellipse(-7, 7, 6, 5, { fill: '#FF8F00' }),
      ellipse(9, -4, 10, 8, { fill: '#FFB300' }),
      ellipse(7, 7, 6, 5, { fill: '#FF8F00' }),
    ],
    { s: cycle(F, 10, [[100, 100], [25, 100]], 'inOut') },
  );
  // The last point repeats the first, which closes the flight.
  const pathPts = [
    [400, 150],
    [452, 110],
    [470, 180],
    [420, 240],
    [372, 200],
    [400, 150],
  ];
  // Six points make five legs of 180 / 5 = 36 frames each. The flapping and rocking sit in inner
  // groups, so they do not disturb this path.
  const butterfly = group([group([wings, rect(-1.5, -9, 3, 18, 1.5, { fill: '#4E342E' })], { r: cycle(F, 60, [-14, 14]), s: [130, 130] })], {
    name: 'butterfly',
    p: kf(pathPts.map((p, i) => [(i * F) / (pathPts.length - 1), p, 'soft'])),
  });
  // From back to front: the body has to follow the stump to appear seated on it.
  const root = group([stump, grass, body, butterfly]);
  return toLottie(root, { name: 'quorela_sitting', width: 524, height: 510, frames: F, loop: true });
}

// ---- quorela_share ---------------------------------------------------------------------------

/** A share button that pulses and sends out rings, with Quorela bouncing beside it, pointing. */
export function share() {
  const F = 60;
  const W = 320;
  const H = 220;
  // Shared by the rings and the button, so the rings spread from the button's middle.
  const cx = 210;
  const cy = 104;
  const rings = [0, 30].map((phase) =>
    group([circle(0, 0, 50, { stroke: RED, strokeWidth: 6 })], {
      p: [cx, cy],
      s: wrap(F, 60, [100, 100], [200, 200], phase),
      o: wrap(F, 60, 70, 0, phase),
    }),
  );
  // The dark disc lies 5 lower than the red one and reads as its shadow. The pulse has a period of
  // 30 frames, so it beats twice per loop.
  const button = group(
    [circle(0, 5, 52, { fill: '#000000', fillOpacity: 0.15 }), circle(0, 0, 52, { fill: RED }), shareGlyph(1.6, '#FFFFFF')],
    { name: 'button', p: [cx, cy], s: cycle(F, 30, [[100, 100], [110, 110]]) },
  );
  const figure = mascot({
    wave: cycle(F, 30, [-96, -112]),
    leftArm: 28,
    blink: blinks([36]),
    sprout: cycle(F, 30, [-8, 8]),
    mouth: 'open',
  });
  // Two equal hops per loop, leaving the ground at frames 8 and 38 and landing at 30 and 60. The
  // height of 22 is measured inside the figure's 52% group, so it comes to about 11 on the canvas.
  const hop = script([
    [0, [0, 0]],
    [8, [0, 0], 'out'],
    [20, [0, -22], 'in'],
    [30, [0, 0]],
    [38, [0, 0], 'out'],
    [50, [0, -22], 'in'],
    [60, [0, 0]],
  ]);
  // Width and height in percent, keyed to the hop: 108 by 92 on landing at 30 and 60, 96 by 104 at
  // the top at 20 and 50. Frame 0 equals frame 60, so the landing runs across the loop's seam.
  const squash = script([
    [0, [108, 92]],
    [8, [100, 100]],
    [20, [96, 104]],
    [28, [104, 96]],
    [30, [108, 92]],
    [38, [100, 100]],
    [50, [96, 104]],
    [58, [104, 96]],
    [60, [108, 92]],
  ]);
  // The shadow stays outside the hopping group, so it remains on the ground and only shrinks, to
  // 75% at frames 20 and 50 when the figure is highest.
  const shadow = group([ellipse(0, 0, 40, 7, { fill: '#000000', fillOpacity: 0.16 })], {
    p: [78, 206],
    s: script([
      [0, [100, 100]],
      [8, [100, 100]],
      [20, [75, 75]],
      [30, [100, 100]],
      [38, [100, 100]],
      [50, [75, 75]],
      [60, [100, 100]],
    ]),
  });
  // The anchor (0, 106) is the point on the ground: squashing happens about it, the hop moves the
  // result, and the outer group scales it and sets it on the shadow's centre. Squashing about
  // another point would lift the feet off the ground.
  const quorela = group([group([group([figure], { a: [0, 106], s: squash })], { p: hop })], {
    name: 'quorela',
    p: [78, 206],
    s: [52, 52],
  });
  const root = group([...rings, button, shadow, quorela]);
  return toLottie(root, { name: 'quorela_share', width: W, height: H, frames: F, loop: true });
}

// ---- quorela (landing) -----------------------------------------------------------------------

/**
 * Morning over the land of four seasons: the sun turns slowly, the four season badges circle
 * it and sink behind the hills in turn, petals, leaves and snow drift down, and Quorela hops
 * and waves on the nearest hill.
 */
export function landing() {
  // One loop. The periods below, from 60 to 360 frames, have to divide it for the ends to meet.
  const F = 360;
  const W = 414;
  const H = 896;
  const R = rng(97);
  // The common centre of the glow, the sun and the season ring; 207 is half the width.
  const sunC = [207, 372];
  // The glow's gradient ends fully transparent at 250, the radius of its circle, so no edge shows
  // against the sky.
  const sky = group(
    [
      rect(0, 0, W, H, 0, {
        fill: linear([0, 0], [0, 620], [
          [0, '#6FC0EE'],
          [0.5, '#B5E2F7'],
          [0.85, '#FFE7BD'],
          [1, '#FFD9A0'],
        ]),
      }),
      circle(sunC[0], sunC[1], 250, {
        fill: radial(sunC, [sunC[0] + 250, sunC[1]], [
          [0, '#FFF6C8', 1],
          [0.35, '#FFF1B0', 0.55],
          [1, '#FFF1B0', 0],
        ]),
      }),
    ],
    { name: 'sky' },
  );
  // Twelve rays, 30 degrees apart, reach from 78 to 112 off the centre and leave a gap of 14
  // around the disc of radius 64. The whole wheel rocks between -8 and 8 degrees.
  const rays = [];
  for (let i = 0; i < 12; i++) {
    rays.push(group([rect(-7, -112, 14, 34, 7, { fill: '#FFD54F' })], { r: i * 30 }));
  }
  const sun = group(
    [
      group(rays, { r: cycle(F, 180, [-8, 8]) }),
      circle(0, 0, 64, { fill: '#FFD23F' }),
      circle(0, 0, 50, { fill: '#FFE066' }),
      ellipse(-18, -22, 16, 10, { fill: '#FFFFFF', fillOpacity: 0.45 }),
    ],
    { name: 'sun', p: sunC, s: cycle(F, 120, [[100, 100], [105, 105]]) },
  );
  // Each cloud starts and ends wholly outside the 414 wide picture, so its jump back is not seen.
  // The different phases spread them over the sky, and the middle one crosses twice per loop.
  const clouds = group(
    [
      group([cloudNode(0.75)], { p: wrap(F, 360, [-90, 120], [504, 120], 60) }),
      group([cloudNode(0.55, '#FFFFFF', 0.85)], { p: wrap(F, 180, [-80, 60], [494, 60], 130) }),
      group([cloudNode(0.62, '#FFFFFF', 0.9)], { p: wrap(F, 360, [-90, 230], [504, 230], 250) }),
    ],
    { name: 'clouds' },
  );
  // Four season badges circling the sun, each kept upright.
  const badge = (fill, glyph) =>
    group([
      circle(0, 4, 40, { fill: '#000000', fillOpacity: 0.1 }),
      circle(0, 0, 40, { fill, stroke: '#FFFFFF', strokeWidth: 5 }),
      glyph,
    ]);
  // The order is spring, summer, autumn, winter, and the ring below places them by their index.
  const badges = [
    badge('#8BD672', group([blossomNode(0, 0, 30, '#F7A8C1', '#F2B233')])),
    badge(
      '#FFE27A',
      group([
        path('M -20 12 L 20 12', { stroke: '#3FA7C9', strokeWidth: 6 }),
        path('M -2 14 L 4 -12', { stroke: '#7A5A3A', strokeWidth: 3 }),
        path('M -24 -6 C -16 -28 18 -30 30 -10 Z', { fill: RED }),
        path('M -6 -18 C 0 -26 8 -26 12 -22 L 14 -12 L -4 -10 Z', { fill: '#FFFFFF' }),
      ]),
    ),
    badge('#F5A35C', group([mapleNode(24, '#C8402B')], { r: -10 })),
    badge('#A9C2D9', group([snowflakeNode(24)])),
  ];
  // With a badge radius of 40 the inner edges come to 152 - 40 = 112, about where the sun's rays
  // end.
  const orbitR = 152;
  // Linear, so the ring turns at a steady speed; 0 and 360 degrees look the same, which hides the
  // restart.
  const spin = kf([[0, 0, 'linear'], [F, 360]]);
  // Turns each badge back by exactly what the ring turned it, so the glyphs stay upright. It has
  // to keep the frames and easing of `spin`.
  const counter = kf([[0, 0, 'linear'], [F, -360]]);
  const orbit = group(
    [
      circle(0, 0, orbitR, { stroke: '#FFFFFF', strokeWidth: 3, strokeOpacity: 0.45 }),
      ...badges.map((b, i) => {
        // Index 0 starts at the top, 1 at the left, 2 at the bottom and 3 at the right. The ring
        // turns clockwise, so summer reaches the top a quarter loop after spring, at frame 90.
        const a = (-90 - i * 90) * (Math.PI / 180);
        return group([group([b], { r: counter })], { p: [Math.cos(a) * orbitR, Math.sin(a) * orbitR] });
      }),
    ],
    { name: 'season ring', p: sunC, r: spin },
  );
  // Drifting petals, leaves and snow, behind the hills.
  const drifters = [];
  // Functions rather than finished nodes, so that each drifter gets a node of its own.
  const kinds = [
    () => ellipse(0, 0, 7, 4.5, { fill: '#F7A8C1' }),
    () => ellipse(0, 0, 6, 4, { fill: '#FFD1DD' }),
    () => mapleNode(9, '#E8772E'),
    () => mapleNode(8, '#C8402B'),
    () => circle(0, 0, 4.5, { fill: '#FFFFFF' }),
    () => snowflakeNode(7),
  ];
  for (let i = 0; i < 14; i++) {
    // As 6 kinds are a multiple of 3 periods, a kind keeps one period: the first petal and the
    // fourth kind, a leaf, fall in 120 frames, the white dots in 180 and the snowflakes in 360.
    const period = [120, 180, 360][i % 3];
    // Steps of 53, wrapped at 380, scatter the starts between 20 and 399: i = 7 gives 391 and i =
    // 8 wraps to 64.
    const x = 20 + ((i * 53) % 380);
    // A fall starts above the picture and ends at y = 700, behind the nearer hills, so the jump
    // back to the top is out of sight.
    const fall = wrap(F, period, [x, -30], [x + 40, 700], R.range(0, period));
    const sway = cycle(F, period / 2, [-14, 14], 'inOut', R.range(0, 30));
    // One full turn every 120 frames, clockwise for odd drifters and the other way for even ones.
    const turn = wrap(F, 120, 0, i % 2 ? 360 : -360, R.range(0, 120));
    // The sway's single numbers become [x, 0] positions. Turning is innermost and falling
    // outermost; with the turn outside, the sideways sway would rotate with the leaf.
    drifters.push(group([group([group([kinds[i % kinds.length]()], { r: turn })], { p: kf(sway.kf.map((k) => [k.t, [k.v, 0], k.e])) })], { p: fall }));
  }
  const drift = group(drifters, { name: 'drift' });
  // Draws a hill's outline as a smooth line through sampled points, closed along the bottom. Each
  // wave is [height, length, phase] and is added to `baseY`: 548 with heights 16 and 6 stays
  // between 526 and 570.
  const hillPath = (baseY, waves, step = 23) => {
    const pts = [];
    // Runs one step past both sides, from -23 to 437, so the curve's ends stay outside the
    // picture. 414 is 18 steps of 23, so the last point falls exactly on W + step.
    for (let x = -step; x <= W + step; x += step) {
      let y = baseY;
      for (const [a, len, ph] of waves) y += a * Math.sin((x / len) * Math.PI * 2 + ph);
      pts.push([x, y]);
    }
    let d = `M ${pts[0][0]} ${pts[0][1]}`;
    for (let i = 0; i < pts.length - 1; i++) {
      // A Catmull-Rom curve written as cubic Béziers: each control point lies a sixth of the
      // distance between the neighbouring points away from its end, so pieces join without a
      // corner. At either end of the line the missing neighbour is replaced by the end point
      // itself.
      const p0 = pts[i - 1] ?? pts[i];
      const p1 = pts[i];
      const p2 = pts[i + 1];
      const p3 = pts[i + 2] ?? p2;
      d += ` C ${p1[0] + (p2[0] - p0[0]) / 6} ${p1[1] + (p2[1] - p0[1]) / 6} ${p2[0] - (p3[0] - p1[0]) / 6} ${p2[1] - (p3[1] - p1[1]) / 6} ${p2[0]} ${p2[1]}`;
    }
    // Goes down to the picture's lower edge and back, so the hill is filled and covers whatever
    // was drawn before it.
    return `${d} L ${W + step} ${H} L ${-step} ${H} Z`;
  };
  // The gradient spans the picture's width, not the hill's, so the seasons of the three hill
  // layers line up: green at the left through gold and orange to snow at the right.
  const seasonsAcross = (stops) => linear([0, 0], [W, 0], stops);
  const farHills = group(
    [
      path(hillPath(548, [[16, 300, 0.4], [6, 130, 1.6]]), {
        fill: seasonsAcross([
          [0, '#B5E3A0'],
          [0.33, '#F3DE92'],
          [0.66, '#F2BE84'],
          [1, '#E7EEF4'],
        ]),
      }),
    ],
    { name: 'far hills' },
  );
  // Drawn around the origin at full size, then scaled and placed. The last two circles are the
  // lighter crown and its highlight.
  const tree = (x, y, s, colours) =>
    group(
      [
        rect(-5, -10, 10, 44, 4, { fill: '#7B5136' }),
        circle(-16, -18, 22, { fill: colours[0] }),
        circle(16, -20, 22, { fill: colours[0] }),
        circle(0, -36, 26, { fill: colours[1] }),
        circle(-6, -42, 10, { fill: colours[2] }),
      ],
      { p: [x, y], s: [s * 100, s * 100] },
    );
  // A leafless tree for the winter side; the thin white strokes repeat the outer twigs and lie on
  // them like snow.
  const bare = (x, y) =>
    group(
      [
        path('M 0 34 L 0 -10 M 0 4 L -16 -14 M 0 -4 L 14 -22 M 0 -10 L -4 -34 M -16 -14 L -22 -26 M 14 -22 L 22 -30', {
          stroke: '#4B4752',
          strokeWidth: 5,
        }),
        path('M -16 -14 L -22 -26 M 14 -22 L 22 -30 M 0 -10 L -4 -34', { stroke: '#FFFFFF', strokeWidth: 2, strokeOpacity: 0.9 }),
      ],
      { p: [x, y] },
    );
  // The trees come before the hill's path, so the hill hides the parts of their trunks below its
  // edge.
  const midHills = group(
    [
      tree(54, 586, 0.9, ['#EE8FAE', '#F7B3C8', '#FFE0EA']),
      tree(300, 590, 0.85, ['#D9661E', '#F29A2E', '#FFD166']),
      bare(372, 588),
      path(hillPath(618, [[18, 360, 2.4], [7, 150, 0.2]]), {
        fill: seasonsAcross([
          [0, '#7FCB68'],
          [0.3, '#E7C45A'],
          [0.62, '#E3954A'],
          [0.86, '#F2F6F9'],
          [1, '#E2EAF1'],
        ]),
      }),
    ],
    { name: 'mid hills' },
  );
  // Here the hill comes first, and the grass, flowers, pumpkin and snowman are drawn on top of it,
  // each on the side of its season.
  const front = group(
    [
      path(hillPath(736, [[14, 420, 1.2], [5, 160, 2.6]]), {
        fill: seasonsAcross([
          [0, '#5DB552'],
          [0.3, '#D9B04A'],
          [0.62, '#C9702F'],
          [0.86, '#E6EDF3'],
          [1, '#D6E0EA'],
        ]),
      }),
      tuft(40, 790, '#3E8E41', 1.4),
      tuft(70, 812, '#3E8E41', 1.1),
      blossomNode(30, 770, 10, '#F25F7A'),
      blossomNode(92, 780, 9, '#FFB300'),
      blossomNode(58, 800, 8, '#FFFFFF'),
      group(
        [
          ellipse(-9, 0, 12, 16, { fill: '#E8772E' }),
          ellipse(9, 0, 12, 16, { fill: '#E8772E' }),
          ellipse(0, 0, 11, 17, { fill: '#F28C28' }),
          path('M 0 -15 q 2 -6 5 -8', { stroke: '#4E6B2A', strokeWidth: 3.5 }),
        ],
        { p: [318, 790] },
      ),
      group(
        [
          circle(0, -14, 18, { fill: '#FFFFFF' }),
          circle(0, -40, 13, { fill: '#FFFFFF' }),
          circle(-4, -43, 2, { fill: NAVY }),
          circle(4, -43, 2, { fill: NAVY }),
          path('M 0 -39 L 9 -38 L 0 -36 Z', { fill: '#F28C28' }),
          path('M -11 -28 Q 0 -22 11 -28', { stroke: RED, strokeWidth: 4.5 }),
        ],
        { p: [378, 786] },
      ),
    ],
    { name: 'front hill' },
  );
  // Quorela: hops twice per loop and waves between the hops.
  const wave = script([
    [0, -36],
    [96, -36],
    [110, -150, 'out'],
    [122, -118],
    [134, -152],
    [146, -118],
    [158, -152],
    [170, -120],
    [186, -36],
    [276, -36],
    [290, -150, 'out'],
    [302, -120],
    [314, -152],
    [326, -120],
    [342, -36],
    [F, -36],
  ]);
  // A hop beginning at t0: still for 8 frames, highest at 20, down at 32. The 46 is inside the
  // figure's 74% group, about 34 on the canvas.
  const hopAt = (t0) => [
    [t0, [0, 0], 'inOut'],
    [t0 + 8, [0, 0], 'out'],
    [t0 + 20, [0, -46], 'in'],
    [t0 + 32, [0, 0], 'inOut'],
  ];
  // Runs on the same clock as hopAt: crouched at 8 when the hop leaves the ground, stretched at
  // 14, flattened on landing at 32 and back in shape at 40. Times moved in one have to be moved in
  // the other.
  const squashAt = (t0) => [
    [t0, [100, 100]],
    [t0 + 8, [112, 88], 'out'],
    [t0 + 14, [94, 108]],
    [t0 + 28, [100, 100]],
    [t0 + 32, [112, 88]],
    [t0 + 40, [100, 100]],
  ];
  // The hops start at 40 and 216 and have ended by 72 and 248; the arm's waves begin after that,
  // at 96 and 276.
  const hop = script([[0, [0, 0]], ...hopAt(40), ...hopAt(216), [F, [0, 0]]]);
  const squash = script([[0, [100, 100]], ...squashAt(40), ...squashAt(216), [F, [100, 100]]]);
  const figure = mascot({
    wave,
    leftArm: cycle(F, 120, [22, 34]),
    blink: blinks([24, 150, 200, 330]),
    sprout: cycle(F, 60, [-8, 8]),
    mouth: 'open',
  });
  // Where the figure's anchor rests on the front hill; the shadow is tied to it, 4 lower.
  const groundY = 764;
  // Smallest at 60 and 236, the tops of the two hops (40 + 20 and 216 + 20). These frames are
  // written out, so a change to the hops' starts or timing has to be repeated here.
  const shadow = group([ellipse(0, 0, 70, 11, { fill: '#000000', fillOpacity: 0.16 })], {
    p: [207, groundY + 4],
    s: script([
      [0, [100, 100]],
      [48, [100, 100]],
      [60, [70, 70]],
      [72, [100, 100]],
      [224, [100, 100]],
      [236, [70, 70]],
      [248, [100, 100]],
      [F, [100, 100]],
    ]),
  });
  const quorela = group([group([group([figure], { a: [0, 106], s: squash })], { p: hop })], {
    name: 'quorela',
    p: [207, groundY],
    s: [74, 74],
  });
  // From back to front. The ring and the drifters come before the hills, which is what lets badges
  // sink behind them and hides the end of each fall.
  const root = group([sky, clouds, sun, orbit, drift, farHills, midHills, front, shadow, quorela]);
  return toLottie(root, { name: 'quorela', width: W, height: H, frames: F, loop: true });
}
