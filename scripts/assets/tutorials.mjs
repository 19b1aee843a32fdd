// The tutorial pictures of the About screen: a phone showing a sketch of each screen.
// Words are drawn as soft bars; the few figures that matter use a small stroke font.
import { r2 } from './util.mjs';
import { group, toSvg } from './scene.mjs';
import { mascot } from './mascot.mjs';
import { NAVY, RED, PAGE } from './pictures.mjs';

/**
 * The phone frame and all screen offsets are fixed numbers that fit this canvas, so it can't be
 * resized by itself.
 */
export const TUT_W = 360;
export const TUT_H = 600;

// Stroke glyphs on a 10 x 16 grid.
const GLYPHS = {
  0: 'M 5 0 C 9 0 10 4 10 8 C 10 12 9 16 5 16 C 1 16 0 12 0 8 C 0 4 1 0 5 0 Z',
  1: 'M 2 3.5 L 6 0 L 6 16',
  2: 'M 0.5 4 C 1 1 3 0 5 0 C 8 0 10 2 10 4.5 C 10 8 0 12 0 16 L 10 16',
  3: 'M 0.5 2 C 2 0.5 3.5 0 5 0 C 8 0 9.5 2 9.5 4 C 9.5 6.5 7.5 7.8 4.5 7.8 C 8 7.8 10 9.5 10 12 C 10 14.5 8 16 5 16 C 3 16 1.5 15.3 0 14',
  4: 'M 7.5 16 L 7.5 0 L 0 11 L 10 11',
  5: 'M 9.5 0 L 1.5 0 L 0.8 7 C 2 6 3.5 5.6 5 5.6 C 8 5.6 10 7.8 10 10.8 C 10 14 7.8 16 5 16 C 3 16 1.2 15.2 0 13.8',
  6: 'M 8.8 1.2 C 7.8 0.4 6.6 0 5.4 0 C 2 0 0 3.5 0 9 C 0 13.5 2 16 5 16 C 8 16 10 14 10 11 C 10 8 8 6.2 5.2 6.2 C 3 6.2 1 7.5 0.2 9.5',
  7: 'M 0 0 L 10 0 L 3.5 16',
  8: 'M 5 7.6 C 2.2 7.6 0.8 6 0.8 3.9 C 0.8 1.6 2.6 0 5 0 C 7.4 0 9.2 1.6 9.2 3.9 C 9.2 6 7.8 7.6 5 7.6 C 2 7.6 0 9.4 0 11.8 C 0 14.3 2.2 16 5 16 C 7.8 16 10 14.3 10 11.8 C 10 9.4 8 7.6 5 7.6 Z',
  9: 'M 1.2 14.8 C 2.2 15.6 3.4 16 4.6 16 C 8 16 10 12.5 10 7 C 10 2.5 8 0 5 0 C 2 0 0 2 0 5 C 0 8 2 9.8 4.8 9.8 C 7 9.8 9 8.5 9.8 6.5',
  '%': 'M 9 0.5 L 1 15.5 M 2.5 0.7 C 3.9 0.7 4.8 1.8 4.8 3.2 C 4.8 4.6 3.9 5.7 2.5 5.7 C 1.1 5.7 0.2 4.6 0.2 3.2 C 0.2 1.8 1.1 0.7 2.5 0.7 Z M 7.5 10.3 C 8.9 10.3 9.8 11.4 9.8 12.8 C 9.8 14.2 8.9 15.3 7.5 15.3 C 6.1 15.3 5.2 14.2 5.2 12.8 C 5.2 11.4 6.1 10.3 7.5 10.3 Z',
  d: 'M 10 0 L 10 16 M 10 10.5 C 10 7.5 8.2 6 5.8 6 C 3 6 1 8 1 11 C 1 14 3 16 5.8 16 C 8.2 16 10 14.5 10 11.5',
  C: 'M 9.5 2.5 C 8.5 0.8 7 0 5.2 0 C 2 0 0 3.5 0 8 C 0 12.5 2 16 5.2 16 C 7 16 8.5 15.2 9.5 13.5',
  S: 'M 9 2.2 C 8 0.7 6.6 0 5 0 C 2.6 0 0.8 1.5 0.8 3.8 C 0.8 9 9.5 6.8 9.5 12 C 9.5 14.5 7.5 16 5 16 C 3 16 1.2 15.2 0 13.5',
  V: 'M 0 0 L 5 16 L 10 0',
};

/** Text in the stroke font; (x, y) is the top left corner, h the cap height. */
export function strokeText(text, x, y, h, colour, { weight = 2.4, anchor = 'start' } = {}) {
  // The glyphs are 16 units tall, so this factor turns glyph units into picture units. The text
  // must be a string, since its length is read below.
  const k = h / 16;
  const advance = 14;
  // Each character takes 14 units, 10 for the glyph and 4 for the gap, and the gap after the last
  // one is taken off. "40%" at height 16 is 3 * 14 - 4 = 38 wide.
  const width = (text.length * advance - 4) * k;
  const x0 = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  // A character without a glyph draws nothing but still takes its place, so the text after it
  // stays where the width expects it.
  const paths = [...text]
    .map((ch, i) => (GLYPHS[ch] ? `<path d="${GLYPHS[ch]}" transform="translate(${i * advance} 0)"/>` : ''))
    .join('');
  // The group's scale also scales the stroke, so the weight is divided by k first. At height 8
  // with weight 1.6, k is 0.5 and the width is written as 3.2, which shows as 1.6.
  return `<g transform="translate(${r2(x0)} ${r2(y)}) scale(${r2(k)})" fill="none" stroke="${colour}" stroke-width="${r2(weight / k)}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
}

/**
 * The corner radius is half the height, which gives round ends; the opacity attribute is left out
 * when it is 1.
 */
const bar = (x, y, w, h, fill, opacity = 1) =>
  `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" rx="${r2(h / 2)}" fill="${fill}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`;

/**
 * The screen is inset 12 units on each side of the phone's body: 30 + 12 = 42 and 10 + 12 = 22,
 * and 300 - 24 = 276 and 580 - 24 = 556.
 */
const SX = 42;
const SY = 22;
const SW = 276;
const SH = 556;

/** The phone around a screen drawing given in screen coordinates (276 x 556). */
function phone(screen, extraDefs = '') {
  // Order matters: page, shadow, body, then the screen, with the speaker bar last so that it stays
  // on top. The clip sits on a group inside the translated one, so its rectangle is in screen
  // coordinates like the drawing. Gradients and clips used by the screen must arrive in extraDefs.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${TUT_W}" height="${TUT_H}" viewBox="0 0 ${TUT_W} ${TUT_H}">` +
    `<defs><clipPath id="scr"><rect x="0" y="0" width="${SW}" height="${SH}" rx="28"/></clipPath>${extraDefs}</defs>` +
    `<rect width="${TUT_W}" height="${TUT_H}" fill="${PAGE}"/>` +
    `<rect x="34" y="14" width="300" height="580" rx="42" fill="#0E1626" opacity="0.18"/>` +
    `<rect x="30" y="10" width="300" height="580" rx="40" fill="${NAVY}"/>` +
    `<rect x="33" y="13" width="294" height="574" rx="38" fill="none" stroke="#3A4A66" stroke-width="2"/>` +
    `<g transform="translate(${SX} ${SY})"><g clip-path="url(#scr)"><rect width="${SW}" height="${SH}" fill="${PAGE}"/>${screen}</g></g>` +
    `<rect x="150" y="28" width="60" height="8" rx="4" fill="${NAVY}"/>` +
    `</svg>`
  );
}

/**
 * All the marks here use NAVY, which lets the chat screen turn them white by replacing that one
 * colour in the markup.
 */
function statusBar() {
  return (
    bar(18, 14, 26, 7, NAVY, 0.55) +
    `<g fill="${NAVY}" opacity="0.55"><rect x="222" y="13" width="6" height="9" rx="1"/><rect x="231" y="10" width="6" height="12" rx="1"/><rect x="240" y="14" width="18" height="8" rx="2"/></g>`
  );
}

function arrowIcon(x, y, size, direction, colour = NAVY) {
  const s = size / 96;
  // The arrow is drawn on a 96 unit grid pointing right. The flip maps x to 96 - x, so the tip
  // moves from 74 to 22 within the same box. Any direction other than "backward" points right.
  const flip = direction === 'backward' ? ` translate(96 0) scale(-1 1)` : '';
  return `<g transform="translate(${r2(x)} ${r2(y)}) scale(${r2(s)})${flip}" fill="none" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round"><path d="M 18 48 L 72 48 M 48 22 L 74 48 L 48 74" stroke-width="14"/></g>`;
}

/**
 * The mark is drawn in both states; only the disc's colour tells them apart. Its points are shares
 * of r, so it scales with the circle.
 */
function tick(cx, cy, r, on) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${on ? '#69F0AE' : '#9E9E9E'}"/>` +
    `<path d="M ${r2(cx - r * 0.45)} ${r2(cy + r * 0.02)} L ${r2(cx - r * 0.1)} ${r2(cy + r * 0.38)} L ${r2(cx + r * 0.5)} ${r2(cy - r * 0.35)}" stroke="#FFFFFF" stroke-width="${r2(r * 0.3)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function chatFab(cx, cy) {
  return (
    `<circle cx="${cx}" cy="${cy + 2}" r="22" fill="#000" opacity="0.15"/><circle cx="${cx}" cy="${cy}" r="22" fill="${RED}"/>` +
    `<path d="M ${cx - 10} ${cy - 9} h 20 a 3 3 0 0 1 3 3 v 11 a 3 3 0 0 1 -3 3 h -13 l -6 5 v -5 a 3 3 0 0 1 -4 -3 v -11 a 3 3 0 0 1 3 -3 Z" fill="#FFFFFF"/>`
  );
}

/**
 * Returns the figure in two parts, and the caller must use both: body goes into the screen and
 * defs into the call to phone, or the fills refer to gradients that are not there.
 */
function mascotAt(x, y, scale, opts) {
  const m = toSvg(group([mascot(opts)], { p: [x, y], s: [scale, scale] }));
  // The scene's gradient ids are renamed so they cannot meet the phone's own definitions.
  const rename = (svg) => svg.replaceAll('id="g', 'id="mascot-g').replaceAll('url(#g', 'url(#mascot-g');
  return { body: rename(m.body), defs: rename(m.defs) };
}

function pointer(x, y, mirror = false, lift = 0) {
  // A fingertip with two ripples, pressing at (x, y); `mirror` puts the hand on the left, and
  // `lift` draws the hand that far below and aside, so what it presses stays in sight.
  const hand = (
    `<circle cx="${x}" cy="${y}" r="20" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.9"/>` +
    `<circle cx="${x}" cy="${y}" r="30" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.5"/>` +
    `<path d="M ${x - 2} ${y + 6} C ${x - 10} ${y + 8} ${x - 12} ${y + 30} ${x - 6} ${y + 56} L ${x + 30} ${y + 60} C ${x + 36} ${y + 40} ${x + 30} ${y + 26} ${x + 18} ${y + 22} L ${x + 10} ${y + 20} L ${x + 10} ${y + 2} C ${x + 10} ${y - 6} ${x - 2} ${y - 6} ${x - 2} ${y + 2} Z" fill="#FFD9BF" stroke="${NAVY}" stroke-width="2.5" stroke-linejoin="round"/>`
  );
  // The markup is cut at its first path: the two circles before it stay at the pressed point,
  // while the finger after it can be moved and mirrored. The circles must therefore stay first in
  // the string.
  const ripples = hand.slice(0, hand.indexOf('<path'));
  const finger = `<g transform="translate(${-lift} ${lift})">${hand.slice(hand.indexOf('<path'))}</g>`;
  // The mirror maps a point at px to 2 * x - px, so x itself stays put and a point 10 to its right
  // lands 10 to its left. It wraps the lift, so a mirrored hand is shifted right instead of left.
  return ripples + (mirror ? `<g transform="translate(${2 * x} 0) scale(-1 1)">${finger}</g>` : finger);
}

/** The mood entry screen with the Summer tick just tapped. `cards` maps a season to a data URI. */
export function tutorial1(cards) {
  let s = statusBar();
  s += bar(18, 46, 150, 16, RED) + bar(18, 70, 96, 16, RED) + arrowIcon(226, 48, 34, 'forward');
  // Tiles are 120 by 130: the columns leave a gap of 8 and a margin of 14 on both sides, 142 + 120
  // + 14 = 276. The last entry sets the tick.
  const tiles = [
    ['spring', 14, 104, false],
    ['summer', 142, 104, true],
    ['autumn', 14, 244, false],
    ['winter', 142, 244, false],
  ];
  let defs = '';
  for (const [name, x, y, on] of tiles) {
    defs += `<clipPath id="c${name}"><rect x="${x}" y="${y}" width="120" height="130" rx="12"/></clipPath>`;
    // cards needs an entry for each of the four names. The slice setting fills the tile and crops
    // the excess: a 600 by 630 card scales to about 123.8 by 130 and loses some 2 units at each
    // side. The clip, with the same rectangle, rounds the corners.
    s += `<image x="${x}" y="${y}" width="120" height="130" preserveAspectRatio="xMidYMid slice" xlink:href="${cards[name]}" clip-path="url(#c${name})"/>`;
    s += bar(x + 28, y + 58, 64, 14, RED, 0.9);
    s += tick(x + 104, y + 16, 11, on);
  }
  const m = mascotAt(196, 470, 26, { pose: 'sit', wave: -150, mouth: 'open' });
  s += m.body + chatFab(236, 516);
  // The pressed point is the centre of the summer tick, 142 + 104 and 104 + 16. The lift of 14
  // keeps the finger from covering it.
  s += pointer(246, 120, true, 14);
  return phone(s, defs + m.defs);
}

/** The chat screen; `step` 0..4 adds one more message each time. */
export function tutorial3(step) {
  let s = `<rect width="${SW}" height="96" fill="${NAVY}"/>`;
  // The group's opacity multiplies the bar's own 0.55, so the white marks show at 0.44 on the dark
  // header.
  s += `<g opacity="0.8">${statusBar().replaceAll(NAVY, '#FFFFFF')}</g>`;
  s += arrowIcon(12, 48, 30, 'backward', '#FFFFFF') + bar(52, 58, 110, 14, '#FFFFFF', 0.9);
  // A bubble from the others is 16 * lines + 24 high, so two lines at y 118 end at 174. Each text
  // bar is 18 shorter than the one above, which gives a ragged right edge.
  const them = (y, w, lines, colour) => {
    let b = `<circle cx="26" cy="${y + 14}" r="13" fill="${colour}"/>`;
    b += `<path d="M 46 ${y} h ${w} a 14 14 0 0 1 14 14 v ${lines * 16 - 4} a 14 14 0 0 1 -14 14 h -${w - 6} l -10 6 v -8 a 14 14 0 0 1 -4 -12 v -${lines * 16 - 4} a 14 14 0 0 1 14 -14 Z" fill="#FFFFFF"/>`;
    for (let i = 0; i < lines; i++) b += bar(58, y + 12 + i * 16, w - 20 - i * 18, 8, NAVY, 0.45);
    return b;
  };
  // The reader's own bubble keeps its right side at x 258 whatever the width, and grows to the
  // left; its height follows the same rule as the others. The tail reaches 264.
  const me = (y, w, lines) => {
    let b = `<path d="M ${SW - 18 - w} ${y} h ${w - 14} a 14 14 0 0 1 14 14 v ${lines * 16 + 2} l 6 8 h -20 h -${w - 14} a 14 14 0 0 1 -14 -14 v -${lines * 16 - 4} a 14 14 0 0 1 14 -14 Z" fill="${RED}"/>`;
    for (let i = 0; i < lines; i++) b += bar(SW - 6 - w, y + 12 + i * 16, w - 28 - i * 14, 8, '#FFFFFF', 0.85);
    return b;
  };
  // The tests are cumulative, so step 2 draws the first three messages. The y values are set by
  // hand from the bubble heights; the last one ends at 444, above the typing dots at 470. A longer
  // message means moving those below it.
  if (step >= 0) s += them(118, 150, 2, '#7CCB6A');
  if (step >= 1) s += me(190, 160, 1);
  if (step >= 2) s += them(244, 170, 3, '#FFD54F');
  if (step >= 3) s += me(334, 130, 2);
  if (step >= 4) {
    s += them(404, 120, 1, '#F08A3C');
    s += `<g transform="translate(176 418)"><path d="M 0 4 C 0 -2 8 -4 10 2 C 12 -4 20 -2 20 4 C 20 10 12 14 10 18 C 8 14 0 10 0 4 Z" fill="${RED}"/></g>`;
  }
  // Someone is typing.
  const dots = step % 2 === 0 ? [0.9, 0.5, 0.3] : [0.3, 0.9, 0.5];
  s += `<rect x="46" y="470" width="64" height="28" rx="14" fill="#FFFFFF"/>`;
  dots.forEach((o, i) => (s += `<circle cx="${64 + i * 14}" cy="484" r="4.5" fill="${NAVY}" opacity="${o}"/>`));
  // The message field.
  s += `<rect x="12" y="512" width="206" height="34" rx="17" fill="#FFFFFF"/>` + bar(28, 525, 90, 8, NAVY, 0.25);
  s += `<circle cx="244" cy="529" r="18" fill="${RED}"/><path d="M 236 521 L 254 529 L 236 537 L 239 529 Z" fill="#FFFFFF"/>`;
  return phone(s);
}

/** History with its four cards and their shares. `masks` maps a season to a data URI. */
export function tutorial4(masks) {
  let s = statusBar();
  s += arrowIcon(12, 42, 30, 'backward') + bar(50, 48, 100, 18, RED);
  // Range buttons: 7d selected.
  s += `<rect x="88" y="86" width="44" height="28" rx="6" fill="${NAVY}"/>` + strokeText('7d', 110, 93, 14, PAGE, { anchor: 'middle' });
  s += `<rect x="138" y="86" width="50" height="28" rx="6" fill="#9E9E9E"/>` + strokeText('30d', 163, 93, 14, NAVY, { anchor: 'middle' });
  s += `<rect x="194" y="86" width="32" height="28" rx="6" fill="#9E9E9E"/><rect x="201" y="93" width="18" height="15" rx="2" fill="none" stroke="${NAVY}" stroke-width="2.5"/><path d="M 201 98 h 18" stroke="${NAVY}" stroke-width="2.5"/>`;
  s += `<rect x="234" y="86" width="32" height="28" rx="6" fill="#9E9E9E"/><rect x="242" y="93" width="16" height="15" rx="2" fill="none" stroke="${NAVY}" stroke-width="2.5"/>`;
  // The four shares add up to 100%. The corner code gives the vertical side first, then the
  // horizontal one, and names the corner nearest the middle of the grid, so the figures gather
  // there.
  const cells = [
    ['spring', 14, 128, '40%', 'br'],
    ['summer', 142, 128, '20%', 'bl'],
    ['autumn', 14, 266, '30%', 'tr'],
    ['winter', 142, 266, '10%', 'tl'],
  ];
  let defs = '';
  for (const [name, x, y, pct, corner] of cells) {
    defs += `<clipPath id="c${name}"><rect x="${x}" y="${y}" width="120" height="130" rx="12"/></clipPath>`;
    s += `<image x="${x}" y="${y}" width="120" height="130" preserveAspectRatio="xMidYMid slice" xlink:href="${masks[name]}" clip-path="url(#c${name})"/>`;
    s += bar(x + 30, y + 58, 60, 13, RED, 0.95);
    // A figure on the right ends 12 units from the tile's edge, which needs the "end" anchor
    // below; one on the left starts 12 units in. For spring, "br" gives x 122 and y 228.
    const tx = corner.endsWith('r') ? x + 108 : x + 12;
    const ty = corner.startsWith('b') ? y + 100 : y + 14;
    s += strokeText(pct, tx, ty, 16, PAGE, { anchor: corner.endsWith('r') ? 'end' : 'start', weight: 2.6 });
  }
  const m = mascotAt(138, 468, 22, { wave: -150, mouth: 'open' });
  s += m.body;
  s += `<circle cx="186" cy="430" r="16" fill="${RED}"/>` + shareGlyph(186, 430, 0.55, '#FFFFFF');
  s += `<path d="M 14 520 H 262" stroke="${NAVY}" stroke-opacity="0.3" stroke-width="2"/>`;
  s += `<rect x="40" y="532" width="196" height="30" rx="6" fill="${NAVY}" opacity="0.5"/>`;
  return phone(s, defs + m.defs);
}

function shareGlyph(cx, cy, k, colour) {
  // Maps glyph units to picture units, with (0, 0) at the centre. The three discs use the same
  // points as the line's ends and bend and come after it, so they cover the joints.
  const p = (x, y) => `${r2(cx + x * k)} ${r2(cy + y * k)}`;
  return (
    `<path d="M ${p(10, -12)} L ${p(-10, 0)} L ${p(10, 12)}" stroke="${colour}" stroke-width="${r2(5 * k)}" fill="none"/>` +
    `<circle cx="${r2(cx + 10 * k)}" cy="${r2(cy - 12 * k)}" r="${r2(7 * k)}" fill="${colour}"/>` +
    `<circle cx="${r2(cx - 10 * k)}" cy="${r2(cy)}" r="${r2(7 * k)}" fill="${colour}"/>` +
    `<circle cx="${r2(cx + 10 * k)}" cy="${r2(cy + 12 * k)}" r="${r2(7 * k)}" fill="${colour}"/>`
  );
}

const SEASON_DOTS = ['#4CAF50', '#FFEB3B', '#FF4081', '#9E9E9E'];

/** The calendar with a coloured dot per recorded day and the note dialog of a long press. */
export function tutorial5() {
  let s = statusBar();
  s += arrowIcon(12, 42, 30, 'backward') + bar(50, 48, 100, 18, RED);
  s += `<rect x="194" y="86" width="32" height="28" rx="6" fill="${NAVY}"/><rect x="201" y="93" width="18" height="15" rx="2" fill="none" stroke="${PAGE}" stroke-width="2.5"/><path d="M 201 98 h 18" stroke="${PAGE}" stroke-width="2.5"/>`;
  s += `<rect x="234" y="86" width="32" height="28" rx="6" fill="#9E9E9E"/><path d="M 242 95 h 16 M 242 101 h 16 M 242 107 h 16" stroke="${NAVY}" stroke-width="2.5"/>`;
  s += `<rect x="12" y="126" width="252" height="260" rx="14" fill="#FFFFFF" opacity="0.7"/>`;
  s += bar(90, 140, 96, 14, NAVY, 0.75);
  for (let c = 0; c < 7; c++) s += bar(24 + c * 34, 166, 16, 7, NAVY, 0.35);
  // September of some year: starts on a Tuesday, 30 days.
  let day = 1;
  // A fixed formula scatters the dots, so the picture is the same each time. Results run from 0 to
  // 10 and only 0 to 3 have a colour: day 3 gives 24 % 11 = 2, while day 1 gives 10 and stays
  // bare.
  const dotOf = (d) => (d * 7 + 3) % 11;
  for (let row = 0; row < 5; row++) {
    // The day carries on from row to row. The first row starts in column 2 and holds days 1 to 5,
    // so the fifth starts at 27 and stops after 30.
    for (let col = row === 0 ? 2 : 0; col < 7 && day <= 30; col++, day++) {
      const cx = 32 + col * 34;
      const cy = 192 + row * 38;
      const selected = day === 16;
      if (selected) s += `<circle cx="${cx}" cy="${cy + 6}" r="16" fill="${NAVY}"/>`;
      s += strokeText(String(day), cx, cy, 10, selected ? '#FFFFFF' : NAVY, { anchor: 'middle', weight: 1.6 });
      const k = dotOf(day);
      // Days from 25 on get no dot, which leaves the end of the month unrecorded.
      if (k < 4 && day < 25) s += `<circle cx="${cx}" cy="${cy + 18}" r="3.6" fill="${SEASON_DOTS[k]}"/>`;
    }
  }
  // The edit dialog raised by the long press.
  s += `<rect x="0" y="0" width="${SW}" height="${SH}" fill="${NAVY}" opacity="0.28"/>`;
  s += `<rect x="26" y="330" width="224" height="178" rx="16" fill="#FFFFFF"/>`;
  s += bar(44, 348, 110, 14, RED);
  s += `<rect x="44" y="374" width="188" height="34" rx="6" fill="none" stroke="${NAVY}" stroke-opacity="0.4" stroke-width="2"/>`;
  SEASON_DOTS.forEach((c, i) => (s += `<circle cx="${60 + i * 22}" cy="391" r="7" fill="${c}"/>`));
  s += `<path d="M 214 386 l 6 6 l 6 -6" stroke="${NAVY}" stroke-width="2.5" fill="none"/>`;
  s += `<rect x="44" y="418" width="188" height="34" rx="6" fill="none" stroke="${NAVY}" stroke-opacity="0.4" stroke-width="2"/>` + bar(56, 431, 120, 8, NAVY, 0.35);
  s += `<rect x="150" y="464" width="82" height="30" rx="8" fill="${RED}"/>` + bar(166, 475, 50, 8, '#FFFFFF', 0.9);
  s += pointer(168, 262);
  return phone(s);
}

/** The share animation and the export and feedback buttons of History. */
export function tutorial6() {
  let s = statusBar();
  s += arrowIcon(12, 42, 30, 'backward') + bar(50, 48, 100, 18, RED);
  // Share: Quorela beside a pulsing share button.
  s += `<circle cx="178" cy="168" r="54" fill="${RED}" opacity="0.12"/><circle cx="178" cy="168" r="44" fill="${RED}" opacity="0.18"/><circle cx="178" cy="168" r="34" fill="${RED}"/>`;
  s += shareGlyph(178, 168, 1.15, '#FFFFFF');
  const m = mascotAt(86, 186, 30, { wave: -120, mouth: 'open' });
  s += m.body;
  s += `<path d="M 14 262 H 262" stroke="${NAVY}" stroke-opacity="0.3" stroke-width="2"/>`;
  // The icon is finished markup in screen coordinates, not relative to y, so moving a button means
  // moving its icon as well. Rows are 74 apart: 58 for the button and 16 between.
  const button = (y, icon) =>
    `<rect x="22" y="${y}" width="232" height="58" rx="10" fill="${NAVY}" opacity="0.5"/>` + icon + bar(86, y + 22, 140, 12, '#FFFFFF', 0.85);
  // Export: a CSV sheet with a download arrow.
  s += button(
    282,
    `<rect x="34" y="290" width="36" height="42" rx="4" fill="#FFFFFF"/><path d="M 58 290 l 12 12 h -12 Z" fill="#C9CFDA"/>` +
      strokeText('CSV', 52, 306, 8, '#2E7D32', { anchor: 'middle', weight: 1.6 }) +
      `<path d="M 52 318 v 10 M 47 324 l 5 5 l 5 -5" stroke="${RED}" stroke-width="2.5" fill="none"/>`,
  );
  // Feedback: an envelope with a heart and a little bug.
  s += button(
    356,
    `<rect x="32" y="368" width="40" height="30" rx="4" fill="#FFFFFF"/><path d="M 33 370 L 52 385 L 71 370" stroke="${NAVY}" stroke-width="2.5" fill="none"/>` +
      `<path d="M 64 362 C 64 358 69 357 70 361 C 71 357 76 358 76 362 C 76 366 71 368 70 371 C 69 368 64 366 64 362 Z" fill="${RED}"/>` +
      `<g transform="translate(38 398)"><ellipse cx="0" cy="0" rx="6" ry="8" fill="#43A047"/><path d="M -6 -4 h -4 M 6 -4 h 4 M -6 3 h -4 M 6 3 h 4" stroke="#2E7D32" stroke-width="1.6"/><circle cx="0" cy="-8" r="3.6" fill="#2E7D32"/></g>`,
  );
  // About: Quorela's sprout.
  s += button(
    430,
    `<circle cx="52" cy="459" r="18" fill="#FFFFFF"/><path d="M 52 472 C 53 466 53 460 52 454" stroke="#3E9A4A" stroke-width="3" fill="none"/><path d="M 52 456 C 46 446 38 446 34 450 C 38 457 46 458 52 456 Z M 52 455 C 55 445 64 441 70 445 C 67 453 59 456 52 455 Z" fill="#6CC46A"/>`,
  );
  s += pointer(196, 176);
  return phone(s, m.defs);
}
