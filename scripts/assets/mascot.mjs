// Quorela, the app's mascot: a round coral creature with a two-leaf sprout on its head.
// Drawn around its body centre (0, 0), body radius about 100. Motion is optional and is given
// as key frames, so the same drawing serves the banner, the icons and the animations.
import { group, ellipse, circle, path, radial, kf } from './scene.mjs';

export const MASCOT = {
  body: '#F2845C',
  bodyLight: '#FBA77F',
  bodyDark: '#D8643E',
  arm: '#F07A52',
  belly: '#FFE4D1',
  leaf: '#6CC46A',
  leafDark: '#3E9A4A',
  eye: '#182439',
  cheek: '#FF7F86',
  mouth: '#7A2232',
  tongue: '#FF8F8F',
};

/** Repeats one motion every `period` frames over `frames` frames (a whole number of periods). */
export function cycle(frames, period, values, ease = 'inOut', offset = 0) {
  const keys = [];
  const n = values.length;
  for (let start = offset - period; start < frames + period; start += period) {
    values.forEach((v, i) => {
      const t = start + (period * i) / n;
      keys.push([t, v, ease]);
    });
  }
  keys.push([frames + period * 2, values[0], ease]);
  return trimKeys(keys, frames);
}

/** Keeps only the keys needed to cover frames 0..frames, so the file stays small. */
function trimKeys(keys, frames) {
  keys.sort((a, b) => a[0] - b[0]);
  let first = 0;
  while (first + 1 < keys.length && keys[first + 1][0] <= 0) first++;
  let last = keys.length - 1;
  while (last - 1 >= 0 && keys[last - 1][0] >= frames) last--;
  return kf(keys.slice(first, last + 1).map(([t, v, e]) => [Math.round(t * 100) / 100, v, e]));
}

/** Blinks at the given frames (each blink 8 frames long). */
export function blinks(at) {
  const keys = [[0, [100, 100]]];
  for (const t of at) {
    keys.push([t, [100, 100], 'in'], [t + 3, [100, 8], 'hold'], [t + 4, [100, 8], 'out'], [t + 8, [100, 100]]);
  }
  return kf(keys);
}

function eye(x, scaleY) {
  return group(
    [
      ellipse(0, 0, 12.5, 15.5, { fill: MASCOT.eye }),
      circle(4.5, -6, 4.8, { fill: '#FFFFFF' }),
      circle(-4, 6, 2.2, { fill: '#FFFFFF', fillOpacity: 0.7 }),
    ],
    { name: 'eye', p: [x, -24], s: scaleY },
  );
}

function arm(side, rotation, name) {
  // A rounded mitten hanging from the shoulder; the group turns about the shoulder.
  const x = side * 84;
  return group(
    [
      path('M -15 0 C -18 28 -13 52 0 54 C 13 52 18 28 15 0 C 12 -10 -12 -10 -15 0 Z', {
        fill: MASCOT.arm,
        stroke: MASCOT.bodyDark,
        strokeWidth: 3,
      }),
      path('M -8 38 C -5 46 5 46 8 38', { stroke: MASCOT.bodyDark, strokeWidth: 3, strokeOpacity: 0.6 }),
    ],
    { name, p: [x, side > 0 ? -4 : 8], r: rotation },
  );
}

/**
 * The mascot. `pose` is 'stand' or 'sit'; the motion options are key-framed values (or
 * plain values for a still): `wave` the right arm's angle, `blink` the eyes' scale, `sprout`
 * the sprout's angle, `mouth` 'smile' or 'open'.
 */
export function mascot({ pose = 'stand', wave = -150, leftArm = 28, blink = [100, 100], sprout = 0, mouth = 'open' } = {}) {
  const feet =
    pose === 'sit'
      ? [
          ellipse(-40, 116, 22, 17, { fill: MASCOT.bodyDark }),
          ellipse(40, 116, 22, 17, { fill: MASCOT.bodyDark }),
          ellipse(-40, 120, 12, 8, { fill: MASCOT.bodyLight, fillOpacity: 0.6 }),
          ellipse(40, 120, 12, 8, { fill: MASCOT.bodyLight, fillOpacity: 0.6 }),
        ]
      : [ellipse(-40, 92, 28, 15, { fill: MASCOT.bodyDark }), ellipse(40, 92, 28, 15, { fill: MASCOT.bodyDark })];
  const mouthShape =
    mouth === 'open'
      ? group([
          path('M -17 0 C -12 22 12 22 17 0 C 6 4 -6 4 -17 0 Z', { fill: MASCOT.mouth }),
          path('M -9 12 C -4 19 4 19 9 12 C 4 8 -4 8 -9 12 Z', { fill: MASCOT.tongue }),
        ])
      : path('M -15 2 C -8 14 8 14 15 2', { stroke: MASCOT.mouth, strokeWidth: 5.5 });
  return group(
    [
      group(
        [
          path('M 0 -88 C 4 -104 2 -118 -3 -130', { stroke: MASCOT.leafDark, strokeWidth: 7 }),
          path('M -3 -124 C -14 -146 -40 -150 -52 -138 C -40 -122 -18 -118 -3 -124 Z', { fill: MASCOT.leaf }),
          path('M -3 -126 C 4 -150 30 -162 46 -152 C 38 -132 16 -124 -3 -126 Z', { fill: MASCOT.leaf }),
          path('M -8 -126 C -22 -134 -34 -137 -44 -137', { stroke: MASCOT.leafDark, strokeWidth: 2.5, strokeOpacity: 0.6 }),
          path('M 2 -130 C 14 -140 26 -146 38 -149', { stroke: MASCOT.leafDark, strokeWidth: 2.5, strokeOpacity: 0.6 }),
        ],
        { name: 'sprout', p: [0, -88], a: [0, -88], r: sprout },
      ),
      arm(-1, leftArm, 'left arm'),
      ...feet,
      ellipse(0, 0, 102, 96, {
        stroke: MASCOT.bodyDark,
        strokeWidth: 3,
        fill: radial([-34, -40], [70, 96], [
          [0, MASCOT.bodyLight],
          [0.55, MASCOT.body],
          [1, MASCOT.bodyDark],
        ]),
      }),
      ellipse(0, 54, 56, 36, { fill: MASCOT.belly }),
      ellipse(-44, -58, 20, 11, { fill: '#FFFFFF', fillOpacity: 0.28 }),
      ellipse(-60, 4, 15, 9, { fill: MASCOT.cheek, fillOpacity: 0.55 }),
      ellipse(60, 4, 15, 9, { fill: MASCOT.cheek, fillOpacity: 0.55 }),
      eye(-34, blink),
      eye(34, blink),
      mouthShape,
      arm(1, wave, 'right arm'),
    ],
    { name: 'quorela' },
  );
}
