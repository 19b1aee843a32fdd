// The navigation arrows, the About banner and the app icons.
import { rng, r2 } from './util.mjs';
import { group, toSvg } from './scene.mjs';
import { mascot } from './mascot.mjs';
import { hill, crestY, cloud, linearDef, radialDef, blossom, tulip, mapleLeaf, canopy, bareTree, snowflake } from './draw.mjs';

export const NAVY = '#182439';
export const RED = '#B3221E';
export const PAGE = '#DDDBE2';

/** A bold rounded arrow on a transparent 96 x 96 square, pointing right or left. */
export function arrowSvg(direction) {
  // The arrow is drawn once, pointing right. For 'backward', scale(-1 1) mirrors it about x = 0
  // and translate(96 0) brings it back into the square, so the tip at x = 74 lands at 96 - 74 =
  // 22. Any other direction value gives the right-pointing arrow.
  const flip = direction === 'backward' ? ' transform="translate(96 0) scale(-1 1)"' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<g${flip} fill="none" stroke="${NAVY}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M 18 48 L 72 48 M 48 22 L 74 48 L 48 74" stroke-width="14"/>` +
    `</g></svg>`
  );
}

/** The About banner: one panorama running from spring on the left to winter on the right. */
export function bannerSvg() {
  const W = 414;
  const H = 217;
  // One seeded generator serves the whole banner, and the helpers that are passed R draw from the
  // same sequence. Adding, removing or reordering a draw therefore changes the random shapes that
  // come after it.
  const R = rng(71);
  // These gradient ids must stay distinct from g0, g1 and so on, which toSvg hands out for the
  // mascot, because both sets end up in the same defs element.
  const defs =
    linearDef('bsky', 0, 0, W, 0, [
      [0, '#7CCBF2'],
      [0.3, '#9AD8F4'],
      [0.58, '#FFC58E'],
      [0.8, '#E9B38A'],
      [1, '#9DB0C4'],
    ]) +
    linearDef('bhaze', 0, 0, 0, 150, [
      [0, '#FFFFFF', 0],
      [1, '#FFFFFF', 0.55],
    ]) +
    linearDef('bback', 0, 0, W, 0, [
      [0, '#A5DB8C'],
      [0.28, '#B9DC7A'],
      [0.42, '#F1D27A'],
      [0.62, '#E7A95A'],
      [0.76, '#E4C7A8'],
      [0.86, '#EEF3F7'],
      [1, '#E6EDF3'],
    ]) +
    linearDef('bfront', 0, 0, W, 0, [
      [0, '#5DB552'],
      [0.25, '#79BC4E'],
      [0.4, '#EBBF4E'],
      [0.6, '#D98438'],
      [0.74, '#C98A5C'],
      [0.84, '#F4F8FB'],
      [1, '#DDE6EE'],
    ]) +
    radialDef('bsun', 128, 52, 60, [
      [0, '#FFF8D0'],
      [0.4, '#FFE58A', 0.8],
      [1, '#FFE58A', 0],
    ]);
  // The markup in s is painted in the order it is appended, so the scene is built from the sky
  // forwards and later pieces cover earlier ones.
  let s = `<rect width="${W}" height="${H}" fill="url(#bsky)"/><rect width="${W}" height="${H}" fill="url(#bhaze)"/>`;
  // Summer's sun, with rays.
  s += `<circle cx="128" cy="52" r="60" fill="url(#bsun)"/>`;
  let rays = '';
  for (let i = 0; i < 10; i++) {
    // Ten rays stand 36 degrees apart and run from radius 27 to 37, clear of the disc of radius
    // 21. The first goes from (155, 52) to (165, 52).
    const a = (i / 10) * Math.PI * 2;
    rays += `M ${r2(128 + Math.cos(a) * 27)} ${r2(52 + Math.sin(a) * 27)} L ${r2(128 + Math.cos(a) * 37)} ${r2(52 + Math.sin(a) * 37)} `;
  }
  s += `<path d="${rays}" stroke="#FFC83D" stroke-width="4.5" stroke-linecap="round"/><circle cx="128" cy="52" r="21" fill="#FFD23F"/><circle cx="128" cy="52" r="16" fill="#FFE066"/>`;
  s += cloud(48, 40, 0.42) + cloud(232, 30, 0.34, '#FFF4E6', 0.85) + cloud(372, 44, 0.46, '#D3DDE7', 0.9);
  // Bunting over autumn.
  s += `<path d="M 236 0 Q 282 40 330 0" stroke="#6D3B1F" stroke-width="1.5" fill="none"/>`;
  const flags = ['#B3221E', '#F2B134', '#7E3F98', '#2E8B57', '#E8772E'];
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    const x = 236 + 94 * t;
    // This is the height of the string's quadratic curve, whose ends are at y = 0 and whose
    // control point is at y = 40. At i = 4, t is 0.5 and y is 20. The even spacing in x is a close
    // fit: 283 here against 282.5 on the curve. Change the string's path and these numbers
    // together.
    const y = 40 * 2 * t * (1 - t) * 1.0 + 0;
    s += `<path d="M -6 0 L 6 0 L 0 13 Z" fill="${flags[i % flags.length]}" transform="translate(${r2(x)} ${r2(y)})"/>`;
  }
  const backW = [
    [7, 200, 0.6],
    [3, 90, 2.1],
  ];
  s += `<path d="${hill(W, 150, backW, H, 12)}" fill="url(#bback)"/>`;
  // Spring: a blossom tree and tulips.
  s += `<path d="M 40 190 C 42 170 38 156 44 138 L 52 138 C 48 156 54 172 52 190 Z" fill="#7B5136"/>`;
  s += canopy(47, 124, 30, ['#EE8FAE', '#F7B3C8', '#FFE0EA'], R, 10);
  for (let i = 0; i < 10; i++) {
    const a = R.range(0, Math.PI * 2);
    // The offset is polar, with the vertical part squashed to 0.8, so the blossoms fill a
    // flattened disc around the canopy's centre at (47, 124).
    const d = R.range(4, 30);
    s += blossom(47 + Math.cos(a) * d, 124 + Math.sin(a) * d * 0.8, R.range(2.6, 4), '#FFFFFF', '#F5C342', R.range(0, 72));
  }
  // Autumn: an orange tree with leaves in the wind.
  s += `<path d="M 300 186 C 302 168 298 156 303 140 L 310 140 C 307 156 312 170 312 186 Z" fill="#5E3A22"/>`;
  s += canopy(306, 124, 28, ['#C8402B', '#E8772E', '#F6B04A'], R, 10);
  for (const [x, y, r] of [
    [268, 86, 5],
    [336, 100, 4.5],
    [282, 116, 4],
    [326, 70, 4],
    [250, 64, 3.6],
  ]) {
    s += mapleLeaf(x, y, r, R.pick(['#C8402B', '#E8772E', '#F2B134']), R.range(-40, 40));
  }
  // Winter: a bare tree under snow.
  s += bareTree(384, 190, 40, 8, -Math.PI / 2 - 0.08, 5, R, '#4B4752', '#F4F8FB');
  // The same wave list and base height 178 go to hill and to each crestY call below. If they
  // differed, the tulips, umbrella, snowman and mascot would no longer follow the ground that is
  // drawn.
  const frontW = [
    [8, 260, 1.8],
    [3, 110, 0.2],
  ];
  s += `<path d="${hill(W, 178, frontW, H, 12)}" fill="url(#bfront)"/>`;
  // Tulips are drawn at twice the size and halved, so their leaves keep their proportions.
  s += '<g transform="scale(0.5)">';
  for (let i = 0; i < 6; i++) {
    const x = 12 + i * 15;
    // crestY takes x in banner units, and the result is doubled only afterwards to cancel the
    // scale(0.5) around the tulips. The first tulip has x = 12 and is passed 24; the size 30 comes
    // out as 15.
    s += tulip(x * 2, (crestY(x, 178, frontW) + 26) * 2, 30, ['#F25F7A', '#FFB300', '#E84A8A'][i % 3], R);
  }
  s += '</g>';
  // Summer: a beach umbrella in the golden grass.
  s += `<g transform="translate(128 ${r2(crestY(128, 178, frontW) + 16)}) scale(0.85)"><path d="M 0 0 L 4 -34" stroke="#7A5A3A" stroke-width="2.2"/><path d="M -24 -30 Q 4 -58 32 -38 Z" fill="#B3221E"/><path d="M -8 -40 Q 4 -54 8 -48 L 12 -36 Z" fill="#FFFFFF"/></g>`;
  // Winter: a small snowman.
  s += `<g transform="translate(348 ${r2(crestY(348, 178, frontW) + 16)})"><circle cx="0" cy="-10" r="11" fill="#FFFFFF"/><circle cx="0" cy="-27" r="8" fill="#FFFFFF"/><circle cx="-3" cy="-29" r="1.3" fill="${NAVY}"/><circle cx="3" cy="-29" r="1.3" fill="${NAVY}"/><path d="M 0 -26 L 6 -25 L 0 -24 Z" fill="#F28C28"/><path d="M -7 -20 Q 0 -16 7 -20" stroke="#B3221E" stroke-width="3" fill="none"/></g>`;
  for (let i = 0; i < 26; i++) {
    const x = R.range(336, W);
    const y = R.range(0, 200);
    s += `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(R.range(0.8, 2))}" fill="#FFFFFF" opacity="0.9"/>`;
  }
  s += snowflake(400, 20, 5) + snowflake(356, 86, 4);
  // Quorela in the middle, waving, with a soft shadow.
  const ground = crestY(207, 178, frontW) + 14;
  s += `<ellipse cx="207" cy="${r2(ground + 2)}" rx="30" ry="5" fill="#5A3A1E" opacity="0.22"/>`;
  // A scale of 34 percent shrinks the feet's lowest point from 107 to about 36 units below the
  // body centre, so placing the centre 36 above ground stands the mascot on it. Change both
  // numbers together. The shadow is already in s, so it stays underneath.
  const m = toSvg(group([mascot({ wave: -150, mouth: 'open' })], { p: [207, r2(ground - 36)], s: [34, 34] }));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs>${defs}${m.defs}</defs>${s}${m.body}</svg>`
  );
}

/**
 * The app icon: Quorela in front of a ring of the four season colours. `maskable` fills the
 * whole square and keeps the drawing inside the central safe circle.
 */
export function iconSvg(size, { maskable = false } = {}) {
  // All coordinates below refer to the 512 x 512 viewBox with its centre at 256; size only sets
  // the width and height attributes.
  const c = 256;
  // A maskable icon may be cropped to a circle of 40 percent of its width, which is 204.8 here, so
  // a radius of 196 stays inside. The plain icon leaves a margin of 16 on each side.
  const ringR = maskable ? 196 : 240;
  const quads = [
    ['#7CCB6A', -90],
    ['#FFD54F', 0],
    ['#F08A3C', 90],
    ['#A9BCCF', 180],
  ];
  let ring = '';
  for (const [colour, start] of quads) {
    // SVG's y axis points down, so -90 degrees is the top and angles grow clockwise. The first
    // quarter runs from the top to the right, matching the arc's sweep flag of 1.
    const a0 = (start * Math.PI) / 180;
    const a1 = ((start + 90) * Math.PI) / 180;
    ring += `<path d="M ${c} ${c} L ${r2(c + Math.cos(a0) * ringR)} ${r2(c + Math.sin(a0) * ringR)} A ${ringR} ${ringR} 0 0 1 ${r2(c + Math.cos(a1) * ringR)} ${r2(c + Math.sin(a1) * ringR)} Z" fill="${colour}"/>`;
  }
  const bg = maskable ? `<rect width="512" height="512" fill="${NAVY}"/>` : '';
  // This disc covers the middle of the four wedges and leaves only a band of them visible: 48 wide
  // at radius 240, about 39 at radius 196.
  const inner = `<circle cx="${c}" cy="${c}" r="${r2(ringR * 0.8)}" fill="${PAGE}"/>`;
  const scale = maskable ? 0.9 : 1.16;
  // The drawing reaches further above its body centre (the sprout) than below it (the feet), so it
  // is moved down by 26 of its own units to look centred. The factor 100 is there because group
  // scales are percentages.
  const m = toSvg(group([mascot({ wave: -150, mouth: 'open' })], { p: [c, c + 26 * scale], s: [scale * 100, scale * 100] }));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `<defs>${m.defs}</defs>${bg}${ring}${inner}${m.body}</svg>`
  );
}
