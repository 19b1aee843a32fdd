// A tiny vector scene graph that can be written both as SVG (for the still pictures) and as
// Lottie JSON (for the animations), so the mascot is drawn once and looks the same everywhere.
// Children are listed back to front, as in SVG. Only group transforms and opacity animate.
import { r2 } from './util.mjs';

// ---- building ----------------------------------------------------------------------------

/** An animated value: [[frame, value, ease?], ...]; ease applies to the segment that starts there. */
export const kf = (keys) => ({ kf: keys.map(([t, v, e = 'inOut']) => ({ t, v, e })) });

/**
 * Falsy children are dropped, so a caller can list an optional part as null or false. The fields
 * of t are copied onto the node: p, a, s, r and o are read as position, anchor, scale in percent,
 * rotation in degrees and opacity from 0 to 100, and each may be a plain value or the result of
 * kf.
 */
export const group = (children, t = {}) => ({ kind: 'group', children: children.filter(Boolean), ...t });
/**
 * The node keeps the full width and height, as Lottie expects; nodeToSvg halves them again for rx
 * and ry.
 */
export const ellipse = (cx, cy, rx, ry, paint) => ({ kind: 'ellipse', c: [cx, cy], size: [rx * 2, ry * 2], paint });
export const circle = (cx, cy, r, paint) => ellipse(cx, cy, r, r, paint);
/**
 * Callers give the top left corner, but the node stores the centre, which Lottie uses. nodeToSvg
 * converts it back.
 */
export const rect = (x, y, w, h, radius, paint) => ({ kind: 'rect', c: [x + w / 2, y + h / 2], size: [w, h], radius, paint });
export const path = (d, paint) => ({ kind: 'path', d, paint });

export const linear = (from, to, stops) => ({ type: 'linear', from, to, stops });
/**
 * Here from is the centre and to is a point on the outer edge, so only the distance between them
 * matters, not the direction.
 */
export const radial = (from, to, stops) => ({ type: 'radial', from, to, stops });

// ---- easing and evaluation -----------------------------------------------------------------

const EASE = {
  linear: [0, 0, 1, 1],
  inOut: [0.42, 0, 0.58, 1],
  in: [0.42, 0, 1, 1],
  out: [0, 0, 0.58, 1],
  soft: [0.33, 0, 0.67, 1],
};

/**
 * Gives the eased progress y for a time share x on a cubic curve from (0, 0) to (1, 1). The
 * bisection relies on the curve's x rising with t, which holds while x1 and x2 lie in 0..1, as
 * they do throughout EASE.
 */
function bezier(x1, y1, x2, y2, x) {
  // Solve the curve's x for t by bisection: slow but exact enough and branch-free.
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 40; i++) {
    const cx = 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
    if (cx < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
}

/**
 * Plain values, including undefined, come back unchanged, so still and animated properties can be
 * read the same way. Keys must be in ascending time order; before the first key and after the
 * last, the end value is held.
 */
export function valueAt(v, frame) {
  if (!v || !v.kf) return v;
  const keys = v.kf;
  if (frame <= keys[0].t) return keys[0].v;
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    // The comparison is strict, so on a key's own frame the segment starting there takes over. It
    // also means two keys at the same time never form an active segment, which would divide by
    // zero below.
    if (frame < b.t) {
      if (a.e === 'hold') return a.v;
      const [x1, y1, x2, y2] = EASE[a.e];
      const u = bezier(x1, y1, x2, y2, (frame - a.t) / (b.t - a.t));
      // Arrays are blended entry by entry, so both key values need the same length. Halfway in
      // progress, [100, 100] to [100, 8] gives [100, 54].
      return Array.isArray(a.v) ? a.v.map((x, j) => x + (b.v[j] - x) * u) : a.v + (b.v - a.v) * u;
    }
  }
  return keys[keys.length - 1].v;
}

// ---- colours -------------------------------------------------------------------------------

function rgb(hex) {
  // Expects six hex digits, with or without the hash, and returns channels in 0..1. The short
  // three-digit form does not work here.
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
}

// ---- paths ---------------------------------------------------------------------------------

/** Parses M L C S Q T Z (after `normalisePath`) into subpaths of cubic segments. */
export function parsePath(d) {
  // Splits into single letters and numbers, with whatever lies between them ignored. A minus sign
  // or a second decimal point starts a new number, so 10-5 reads as 10 and -5.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const subs = [];
  let cur = null;
  let x = 0;
  let y = 0;
  let lastC = null;
  let lastQ = null;
  let cmd = '';
  let i = 0;
  const num = () => parseFloat(tokens[i++]);
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const C = cmd.toUpperCase();
    // The offset is fixed before any number of the segment is read, so in a relative curve both
    // control points and the end point are measured from the segment's start.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    if (C === 'Z') {
      if (cur) {
        cur.closed = true;
        x = cur.start[0];
        y = cur.start[1];
      }
      cur = null;
      lastC = lastQ = null;
      continue;
    }
    if (C === 'M') {
      x = ox + num();
      y = oy + num();
      cur = { start: [x, y], segs: [], closed: false };
      subs.push(cur);
      // Further coordinate pairs after a move, without a new letter, are lines by SVG's rules.
      cmd = rel ? 'l' : 'L';
      lastC = lastQ = null;
      continue;
    }
    // Drawing that goes on after Z without a new M starts a fresh subpath at the point Z returned
    // to.
    if (!cur) {
      cur = { start: [x, y], segs: [], closed: false };
      subs.push(cur);
    }
    let seg;
    if (C === 'L') {
      const nx = ox + num();
      const ny = oy + num();
      // A line becomes a cubic whose control points sit on its ends, so its Lottie tangents come
      // out as zero.
      seg = { c1: [x, y], c2: [nx, ny], p: [nx, ny] };
      lastC = lastQ = null;
    } else if (C === 'C') {
      const c1 = [ox + num(), oy + num()];
      const c2 = [ox + num(), oy + num()];
      const p = [ox + num(), oy + num()];
      seg = { c1, c2, p };
      lastC = c2;
      lastQ = null;
    } else if (C === 'S') {
      // The first control point mirrors the previous one about the current point: at (10, 0) after
      // a control point (8, 3) it is (12, -3). Without a preceding C or S it is the current point
      // itself, which is why the other commands clear lastC.
      const c1 = lastC ? [2 * x - lastC[0], 2 * y - lastC[1]] : [x, y];
      const c2 = [ox + num(), oy + num()];
      const p = [ox + num(), oy + num()];
      seg = { c1, c2, p };
      lastC = c2;
      lastQ = null;
    } else if (C === 'Q' || C === 'T') {
      const q = C === 'Q' ? [ox + num(), oy + num()] : lastQ ? [2 * x - lastQ[0], 2 * y - lastQ[1]] : [x, y];
      const p = [ox + num(), oy + num()];
      // A quadratic curve equals a cubic whose control points lie two thirds of the way from each
      // end to q. Along one axis, 0 to 60 with q at 30 gives 20 and 40.
      seg = {
        c1: [x + (2 / 3) * (q[0] - x), y + (2 / 3) * (q[1] - y)],
        c2: [p[0] + (2 / 3) * (q[0] - p[0]), p[1] + (2 / 3) * (q[1] - p[1])],
        p,
      };
      lastQ = q;
      lastC = null;
    } else {
      throw new Error(`path command ${cmd} not supported in: ${d}`);
    }
    cur.segs.push(seg);
    [x, y] = seg.p;
  }
  return subs;
}

/**
 * Lottie stores each vertex with an incoming and an outgoing tangent relative to that vertex, not
 * absolute control points. The three arrays must stay equally long, hence the zero pair at the
 * start of ins and at the end of outs.
 */
function subToLottie(sub) {
  const v = [sub.start];
  const ins = [[0, 0]];
  const outs = [];
  for (const s of sub.segs) {
    const prev = v[v.length - 1];
    outs.push([s.c1[0] - prev[0], s.c1[1] - prev[1]]);
    v.push(s.p);
    ins.push([s.c2[0] - s.p[0], s.c2[1] - s.p[1]]);
  }
  outs.push([0, 0]);
  const last = v[v.length - 1];
  // A closed path that already returned to its start would hold that vertex twice. The duplicate
  // is removed and its incoming tangent moves to the first vertex, or the curve would lose its
  // shape at the seam. The mascot's mitten goes from four vertices to three, with (3, -10) as the
  // first incoming tangent.
  if (sub.closed && v.length > 1 && Math.abs(last[0] - v[0][0]) < 1e-6 && Math.abs(last[1] - v[0][1]) < 1e-6) {
    ins[0] = ins[ins.length - 1];
    v.pop();
    ins.pop();
    outs.pop();
  }
  return {
    ty: 'sh',
    ks: {
      a: 0,
      k: { i: ins.map((p) => p.map(r2)), o: outs.map((p) => p.map(r2)), v: v.map((p) => p.map(r2)), c: sub.closed },
    },
  };
}

/** H and V are given a single coordinate; expand them to L before parsing. */
function normalisePath(d) {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const out = [];
  // x and y follow the pen in absolute coordinates, while sx and sy remember where the subpath
  // began, since Z moves the pen back there.
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let cmd = '';
  let i = 0;
  const num = () => parseFloat(tokens[i++]);
  const counts = { M: 2, L: 2, C: 6, S: 4, Q: 4, T: 2 };
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const C = cmd.toUpperCase();
    if (C === 'Z') {
      out.push('Z');
      x = sx;
      y = sy;
      continue;
    }
    if (C === 'H') {
      x = (rel ? x : 0) + num();
      // The coordinate that H leaves out is filled in from the pen, as V does below: M 10 20 h 5 v
      // 5 becomes M 10 20 L 15 20 L 15 25.
      out.push('L', x, y);
      continue;
    }
    if (C === 'V') {
      y = (rel ? y : 0) + num();
      out.push('L', x, y);
      continue;
    }
    const n = counts[C];
    if (!n) throw new Error(`path command ${cmd} not supported in: ${d}`);
    const vals = [];
    for (let k = 0; k < n; k++) vals.push(num());
    for (let k = 0; k < n; k += 2) {
      if (rel) {
        vals[k] += x;
        vals[k + 1] += y;
      }
    }
    // The letter is written again for every set of numbers and is always upper case, because the
    // values are absolute by now.
    out.push(C, ...vals);
    x = vals[n - 2];
    y = vals[n - 1];
    if (C === 'M') {
      sx = x;
      sy = y;
      cmd = rel ? 'l' : 'L';
    }
  }
  // Numbers pass through r2 only on output, so the pen position used for relative commands is
  // built from the parsed values.
  return out.map((t) => (typeof t === 'number' ? r2(t) : t)).join(' ');
}

// ---- SVG output ----------------------------------------------------------------------------

function svgTransform(node, frame) {
  const p = valueAt(node.p, frame);
  const a = valueAt(node.a, frame);
  const s = valueAt(node.s, frame);
  const r = valueAt(node.r, frame);
  // SVG applies the last listed transform to the points first: the anchor moves to the origin,
  // then come scale, rotation and the move to p. The order must stay like this to match Lottie.
  // The sprout has p and a both at (0, -88), so it swings about its base without shifting.
  const parts = [];
  if (p) parts.push(`translate(${r2(p[0])} ${r2(p[1])})`);
  if (r) parts.push(`rotate(${r2(r)})`);
  if (s) parts.push(`scale(${r2(s[0] / 100)} ${r2(s[1] / 100)})`);
  if (a) parts.push(`translate(${r2(-a[0])} ${r2(-a[1])})`);
  return parts.join(' ');
}

function svgPaint(paint, defs) {
  const attrs = [];
  const f = paint.fill;
  // SVG fills shapes black by default, so a paint with only a stroke has to say none.
  if (!f) attrs.push('fill="none"');
  else if (typeof f === 'string') attrs.push(`fill="${f}"`);
  else {
    // The id comes from the number of definitions so far, so it is unique within one toSvg call
    // only. Each call starts again at g0.
    const id = `g${defs.length}`;
    const stops = f.stops
      .map(([o, c, al = 1]) => `<stop offset="${o}" stop-color="${c}"${al < 1 ? ` stop-opacity="${al}"` : ''}/>`)
      .join('');
    if (f.type === 'linear') {
      defs.push(
        `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${r2(f.from[0])}" y1="${r2(f.from[1])}" x2="${r2(f.to[0])}" y2="${r2(f.to[1])}">${stops}</linearGradient>`,
      );
    } else {
      // The radius is the distance between the two points. For the mascot's body, (-34, -40) to
      // (70, 96) gives about 171.
      const rr = Math.hypot(f.to[0] - f.from[0], f.to[1] - f.from[1]);
      defs.push(
        `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${r2(f.from[0])}" cy="${r2(f.from[1])}" r="${r2(rr)}">${stops}</radialGradient>`,
      );
    }
    attrs.push(`fill="url(#${id})"`);
  }
  if (paint.fillOpacity !== undefined && paint.fillOpacity < 1) attrs.push(`fill-opacity="${paint.fillOpacity}"`);
  if (paint.fillRule === 'evenodd') attrs.push('fill-rule="evenodd"');
  if (paint.stroke) {
    attrs.push(`stroke="${paint.stroke}"`, `stroke-width="${paint.strokeWidth ?? 1}"`);
    // Cap and join are written out because SVG defaults to butt and miter, while this scene
    // defaults to round in both outputs.
    attrs.push(`stroke-linecap="${paint.cap ?? 'round'}"`, `stroke-linejoin="${paint.join ?? 'round'}"`);
    if (paint.strokeOpacity !== undefined && paint.strokeOpacity < 1) attrs.push(`stroke-opacity="${paint.strokeOpacity}"`);
  }
  return attrs.join(' ');
}

function nodeToSvg(node, frame, defs) {
  if (node.kind === 'group') {
    const tr = svgTransform(node, frame);
    const o = valueAt(node.o, frame);
    const attrs = [];
    if (tr) attrs.push(`transform="${tr}"`);
    if (o !== undefined && o < 100) attrs.push(`opacity="${r2(o / 100)}"`);
    const inner = node.children.map((c) => nodeToSvg(c, frame, defs)).join('');
    return attrs.length ? `<g ${attrs.join(' ')}>${inner}</g>` : inner;
  }
  const paint = svgPaint(node.paint, defs);
  if (node.kind === 'ellipse') {
    const [cx, cy] = node.c;
    const [w, h] = node.size;
    return `<ellipse cx="${r2(cx)}" cy="${r2(cy)}" rx="${r2(w / 2)}" ry="${r2(h / 2)}" ${paint}/>`;
  }
  if (node.kind === 'rect') {
    const [cx, cy] = node.c;
    const [w, h] = node.size;
    const rr = node.radius ? ` rx="${r2(node.radius)}"` : '';
    return `<rect x="${r2(cx - w / 2)}" y="${r2(cy - h / 2)}" width="${r2(w)}" height="${r2(h)}"${rr} ${paint}/>`;
  }
  return `<path d="${normalisePath(node.d)}" ${paint}/>`;
}

/** The scene as SVG markup (no <svg> wrapper) at one frame, with its gradient definitions. */
export function toSvg(node, frame = 0) {
  const defs = [];
  // nodeToSvg fills defs as it walks the tree, so the body has to be built before the definitions
  // are joined.
  const body = nodeToSvg(node, frame, defs);
  return { body, defs: defs.join('') };
}

// ---- Lottie output -------------------------------------------------------------------------

function lottieProp(v, map = (x) => x) {
  if (v && v.kf) {
    const keys = v.kf.map((k, i) => {
      // Keyframe values are wrapped in an array even for a single number such as a rotation,
      // unlike the plain value further down.
      const s = Array.isArray(map(k.v)) ? map(k.v).map(r2) : [r2(map(k.v))];
      const out = { t: k.t, s };
      // Easing describes the stretch up to the next key, so the last key has none.
      if (i < v.kf.length - 1) {
        if (k.e === 'hold') out.h = 1;
        else {
          // Both handles sit on the key that starts the segment: o leaves this key and i arrives
          // at the next. They come from the same EASE table as valueAt, which keeps the two
          // outputs moving alike.
          const [x1, y1, x2, y2] = EASE[k.e];
          out.o = { x: [x1], y: [y1] };
          out.i = { x: [x2], y: [y2] };
        }
      }
      return out;
    });
    return { a: 1, k: keys };
  }
  const m = map(v);
  return { a: 0, k: Array.isArray(m) ? m.map(r2) : r2(m) };
}

function lottieTransform(node) {
  return {
    ty: 'tr',
    p: lottieProp(node.p ?? [0, 0]),
    a: lottieProp(node.a ?? [0, 0]),
    s: lottieProp(node.s ?? [100, 100]),
    r: lottieProp(node.r ?? 0),
    o: lottieProp(node.o ?? 100),
    sk: { a: 0, k: 0 },
    sa: { a: 0, k: 0 },
  };
}

function lottieColor(hex) {
  return [...rgb(hex).map((c) => Math.round(c * 1000) / 1000), 1];
}

function lottiePaint(paint) {
  const items = [];
  // In a Lottie group, earlier items are painted on top, so the stroke goes before the fill to lie
  // over it as in SVG.
  if (paint.stroke) {
    items.push({
      ty: 'st',
      c: { a: 0, k: lottieColor(paint.stroke) },
      o: { a: 0, k: Math.round((paint.strokeOpacity ?? 1) * 100) },
      w: { a: 0, k: paint.strokeWidth ?? 1 },
      lc: { butt: 1, round: 2, square: 3 }[paint.cap ?? 'round'],
      lj: { miter: 1, round: 2, bevel: 3 }[paint.join ?? 'round'],
      ml: 4,
    });
  }
  const f = paint.fill;
  const o = { a: 0, k: Math.round((paint.fillOpacity ?? 1) * 100) };
  const rule = paint.fillRule === 'evenodd' ? 2 : 1;
  if (typeof f === 'string') items.push({ ty: 'fl', c: { a: 0, k: lottieColor(f) }, o, r: rule });
  else if (f) {
    // Lottie wants one flat list: offset, red, green and blue for each stop, then offset and alpha
    // pairs if any stop is translucent. Three stops give 12 numbers, or 18 with alpha. The stop
    // count p written below tells a player where the colours end.
    const colours = f.stops.flatMap(([off, c]) => [off, ...rgb(c).map((x) => Math.round(x * 1000) / 1000)]);
    const alphas = f.stops.some(([, , al = 1]) => al < 1) ? f.stops.flatMap(([off, , al = 1]) => [off, al]) : [];
    items.push({
      ty: 'gf',
      o,
      r: rule,
      s: { a: 0, k: f.from.map(r2) },
      e: { a: 0, k: f.to.map(r2) },
      t: f.type === 'linear' ? 1 : 2,
      ...(f.type === 'radial' ? { h: { a: 0, k: 0 }, a: { a: 0, k: 0 } } : {}),
      g: { p: f.stops.length, k: { a: 0, k: [...colours, ...alphas] } },
    });
  }
  return items;
}

function nodeToLottie(node) {
  if (node.kind === 'group') {
    // Lottie lists items front to back, the reverse of this scene. The copy matters because
    // reverse works in place and would otherwise flip the node for later use.
    const items = [...node.children].reverse().map(nodeToLottie);
    return { ty: 'gr', nm: node.name ?? 'group', it: [...items, lottieTransform(node)] };
  }
  let shapes;
  if (node.kind === 'ellipse') shapes = [{ ty: 'el', p: { a: 0, k: node.c.map(r2) }, s: { a: 0, k: node.size.map(r2) }, d: 1 }];
  else if (node.kind === 'rect')
    shapes = [{ ty: 'rc', p: { a: 0, k: node.c.map(r2) }, s: { a: 0, k: node.size.map(r2) }, r: { a: 0, k: node.radius ?? 0 }, d: 1 }];
  else shapes = parsePath(normalisePath(node.d)).map(subToLottie);
  // Each shape gets a group of its own, so its paint cannot reach its neighbours. Subpaths of one
  // path share that group and are filled together. The transform comes last and is the identity
  // here.
  return { ty: 'gr', nm: node.kind, it: [...shapes, ...lottiePaint(node.paint), lottieTransform({})] };
}

/**
 * A Lottie file from a root group: each child of the root becomes one shape layer. The one
 * marker spans every frame and names the animation; its payload says whether it repeats.
 */
export function toLottie(root, { name, width, height, frames, fps = 30, loop }) {
  // Only the root's children are written, so a transform or opacity set on the root itself has no
  // effect; put it on a group inside. Layers are listed front to back too, and motion stays in the
  // groups while the layer transforms are fixed.
  const layers = [...root.children].reverse().map((child, i) => ({
    ddd: 0,
    ind: i + 1,
    ty: 4,
    nm: child.name ?? `layer ${i + 1}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [0, 0, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [nodeToLottie(child)],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  }));
  // Key times and frames are both counted in frames, so fps sets the speed: 90 frames last 3
  // seconds at 30 fps.
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
    markers: [{ tm: 0, cm: JSON.stringify({ name, loop }), dr: frames }],
  };
}
