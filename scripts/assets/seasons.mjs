// The four season landscapes. Each keeps a calm, light band across the middle, where the
// app writes the season's name in red, and puts its detail at the top and bottom edges.
import { rng, blur } from './util.mjs';
import {
  hill,
  crestY,
  cloud,
  linearDef,
  radialDef,
  blossom,
  tulip,
  mapleLeaf,
  leaf,
  canopy,
  bareTree,
  snowflake,
  palm,
} from './draw.mjs';

/**
 * The scenes take W and H as arguments, yet their gradients, trees and clouds sit at fixed
 * coordinates laid out for 600 by 630, so a new size means moving those too.
 */
export const CARD_W = 600;
export const CARD_H = 630;

/**
 * Returns two strings for one SVG: defs holds the gradients, body the shapes that refer to them by
 * id. Shapes are appended back to front, since later ones cover earlier ones. Ids such as sky and
 * far recur in other seasons, so two scenes put into one SVG document would clash.
 */
function spring(W, H) {
  // One generator serves the canopy, blossoms, tulips and grass in turn, so adding, removing or
  // reordering a draw changes the values of what is drawn after it.
  const R = rng(11);
  const defs =
    linearDef('sky', 0, 0, 0, 430, [
      [0, '#5DB8EC'],
      [0.55, '#A6DBF7'],
      [1, '#E9F7FF'],
    ]) +
    radialDef('sun', 452, 112, 120, [
      [0, '#FFF8D6'],
      [0.35, '#FFF3B0', 0.9],
      [1, '#FFF3B0', 0],
    ]) +
    linearDef('far', 0, 380, 0, 470, [
      [0, '#BFE6AE'],
      [1, '#A3D98F'],
    ]) +
    linearDef('mid', 0, 420, 0, 540, [
      [0, '#8DD076'],
      [1, '#6EBF5C'],
    ]) +
    linearDef('front', 0, 470, 0, 630, [
      [0, '#62B854'],
      [1, '#439A3E'],
    ]);
  let s = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  s += `<circle cx="452" cy="112" r="120" fill="url(#sun)"/><circle cx="452" cy="112" r="38" fill="#FFF0A0"/>`;
  s += cloud(150, 120, 1.1) + cloud(360, 62, 0.7) + cloud(540, 200, 0.6, '#FFFFFF', 0.85);
  // The same list goes to hill, which draws the ridge, and to crestY, which places the trees on
  // it. Both calls must also keep the same base, 405, or the trees leave the ridge.
  const farW = [
    [16, 420, 0.4],
    [8, 190, 1.3],
  ];
  s += `<path d="${hill(W, 405, farW, H)}" fill="url(#far)"/>`;
  // Little blossoming trees on the far hills.
  for (const x of [70, 250, 330, 505]) {
    const y = crestY(x, 405, farW) + 6;
    // The trunk ends at y + 2, which is 8 units below the crest, so it stands in the slope; the
    // crown reaches down to y - 16 and overlaps the trunk's top.
    s += `<rect x="${x - 2.5}" y="${y - 22}" width="5" height="24" rx="2" fill="#8B6A4E"/>`;
    s += `<circle cx="${x}" cy="${y - 30}" r="14" fill="${x % 2 ? '#F6B9CC' : '#FAD3DF'}"/>`;
  }
  const midW = [
    [22, 520, 2.2],
    [9, 230, 0.3],
  ];
  s += `<path d="${hill(W, 468, midW, H)}" fill="url(#mid)"/>`;
  const frontW = [
    [24, 640, 4.1],
    [8, 260, 1.1],
  ];
  s += `<path d="${hill(W, 535, frontW, H)}" fill="url(#front)"/>`;
  // Blossom tree standing at the left edge, clear of the middle band.
  s += `<path d="M 44 600 C 50 540 40 500 56 452 L 74 452 C 66 500 78 548 74 600 Z" fill="#7B5136"/>`;
  s += `<path d="M 60 470 C 40 450 20 445 4 446 M 66 462 C 86 440 110 436 128 440" stroke="#7B5136" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  s += canopy(64, 418, 74, ['#EE8FAE', '#F7B3C8', '#FFE0EA'], R, 11);
  for (let i = 0; i < 22; i++) {
    // A random angle and distance scatter the blossoms round the canopy's centre. The factor 0.8
    // flattens the spread, so a distance of 78 reaches 78 sideways but only 62.4 up or down.
    const a = R.range(0, Math.PI * 2);
    const d = R.range(10, 78);
    s += blossom(64 + Math.cos(a) * d, 418 + Math.sin(a) * d * 0.8, R.range(6, 10), R() < 0.5 ? '#FFFFFF' : '#FFD3E0', '#F5C342', R.range(0, 72));
  }
  // A flowering branch reaching in from the top left corner.
  s += `<path d="M -10 40 C 60 40 120 60 190 30 M 110 52 C 130 80 150 90 176 92 M 60 44 C 70 20 90 8 112 2" stroke="#6E4630" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  for (const [x, y, r] of [
    [40, 36, 15],
    [92, 48, 17],
    [150, 44, 15],
    [190, 28, 13],
    [170, 92, 14],
    [136, 82, 12],
    [104, 8, 13],
    [72, 22, 11],
    [214, 36, 9],
  ]) {
    s += blossom(x, y, r, R() < 0.5 ? '#F7A8C1' : '#FBC6D6', '#F2B233', R.range(0, 72));
  }
  // Meadow flowers in the foreground.
  const colours = ['#F25F7A', '#FFB300', '#FF80AB', '#FFFFFF', '#BA68C8'];
  for (let i = 0; i < 16; i++) {
    // Steps of 28 from 150, shifted by up to 8, spread the flowers from about 142 to 578, to the
    // right of the tree's trunk.
    const x = 150 + i * 28 + R.range(-8, 8);
    const y = crestY(x, 535, frontW) + R.range(40, 86);
    if (i % 3 === 0) s += tulip(x, y, R.range(28, 40), R.pick(['#F25F7A', '#FFB300', '#E84A8A']), R);
    else s += blossom(x, y - 4, R.range(7, 10), R.pick(colours), '#FFD54F', R.range(0, 72));
  }
  for (let i = 0; i < 40; i++) {
    const x = R.range(0, W);
    const y = crestY(x, 535, frontW) + R.range(10, 95);
    s += `<path d="M ${x.toFixed(1)} ${y.toFixed(1)} l -3 -10 M ${x.toFixed(1)} ${y.toFixed(1)} l 4 -9" stroke="#3B8A37" stroke-width="2.5" stroke-linecap="round"/>`;
  }
  // Two butterflies.
  for (const [x, y, c] of [
    [470, 300, '#FFB300'],
    [520, 470, '#F48FB1'],
  ]) {
    // The insect is drawn round its own origin; the transform turns it there first and then moves
    // it to (x, y).
    s += `<g transform="translate(${x} ${y}) rotate(-12)"><ellipse cx="-8" cy="-4" rx="9" ry="7" fill="${c}"/><ellipse cx="8" cy="-4" rx="9" ry="7" fill="${c}"/><ellipse cx="-6" cy="6" rx="6" ry="5" fill="${c}"/><ellipse cx="6" cy="6" rx="6" ry="5" fill="${c}"/><rect x="-1.5" y="-9" width="3" height="18" rx="1.5" fill="#4E342E"/></g>`;
  }
  return { defs, body: s };
}

function summer(W, H) {
  const R = rng(23);
  const defs =
    linearDef('sky', 0, 0, 0, 400, [
      [0, '#6CC7F2'],
      [0.6, '#B9E6F7'],
      [1, '#FFF3C9'],
    ]) +
    radialDef('sun', 120, 118, 170, [
      [0, '#FFFBE0'],
      [0.3, '#FFE27A', 0.85],
      [1, '#FFE27A', 0],
    ]) +
    linearDef('sea', 0, 395, 0, 455, [
      [0, '#2FA6C6'],
      [1, '#74D3D6'],
    ]) +
    linearDef('sand', 0, 445, 0, 630, [
      [0, '#FBE09A'],
      [1, '#EDB95A'],
    ]);
  let s = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  s += `<circle cx="120" cy="118" r="170" fill="url(#sun)"/>`;
  let rays = '';
  for (let i = 0; i < 12; i++) {
    // Twelve rays 30 degrees apart, turned by 0.2 radians, run from radius 70 to 98. The first is
    // M 188.6 131.9 L 216.0 137.5. The disc has radius 56, so a gap stays round it.
    const a = (i / 12) * Math.PI * 2 + 0.2;
    rays += `M ${(120 + Math.cos(a) * 70).toFixed(1)} ${(118 + Math.sin(a) * 70).toFixed(1)} L ${(120 + Math.cos(a) * 98).toFixed(1)} ${(118 + Math.sin(a) * 98).toFixed(1)} `;
  }
  s += `<path d="${rays}" stroke="#FFC83D" stroke-width="10" stroke-linecap="round"/>`;
  s += `<circle cx="120" cy="118" r="56" fill="#FFD23F"/><circle cx="120" cy="118" r="44" fill="#FFE066"/>`;
  s += cloud(430, 90, 0.8, '#FFFFFF', 0.9) + cloud(560, 170, 0.5, '#FFFFFF', 0.8);
  // Gulls far away.
  s += `<path d="M 330 170 q 8 -8 16 0 q 8 -8 16 0 M 380 200 q 6 -6 12 0 q 6 -6 12 0" stroke="#4A6274" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  s += `<rect y="396" width="${W}" height="70" fill="url(#sea)"/>`;
  s += `<path d="M 60 414 h 60 M 260 424 h 80 M 430 410 h 50 M 160 440 h 46 M 470 438 h 70" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"/>`;
  // Sail boat on the horizon.
  s += `<path d="M 372 402 L 404 402 L 398 410 L 378 410 Z" fill="#B3221E"/><path d="M 388 398 L 388 362 L 404 398 Z" fill="#FFFFFF"/>`;
  const shore = [
    [10, 300, 0.5],
    [5, 130, 1.7],
  ];
  // Foam and sand share their waves and differ only in base, 458 and 464. The sand is drawn second
  // and leaves a white strip about 6 units high along the water.
  s += `<path d="${hill(W, 458, shore, H)}" fill="#FFFFFF" opacity="0.75"/>`;
  s += `<path d="${hill(W, 464, shore, H)}" fill="url(#sand)"/>`;
  // Golden dune grass.
  for (let i = 0; i < 26; i++) {
    const x = R.range(0, W);
    const y = crestY(x, 464, shore) + R.range(60, 150);
    s += `<path d="M ${x.toFixed(1)} ${y.toFixed(1)} q -4 -14 -10 -22 M ${x.toFixed(1)} ${y.toFixed(1)} q 2 -16 6 -26 M ${x.toFixed(1)} ${y.toFixed(1)} q 6 -10 14 -16" stroke="#D69A3A" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
  }
  // Two palms with a hammock slung low between them.
  const left = palm(44, 612, 250, 26, R);
  // Both palms are built before the shadow but appended after it, so that they stand over it.
  const right = palm(560, 612, 240, -30, R);
  s += `<ellipse cx="300" cy="606" rx="170" ry="12" fill="#C98F3C" opacity="0.35"/>`;
  s += left.svg + right.svg;
  // The rope ends are plain numbers, not taken from the palms, so moving a palm means adjusting
  // these by hand.
  const ax = 58;
  const ay = 505;
  const bx = 548;
  const by = 500;
  s += `<path d="M ${ax} ${ay} L 120 524 M ${bx} ${by} L 484 522" stroke="#7A5A3A" stroke-width="3"/>`;
  // Halfway along, a quadratic curve is a quarter of each end plus half the control point: 131 +
  // 320 + 130.5 = 581.5. The cloth's top edge sags to there, which is where the hat at y 580
  // rests.
  s += `<path d="M 120 524 Q 300 640 484 522 L 484 534 Q 300 652 120 536 Z" fill="#B3221E"/>`;
  s += `<path d="M 120 530 Q 300 646 484 528" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-dasharray="22 18"/>`;
  s += `<path d="M 120 524 Q 300 640 484 522" stroke="#8E1A17" stroke-width="3" fill="none"/>`;
  // A sun hat and a drink resting in the hammock.
  s += `<ellipse cx="250" cy="580" rx="40" ry="11" fill="#F4D27A"/><path d="M 226 580 Q 230 552 252 552 Q 274 552 276 580 Z" fill="#F7DC8C"/><path d="M 228 574 Q 252 580 275 574" stroke="#B3221E" stroke-width="5" fill="none"/>`;
  s += `<path d="M 338 590 L 346 556 L 372 556 L 380 590 Z" fill="#FFFFFF" opacity="0.85"/><path d="M 342 574 L 376 574 L 379 590 L 340 590 Z" fill="#FF9E40"/><path d="M 364 558 L 380 530" stroke="#E53935" stroke-width="3"/><circle cx="346" cy="556" r="8" fill="#FFD23F"/>`;
  // Shells.
  s += `<path d="M 200 618 q 10 -16 20 0 Z M 420 614 q 8 -12 16 0 Z" fill="#F8A98B"/>`;
  return { defs, body: s };
}

function autumn(W, H) {
  const R = rng(37);
  const defs =
    linearDef('sky', 0, 0, 0, 440, [
      [0, '#F39A4F'],
      [0.42, '#FFCF9C'],
      [1, '#FFF1DC'],
    ]) +
    linearDef('far', 0, 400, 0, 480, [
      [0, '#E9B36A'],
      [1, '#DDA058'],
    ]) +
    linearDef('mid', 0, 450, 0, 560, [
      [0, '#D98A3D'],
      [1, '#C77632'],
    ]) +
    linearDef('front', 0, 500, 0, 630, [
      [0, '#B8642D'],
      [1, '#9A4E22'],
    ]);
  let s = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  // The disc spans y 352 to 472 and comes before the hills, so the far hill covers its lower part
  // and the sun looks low.
  s += `<circle cx="300" cy="412" r="60" fill="#FFE0A8" opacity="0.7"/>`;
  s += cloud(470, 190, 0.6, '#FFF1DF', 0.7);
  // Bunting strung across the top: the day is a celebration.
  const flags = ['#B3221E', '#F2B134', '#E8772E', '#7E3F98', '#2E8B57'];
  for (const [y0, sag, off] of [
    [30, 70, 0],
    [-10, 60, 2],
  ]) {
    // This is the same curve as the string drawn below: a control point at y0 + 2 * sag gives y0 +
    // 4 * sag * t * (1 - t), with x at t * W. The first string therefore dips from 30 to 100, and
    // the flags sit on it exactly. Change both together.
    const pts = (t) => [t * W, y0 + sag * 4 * t * (1 - t)];
    s += `<path d="M 0 ${y0} Q ${W / 2} ${y0 + sag * 2} ${W} ${y0}" stroke="#6D3B1F" stroke-width="3" fill="none"/>`;
    for (let i = 1; i < 12; i++) {
      const t = i / 12;
      const [x, y] = pts(t);
      // A point slightly further along gives the string's slope, which tilts the flag. For i = 1
      // on the first string, (50, 51.4) and (62, 55.9) give 20.8 degrees.
      const [x2, y2] = pts(t + 0.02);
      const ang = (Math.atan2(y2 - y, x2 - x) * 180) / Math.PI;
      s += `<path d="M -15 0 L 15 0 L 0 34 Z" fill="${flags[(i + off) % flags.length]}" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${ang.toFixed(1)})"/>`;
    }
  }
  const farW = [
    [14, 380, 1.2],
    [7, 170, 0.1],
  ];
  s += `<path d="${hill(W, 432, farW, H)}" fill="url(#far)"/>`;
  for (const x of [180, 240, 380, 430]) {
    const y = crestY(x, 432, farW) + 4;
    s += `<rect x="${x - 2}" y="${y - 18}" width="4" height="20" fill="#7A4A2A"/><circle cx="${x}" cy="${y - 26}" r="13" fill="${x % 3 ? '#E8772E' : '#C8402B'}"/>`;
  }
  const midW = [
    [18, 480, 3.0],
    [8, 220, 1.0],
  ];
  s += `<path d="${hill(W, 488, midW, H)}" fill="url(#mid)"/>`;
  // Trees at either edge.
  s += `<path d="M 58 600 C 62 540 52 480 66 420 L 86 420 C 80 480 90 540 90 600 Z" fill="#5E3A22"/>`;
  s += canopy(56, 392, 84, ['#B8321F', '#E2552E', '#F4A04A'], R, 12);
  s += `<path d="M 520 600 C 526 548 516 500 530 446 L 548 446 C 542 500 552 548 552 600 Z" fill="#5E3A22"/>`;
  s += canopy(548, 414, 72, ['#D9661E', '#F29A2E', '#FFD166'], R, 11);
  const frontW = [
    [20, 600, 0.6],
    [8, 240, 2.0],
  ];
  // Drawn after the two edge trees, whose trunks run down to y 600, so that the slope hides their
  // feet.
  s += `<path d="${hill(W, 556, frontW, H)}" fill="url(#front)"/>`;
  // Leaf litter and pumpkins.
  const leafColours = ['#C8402B', '#E8772E', '#F2B134', '#A83220', '#F28C28'];
  for (let i = 0; i < 34; i++) {
    const x = R.range(0, W);
    const y = crestY(x, 556, frontW) + R.range(8, 70);
    s += leaf(x, y, R.range(6, 10), R.pick(leafColours), R.range(0, 180));
  }
  // Side lobes go first and the lighter middle one over them; for r = 26 the whole is 54.6 wide.
  // Some minus signs are written straight before a number in the markup, so r must be positive.
  const pumpkin = (x, y, r) =>
    `<g transform="translate(${x} ${y})"><ellipse cx="-${r * 0.45}" cy="0" rx="${r * 0.6}" ry="${r * 0.85}" fill="#E8772E"/><ellipse cx="${r * 0.45}" cy="0" rx="${r * 0.6}" ry="${r * 0.85}" fill="#E8772E"/><ellipse cx="0" cy="0" rx="${r * 0.55}" ry="${r * 0.9}" fill="#F28C28"/><path d="M 0 ${-r * 0.8} q 2 -${r * 0.35} ${r * 0.22} -${r * 0.45}" stroke="#4E6B2A" stroke-width="${r * 0.18}" fill="none" stroke-linecap="round"/></g>`;
  s += pumpkin(210, 596, 26) + pumpkin(262, 606, 18) + pumpkin(420, 600, 22);
  // Leaves on the wind, mostly outside the middle band.
  for (const [x, y, r] of [
    [180, 120, 15],
    [260, 180, 12],
    [390, 110, 14],
    [460, 260, 11],
    [150, 250, 10],
    [330, 500, 13],
    [560, 300, 12],
    [20, 220, 12],
    [300, 90, 10],
  ]) {
    s += mapleLeaf(x, y, r, R.pick(leafColours), R.range(-50, 50));
  }
  return { defs, body: s };
}

function winter(W, H) {
  const R = rng(53);
  const defs =
    linearDef('sky', 0, 0, 0, 430, [
      [0, '#7F97B0'],
      [0.6, '#AFC1D2'],
      [1, '#DCE5EE'],
    ]) +
    linearDef('far', 0, 400, 0, 470, [
      [0, '#E4ECF3'],
      [1, '#CFDCE7'],
    ]) +
    linearDef('snow', 0, 460, 0, 630, [
      [0, '#FBFDFF'],
      [1, '#D3DFEA'],
    ]);
  let s = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  s += `<circle cx="160" cy="150" r="44" fill="#EEF3F7" opacity="0.55"/><circle cx="160" cy="150" r="70" fill="#EEF3F7" opacity="0.15"/>`;
  s += cloud(420, 80, 1.0, '#C8D4E0', 0.8) + cloud(120, 250, 0.6, '#D5DEE8', 0.6);
  const farW = [
    [12, 360, 0.8],
    [6, 150, 2.2],
  ];
  s += `<path d="${hill(W, 418, farW, H)}" fill="url(#far)"/>`;
  // Snowy firs in the distance.
  for (const [x, h] of [
    [90, 56],
    [118, 40],
    [420, 50],
    [446, 66],
    [478, 44],
  ]) {
    const y = crestY(x, 418, farW) + 8;
    // The snow cap shares the fir's tip and stops 0.55 h above its foot. For h = 50 the fir is 7.2
    // wide to each side there and the cap 7, so the snow follows the edges.
    s += `<path d="M ${x} ${y - h} L ${x + h * 0.32} ${y} L ${x - h * 0.32} ${y} Z" fill="#6E8597"/><path d="M ${x} ${y - h} L ${x + h * 0.14} ${y - h * 0.55} L ${x - h * 0.14} ${y - h * 0.55} Z" fill="#F4F8FB"/>`;
  }
  // A dark cabin with a cold chimney.
  s += `<g transform="translate(200 ${crestY(200, 418, farW) + 6})"><rect x="-22" y="-30" width="44" height="30" fill="#5E5A63"/><path d="M -30 -28 L 0 -52 L 30 -28 Z" fill="#F7FAFC"/><rect x="12" y="-56" width="8" height="16" fill="#4E4A52"/><rect x="-6" y="-18" width="12" height="18" fill="#3F3B44"/></g>`;
  const frontW = [
    [22, 560, 1.9],
    [9, 230, 0.4],
  ];
  s += `<path d="${hill(W, 478, frontW, H)}" fill="url(#snow)"/>`;
  s += `<path d="${hill(W, 548, [
    [14, 420, 3.3],
    [6, 180, 1.0],
  ], H)}" fill="#E9F0F6"/>`;
  // The bare tree at the right edge.
  s += bareTree(528, 604, 118, 22, -Math.PI / 2 + 0.05, 6, R, '#4B4752', '#F4F8FB');
  // Drawn after the tree, this mound covers the trunk's foot at y 604.
  s += `<ellipse cx="528" cy="606" rx="60" ry="10" fill="#C9D6E2"/>`;
  // Footprints going off through the snow.
  for (let i = 0; i < 7; i++) {
    const x = 110 + i * 44;
    // Each print climbs 9 and the odd ones drop 8, which sets two rows of feet apart: 612, 611,
    // 594, 593.
    const y = 612 - i * 9 + (i % 2 ? 8 : 0);
    s += `<ellipse cx="${x}" cy="${y}" rx="7" ry="4" fill="#BCCBDA" transform="rotate(-12 ${x} ${y})"/>`;
  }
  // Falling snow: sparse in the middle band so the name stays legible.
  for (let i = 0; i < 110; i++) {
    const x = R.range(0, W);
    const y = R.range(0, H);
    const inBand = y > 220 && y < 400 && x > 90 && x < 510;
    // The band is a fifth of the card, so about 22 of the 110 tries land in it and five or six
    // stay. R() is called only for those tries, and a dropped one draws no radius or opacity, so
    // altering the band changes the flakes that follow.
    if (inBand && R() < 0.75) continue;
    const r = R.range(2, 6);
    s += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#FFFFFF" opacity="${R.range(0.6, 0.95).toFixed(2)}"/>`;
  }
  for (const [x, y, r] of [
    [60, 60, 14],
    [300, 140, 10],
    [560, 250, 12],
    [40, 380, 10],
    [250, 40, 9],
  ]) {
    s += snowflake(x, y, r);
  }
  return { defs, body: s };
}

export const SEASONS = { spring, summer, autumn, winter };

/**
 * The muted History card of a season: the same scene softened and dimmed, lightest in the
 * middle (behind the red name) and darkest towards the corners (behind the light percentage).
 */
export function maskOf(img) {
  // The loops below overwrite the pixels of the blurred image, and that same object is returned.
  const soft = blur(img, 2.2);
  const { width: w, height: h, data } = soft;
  const ink = [16, 24, 40];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      const dx = (x - w / 2) / (w / 2);
      const dy = (y - h / 2) / (h / 2);
      // dx and dy run from -1 to 1, so a corner lies at the square root of 2; dividing by it puts
      // the corner at 1 and the centre at 0.
      const t = Math.min(1, Math.hypot(dx, dy) / Math.SQRT2);
      // The smooth step has no visible ring: the veil is 0.3 at the centre, about 0.7 at the
      // middle of an edge and 0.8 in a corner.
      const veil = 0.3 + 0.5 * t * t * (3 - 2 * t);
      // Taken before the channel loop, which overwrites the values read here. The weights add up
      // to 1, so a neutral pixel keeps its brightness.
      const grey = 0.3 * data[o] + 0.59 * data[o + 1] + 0.11 * data[o + 2];
      for (let c = 0; c < 3; c++) {
        const muted = grey + (data[o + c] - grey) * 0.7;
        // At the centre, a pixel of 200, 100, 50 has grey 124.5; its red is muted to 177.35, and
        // 177.35 * 0.7 + 16 * 0.3 is stored as 129. Alpha is left alone.
        data[o + c] = Math.round(muted * (1 - veil) + ink[c] * veil);
      }
    }
  }
  return soft;
}
