// Checks the files that `npm run assets` wrote: the names the screens load, their formats and
// sizes, and that each animation is a plain shape-only Lottie file with its named, seamless loop.
import { readFileSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

/**
 * Going up two folders from this script makes the paths independent of the directory the tests are
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const asset = (name) => readFileSync(join(root, 'public', 'assets', name));
const icon = (name) => readFileSync(join(root, 'public', 'icons', name));

/**
 * Walks the chunk list to collect the chunk names. Each chunk is a 4-byte length, a 4-byte name,
 * the data and a 4-byte checksum, hence the step of 12 + len.
 */
function pngInfo(bytes) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = [];
  for (let o = 8; o < bytes.length; ) {
    const len = bytes.readUInt32BE(o);
    chunks.push(bytes.toString('ascii', o + 4, o + 8));
    o += 12 + len;
  }
  // The header chunk's data starts at byte 16: width, height, bit depth at 24, then colour type at
  // 25. Types 4 and 6 carry an alpha channel; other types can be clear only through a tRNS chunk.
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    transparent: colourType === 6 || colourType === 4 || chunks.includes('tRNS'),
  };
}

function jpegSize(bytes) {
  expect(bytes[0]).toBe(0xff);
  expect(bytes[1]).toBe(0xd8);
  // Hops from segment to segment until a frame header turns up. A segment's length counts its own
  // two bytes but not the two marker bytes, so the next one starts at o + 2 + len.
  for (let o = 2; o < bytes.length; ) {
    const marker = bytes[o + 1];
    const len = bytes.readUInt16BE(o + 2);
    // After marker and length comes one precision byte, then height before width, which puts them
    // at offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc2) return { width: bytes.readUInt16BE(o + 7), height: bytes.readUInt16BE(o + 5) };
    o += 2 + len;
  }
  throw new Error('no frame header');
}

describe('pictures', () => {
  test.each([
    ['spring.png', 600, 630],
    ['summer.png', 600, 630],
    ['autumn.png', 600, 630],
    ['winter.png', 600, 630],
    ['spring_mask.png', 400, 420],
    ['summer_mask.png', 400, 420],
    ['autumn_mask.png', 400, 420],
    ['winter_mask.png', 400, 420],
    ['banner.png', 828, 434],
    ['tutorial_1.png', 360, 600],
  ])('%s is a %i x %i PNG', (name, width, height) => {
    const info = pngInfo(asset(name));
    expect([info.width, info.height]).toEqual([width, height]);
  });

  test('the banner spans the screen width at the height the About screen gives it', () => {
    const { width, height } = pngInfo(asset('banner.png'));
    // 828 / 434 is exactly twice 414 / 217, so both divisions round to the same number and the
    // strict toBe holds.
    expect(width / height).toBe(414 / 217);
  });

  test.each(['forward.png', 'backward.png'])('%s is a 96 x 96 picture on a clear ground', (name) => {
    expect(pngInfo(asset(name))).toEqual({ width: 96, height: 96, transparent: true });
  });

  test.each(['tutorial_4.jpg', 'tutorial_5.jpg', 'tutorial_6.jpg'])('%s is a 360 x 600 JPEG', (name) => {
    expect(jpegSize(asset(name))).toEqual({ width: 360, height: 600 });
  });

  test('tutorial_3.gif is an animated, repeating GIF', () => {
    const gif = asset('tutorial_3.gif');
    expect(gif.toString('ascii', 0, 6)).toBe('GIF89a');
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([360, 600]);
    // This block makes players repeat the GIF. Only its presence is checked, not the repeat count
    // stored after it.
    expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    // Each frame opens with a graphic control extension.
    const control = Buffer.from([0x21, 0xf9, 0x04]);
    let frames = 0;
    // The search restarts one byte after each hit and ends when indexOf returns -1.
    for (let i = gif.indexOf(control); i >= 0; i = gif.indexOf(control, i + 1)) frames++;
    expect(frames).toBeGreaterThan(2);
  });

  test('all pictures together stay small', () => {
    const names = ['spring', 'summer', 'autumn', 'winter']
      .flatMap((s) => [`${s}.png`, `${s}_mask.png`])
      .concat(['forward.png', 'backward.png', 'banner.png', 'tutorial_1.png', 'tutorial_3.gif'])
      .concat(['tutorial_4.jpg', 'tutorial_5.jpg', 'tutorial_6.jpg']);
    const total = names.reduce((sum, n) => sum + asset(n).length, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });

  test.each([
    ['icon-192.png', 192],
    ['icon-512.png', 512],
    ['icon-maskable-512.png', 512],
  ])('app icon %s is %i square', (name, size) => {
    const info = pngInfo(icon(name));
    expect([info.width, info.height]).toEqual([size, size]);
  });

  test('the maskable icon fills its whole square', () => {
    // Launchers crop a maskable icon to their own shape, so clear areas could show as holes. The
    // check looks at the PNG's format, not at its pixels.
    expect(pngInfo(icon('icon-maskable-512.png')).transparent).toBe(false);
    expect(existsSync(join(root, 'public', 'icons', 'favicon.svg'))).toBe(true);
  });
});

// The value of a Lottie property at a frame, read the way a player reads the file.
function bezierY(x1, y1, x2, y2, x) {
  // The curve runs from (0, 0) to (1, 1) and gives x and y in terms of t, so t has to be found for
  // the wanted x first. Halving works because x rises with t while x1 and x2 lie within 0 to 1.
  // With handles (0.42, 0) and (0.58, 1), x = 0.5 gives t = 0.5 and returns 0.5.
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 50; i++) {
    const cx = 3 * (1 - t) ** 2 * t * x1 + 3 * (1 - t) * t * t * x2 + t ** 3;
    if (cx < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return 3 * (1 - t) ** 2 * t * y1 + 3 * (1 - t) * t * t * y2 + t ** 3;
}

/**
 * Returns an array in each case, so callers can compare component by component. A static number is
 * wrapped, and frames outside the keys take the nearest end key's value.
 */
function valueAt(prop, frame) {
  if (!prop.a) return [prop.k].flat();
  const keys = prop.k;
  if (frame <= keys[0].t) return keys[0].s;
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    // The strict comparison gives a frame that falls exactly on a key to the segment starting
    // there, so a held value has already changed at that frame.
    if (frame < b.t) {
      if (a.h === 1) return a.s;
      // The first easing component serves all components of the value. At u = 0.5, a move from 10
      // to 20 gives 15.
      const u = bezierY(a.o.x[0], a.o.y[0], a.i.x[0], a.i.y[0], (frame - a.t) / (b.t - a.t));
      return a.s.map((v, j) => v + (b.s[j] - v) * u);
    }
  }
  return keys[keys.length - 1].s;
}

/** Every animated property with its key ("r" is a rotation). */
function* animatedProps(node, key = '') {
  // Array items inherit the key of the array, so a property nested in a list still reports the
  // name it was stored under.
  if (Array.isArray(node)) for (const n of node) yield* animatedProps(n, key);
  else if (node && typeof node === 'object') {
    if (node.a === 1 && Array.isArray(node.k)) yield [key, node];
    for (const [k, v] of Object.entries(node)) yield* animatedProps(v, k);
  }
}

describe.each([
  ['quorela', 414, 896],
  ['quorela_sitting', 524, 510],
  ['quorela_share', 320, 220],
])('animation %s', (name, width, height) => {
  // This runs while the tests are being collected, so an absent or malformed file fails before any
  // test in the group starts.
  const data = JSON.parse(asset(`${name}.json`).toString('utf8'));

  test(`is a ${width} x ${height} composition of shape layers only`, () => {
    expect([data.w, data.h]).toEqual([width, height]);
    expect(data.assets).toEqual([]);
    expect(data.layers.length).toBeGreaterThan(0);
    expect(data.layers.every((l) => l.ty === 4)).toBe(true);
    // Expressions need the full player; the light build has none.
    expect(JSON.stringify(data)).not.toMatch(/"x":"/);
  });

  test('has one marker of its own name over all its frames, saying it loops', () => {
    // Each marker's comment must itself be JSON, since a plain text comment would make the parse
    // throw.
    const named = data.markers.filter((m) => JSON.parse(m.cm).name === name);
    expect(named).toHaveLength(1);
    expect(named[0]).toMatchObject({ tm: data.ip, dr: data.op - data.ip });
    expect(JSON.parse(named[0].cm)).toEqual({ name, loop: true });
  });

  test('ends where it starts, so the loop has no seam', () => {
    const props = [...animatedProps(data.layers)];
    // Without a minimum count, a file with no animated properties would pass the loop below
    // without a single comparison.
    expect(props.length).toBeGreaterThan(5);
    for (const [key, p] of props) {
      // Drifting values wrap round instead (off one edge and on at the other).
      if (p.k.some((k) => k.h === 1)) continue;
      const first = valueAt(p, data.ip);
      const last = valueAt(p, data.op);
      // A whole number of turns looks the same as none.
      const seam = (v, i) => (key === 'r' ? (((last[i] - v) % 360) + 360) % 360 : last[i] - v);
      // Rotation is measured the short way round: a remainder of 359.98 degrees counts as 0.02 and
      // passes. For other properties Infinity drops out of the minimum and leaves the plain
      // difference.
      first.forEach((v, i) => expect(Math.min(Math.abs(seam(v, i)), key === 'r' ? 360 - seam(v, i) : Infinity)).toBeLessThan(0.05));
    }
  });
});

describe('landing music', () => {
  const mp3 = asset('quorela_spring.mp3');
  // Indexed by the upper four bits of a frame header's third byte, so the order of entries
  // matters.
  const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

  test('is a mono 44.1 kHz MP3 of 8 to 15 seconds at 96 to 128 kbps', () => {
    // An ID3 tag stores its size with seven bits per byte, after a 10-byte header. Size bytes 0,
    // 0, 2, 1 mean 257, so the audio starts at 267.
    let o = mp3.toString('ascii', 0, 3) === 'ID3' ? 10 + ((mp3[6] << 21) | (mp3[7] << 14) | (mp3[8] << 7) | mp3[9]) : 0;
    let frames = 0;
    const rates = new Set();
    while (o + 4 <= mp3.length) {
      expect(mp3[o]).toBe(0xff);
      // The lowest bit only tells whether a checksum follows, so the mask lets both 0xfa and 0xfb
      // through.
      expect(mp3[o + 1] & 0xfe).toBe(0xfa); // MPEG-1 layer III
      const kbps = BITRATES[mp3[o + 2] >> 4];
      expect((mp3[o + 2] >> 2) & 3).toBe(0); // 44.1 kHz
      expect(mp3[o + 3] >> 6).toBe(3); // mono
      rates.add(kbps);
      // Frames carry no link to the next one, so the length is computed: 128 kbps gives 417 bytes,
      // plus one when the padding bit is set. A wrong step would land off a header and fail the
      // 0xff check.
      o += Math.floor((144000 * kbps) / 44100) + ((mp3[o + 2] >> 1) & 1);
      frames++;
    }
    // Each frame holds 1152 samples, so the allowed range works out at 307 to 574 frames.
    const seconds = (frames * 1152) / 44100;
    expect(seconds).toBeGreaterThanOrEqual(8);
    expect(seconds).toBeLessThanOrEqual(15);
    for (const r of rates) expect(r >= 96 && r <= 128).toBe(true);
  });
});
