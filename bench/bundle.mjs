// What the app weighs on the wire (gzip): what the landing screen needs before its first paint
// (index.html, the entry chunk with every chunk it imports statically, the stylesheets, the
// regular face of the font), what it fetches right after (the animation player and file, the
// music), and the whole app.
//
//   npm run bench:bundle                      build into dist-bench-bundle, then measure
//   BENCH_DIST=dist-shell npm run bench:bundle   measure an existing build
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.env.BENCH_DIST ?? 'dist-bench-bundle';
if (!process.env.BENCH_DIST || !existsSync(join(dist, 'index.html'))) {
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
}

const gz = new Map();
function gzipSize(path) {
  if (!gz.has(path)) gz.set(path, gzipSync(readFileSync(join(dist, path)), { level: 9 }).length);
  return gz.get(path);
}
const urlToPath = (url) => url.replace(/^\//, '');

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const attr = (tag, name) => tag.match(new RegExp(`${name}="([^"]+)"`))?.[1];
const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
const entryScripts = tags.filter((t) => t.startsWith('<script') && /type="module"/.test(t)).map((t) => attr(t, 'src'));
const preloads = tags.filter((t) => /rel="modulepreload"/.test(t)).map((t) => attr(t, 'href'));
const sheets = tags.filter((t) => /rel="stylesheet"/.test(t)).map((t) => attr(t, 'href'));
const classicScripts = tags.filter((t) => t.startsWith('<script') && !/type="module"/.test(t) && attr(t, 'src'));

// Static imports only: `import(...)` is fetched on demand and is not part of the first paint.
function staticImports(file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  const dir = file.slice(0, file.lastIndexOf('/') + 1);
  for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w*${},\s]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    staticImports(join(dir, m[1]).replaceAll('\\', '/'), seen);
  }
  return seen;
}

const firstPaint = new Set(['index.html']);
for (const src of [...entryScripts, ...preloads]) for (const f of staticImports(urlToPath(src))) firstPaint.add(f);
for (const s of classicScripts) firstPaint.add(urlToPath(attr(s, 'src')));
for (const href of sheets) {
  const css = urlToPath(href);
  firstPaint.add(css);
  // The landing screen's text is the regular face; the bold one waits until a screen uses it.
  for (const face of readFileSync(join(dist, css), 'utf8').match(/@font-face\s*{[^}]*}/g) ?? []) {
    if (!/font-weight:\s*(400|normal)/.test(face)) continue;
    const url = face.match(/url\(["']?([^"')]+\.woff2)["']?\)/)?.[1];
    if (!url) continue;
    firstPaint.add(url.startsWith('/') ? urlToPath(url) : join(css.slice(0, css.lastIndexOf('/') + 1), url).replaceAll('\\', '/'));
  }
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [relative(dist, p).replaceAll('\\', '/')];
  });
}
const all = walk(dist);
const lottie = all.filter((f) => /lottie_light-[^/]+\.js$/.test(f));
const afterPaint = [...lottie, 'assets/quorela.json', 'assets/quorela_spring.mp3'].filter((f) => all.includes(f));

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const sum = (files) => files.reduce((t, f) => t + gzipSize(f), 0);
const row = (label, files) => console.log(`${label.padEnd(44)} ${kb(sum(files)).padStart(11)}  (${files.length} files)`);

console.log(`gzip -9 sizes of ${dist}/`);
row('landing screen, before first paint', [...firstPaint]);
for (const f of [...firstPaint].sort((a, b) => gzipSize(b) - gzipSize(a))) {
  console.log(`    ${f.padEnd(52)} ${kb(gzipSize(f)).padStart(11)}`);
}
row('landing screen, fetched after first paint', afterPaint);
row('whole app: code (html, js, css, wasm)', all.filter((f) => /\.(html|js|css|wasm)$/.test(f)));
row('whole app: every file', all);
