// Shared plumbing for the asset generator: a seeded random source, SVG rasterising and
// compact encoders. Everything here must give the same bytes on every run.
import { deflateSync, crc32 } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';

/**
 * gifenc is imported whole and taken apart here, as it is a CommonJS package whose names may not
 * be importable one by one.
 */
const { quantize, GIFEncoder } = gifenc;

/** mulberry32: small, fast and the same on every machine. */
export function rng(seed) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so seeds -1 and 4294967295 give the same
  // sequence. Each generator has its own state, and an extra draw shifts every number after it.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain `*` could pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + (hi - lo) * next();
  // Both ends are included: int(1, 6) gives 1 for a draw of 0 and 6 for a draw of 0.99.
  next.int = (lo, hi) => Math.floor(lo + (hi - lo + 1) * next());
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/** Numbers in SVG/JSON output are rounded so the files stay small and stable. */
export const r2 = (n) => Math.round(n * 100) / 100;

/**
 * `body` and `defs` go in as raw markup, so any text in them must be escaped already.
 */
export function svgDoc(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

/** Rasterises an SVG document; system fonts are never loaded, so no text may be used. */
export function rasterize(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const img = resvg.render();
  // Copies the pixels into a plain array, four bytes each in the order R, G, B, A, as mapToPalette
  // and blur expect.
  return { width: img.width, height: img.height, data: new Uint8Array(img.pixels) };
}

/**
 * Leaves the encoding to resvg, so colours are not cut down to a palette as they are in
 * indexedPng.
 */
export function pngOfSvg(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

export const dataUri = (mime, bytes) => `data:${mime};base64,${Buffer.from(bytes).toString('base64')}`;

/**
 * A PNG chunk is the body length, a four-letter type, the body and a CRC. The CRC covers type and
 * body but not the length.
 */
function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'ascii'), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Maps RGBA pixels to a palette, with Floyd-Steinberg error diffusion when asked (skies and
 * other soft gradients band badly without it).
 */
const BAYER = [
  [0, 32, 8, 40, 2, 34, 10, 42],
  [48, 16, 56, 24, 50, 18, 58, 26],
  [12, 44, 4, 36, 14, 46, 6, 38],
  [60, 28, 52, 20, 62, 30, 54, 22],
  [3, 35, 11, 43, 1, 33, 9, 41],
  [51, 19, 59, 27, 49, 17, 57, 25],
  [15, 47, 7, 39, 13, 45, 5, 37],
  [63, 31, 55, 23, 61, 29, 53, 21],
];

/**
 * Returns one palette index per pixel. `dither` has three modes: true spreads the error, 'ordered'
 * adds the BAYER pattern, and anything else takes the nearest colour.
 */
function mapToPalette(img, palette, dither) {
  const { width, height, data } = img;
  const n = palette.length;
  const pr = new Float64Array(n);
  const pg = new Float64Array(n);
  const pb = new Float64Array(n);
  const pa = new Float64Array(n);
  palette.forEach((c, i) => {
    pr[i] = c[0];
    pg[i] = c[1];
    pb[i] = c[2];
    pa[i] = c.length > 3 ? c[3] : 255;
  });
  // Floats, because spread adds fractional and negative errors that a byte array would cut or
  // wrap. The copy also leaves the caller's image untouched.
  const work = new Float32Array(data.length);
  for (let i = 0; i < data.length; i++) work[i] = data[i];
  const out = new Uint8Array(width * height);
  const cache = new Map();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const o = p * 4;
      // Shifts the colour by position alone: cell 0 gives about -5.9 and cell 63 about +5.9, so
      // the shifts average out to zero over each 8 x 8 tile.
      const jitter = dither === 'ordered' ? ((BAYER[y & 7][x & 7] + 0.5) / 64 - 0.5) * 12 : 0;
      const r = Math.min(255, Math.max(0, work[o] + jitter));
      const g = Math.min(255, Math.max(0, work[o + 1] + jitter));
      const b = Math.min(255, Math.max(0, work[o + 2] + jitter));
      const a = Math.min(255, Math.max(0, work[o + 3]));
      // Packs four rounded channels into one number below 2^32. It multiplies because `<<` would
      // turn large values negative. The first pixel with a given key decides the index for the
      // rest.
      const key = ((Math.round(r) * 256 + Math.round(g)) * 256 + Math.round(b)) * 256 + Math.round(a);
      let best = cache.get(key);
      if (best === undefined) {
        let bestD = Infinity;
        best = 0;
        for (let i = 0; i < n; i++) {
          const dr = r - pr[i];
          const dg = g - pg[i];
          const db = b - pb[i];
          const da = a - pa[i];
          // Fully transparent pixels match on alpha alone.
          const d = a < 8 && pa[i] < 8 ? da * da : dr * dr * 0.3 + dg * dg * 0.59 + db * db * 0.11 + da * da;
          if (d < bestD) {
            bestD = d;
            best = i;
          }
        }
        cache.set(key, best);
      }
      out[p] = best;
      if (dither !== true || a < 250) continue;
      const er = r - pr[best];
      const eg = g - pg[best];
      const eb = b - pb[best];
      // Passes part of the error to pixels not yet visited. The weights add up to 16/16: an error
      // of 16 gives 7, 3, 5 and 1. Shares falling outside the image are dropped.
      const spread = (dx, dy, f) => {
        const xx = x + dx;
        const yy = y + dy;
        if (xx < 0 || xx >= width || yy >= height) return;
        const q = (yy * width + xx) * 4;
        work[q] += er * f;
        work[q + 1] += eg * f;
        work[q + 2] += eb * f;
      };
      spread(1, 0, 7 / 16);
      spread(-1, 1, 3 / 16);
      spread(0, 1, 5 / 16);
      spread(1, 1, 1 / 16);
    }
  }
  return out;
}

/** An 8-bit indexed PNG: a fraction of the size of true colour for flat illustrations. */
export function indexedPng(img, { colors = 256, dither = false, alpha = false } = {}) {
  const palette = quantize(img.data, colors, alpha ? { format: 'rgba4444', clearAlphaThreshold: 8 } : {});
  const index = mapToPalette(img, palette, dither);
  const { width, height } = img;
  // Bit depth 8 and colour type 3 (palette); the last three bytes stay 0 for deflate, standard
  // filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((c, i) => {
    plte[i * 3] = c[0];
    plte[i * 3 + 1] = c[1];
    plte[i * 3 + 2] = c[2];
    trns[i] = c.length > 3 ? c[3] : 255;
  });
  // Each row takes one byte more than its width, for the filter type that PNG puts first; 0 means
  // unfiltered.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
  ];
  // tRNS must stand after PLTE and before IDAT, so the order of these pushes matters.
  if (alpha) parts.push(chunk('tRNS', trns));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** An animated GIF from equally sized frames sharing one palette. */
export function gifOf(frames, delaysMs) {
  const first = frames[0];
  // All frames are joined so that the palette is picked from their colours together. The buffer is
  // sized from the first frame, so a larger one would not fit.
  const all = new Uint8Array(first.data.length * frames.length);
  frames.forEach((f, i) => all.set(f.data, i * f.data.length));
  const palette = quantize(all, 256);
  const gif = GIFEncoder();
  frames.forEach((f, i) => {
    const index = mapToPalette(f, palette, false);
    // Only the first frame carries the palette, and later frames reuse it. `delaysMs` needs one
    // entry per frame; `repeat: 0` loops forever.
    gif.writeFrame(index, f.width, f.height, i === 0 ? { palette, delay: delaysMs[i], repeat: 0 } : { delay: delaysMs[i] });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

/** Gaussian-like blur (three box passes each way), edges clamped. */
export function blur(img, sigma) {
  const { width: w, height: h } = img;
  const boxes = boxSizes(sigma, 3);
  let src = Float32Array.from(img.data);
  let tmp = new Float32Array(src.length);
  // Each round goes across into `tmp` and down back into `src`, so `src` holds the result when the
  // loop ends. Rounding waits until then.
  for (const box of boxes) {
    const r = (box - 1) / 2;
    boxPass(src, tmp, w, h, r, true);
    boxPass(tmp, src, w, h, r, false);
  }
  const out = new Uint8Array(src.length);
  for (let i = 0; i < src.length; i++) out[i] = Math.round(Math.min(255, Math.max(0, src[i])));
  return { width: w, height: h, data: out };
}

/**
 * Picks `n` odd box widths that together come close to the Gaussian; odd, so that each has a whole
 * radius. For sigma 2 and n 3, ideal is 4.12, wl 3, wu 5 and m 2, giving [3, 3, 5].
 */
function boxSizes(sigma, n) {
  const ideal = Math.sqrt((12 * sigma * sigma) / n + 1);
  let wl = Math.floor(ideal);
  if (wl % 2 === 0) wl--;
  const wu = wl + 2;
  const m = Math.round((12 * sigma * sigma - n * wl * wl - 4 * n * wl - 3 * n) / (-4 * wl - 4));
  return Array.from({ length: n }, (_, i) => (i < m ? wl : wu));
}

/**
 * Keeps a running sum, so the cost does not grow with the radius. `dst` must not be `src`, since
 * the sum still subtracts samples behind the current one.
 */
function boxPass(src, dst, w, h, r, horizontal) {
  const len = horizontal ? w : h;
  const lines = horizontal ? h : w;
  const stride = horizontal ? 4 : w * 4;
  const norm = 1 / (2 * r + 1);
  for (let line = 0; line < lines; line++) {
    const base = horizontal ? line * w * 4 : line * 4;
    for (let c = 0; c < 4; c++) {
      let acc = 0;
      for (let k = -r; k <= r; k++) acc += src[base + Math.min(len - 1, Math.max(0, k)) * stride + c];
      for (let i = 0; i < len; i++) {
        dst[base + i * stride + c] = acc * norm;
        // Clamped indexes repeat the edge sample: with len 5 and r 2, the step from i = 3 adds
        // sample 4 again and drops sample 1.
        const add = Math.min(len - 1, i + r + 1);
        const sub = Math.max(0, i - r);
        acc += src[base + add * stride + c] - src[base + sub * stride + c];
      }
    }
  }
}
