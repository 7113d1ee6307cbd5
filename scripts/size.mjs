// Start-up size: the static-import closure of index.html's module scripts, as the browser
// fetches it, each file raw and gzipped at level 9.
// Usage: node scripts/size.mjs [dist/app/browser] [--list]
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const root = args.find((a) => !a.startsWith('--')) ?? 'dist/app/browser';
const list = args.includes('--list');

/** Module scripts of the page, as paths relative to `root`. */
export function entryScripts(html) {
  const found = [];
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    if (!/type=["']?module/.test(tag)) continue;
    const src = /src=["']?([^"' >]+)/.exec(tag);
    if (src) found.push(src[1].replace(/^\.?\//, ''));
  }
  return found;
}

/** Static imports of a built module (`import … from "./x.js"`, `import "./x.js"`, re-exports). */
export function staticImports(code) {
  const found = new Set();
  const re =
    /(?:^|[;\s}])(?:import|export)\s*(?:[\w*${}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  for (let m = re.exec(code); m; m = re.exec(code)) found.add(m[1]);
  return [...found];
}

/** Files reached by static imports from `entries` (by default index.html's module scripts). */
export function closure(
  rootDir,
  entries = entryScripts(readFileSync(join(rootDir, 'index.html'), 'utf8')),
) {
  const seen = new Map();
  const queue = [...entries];
  while (queue.length) {
    const file = normalize(queue.shift());
    if (seen.has(file)) continue;
    const code = readFileSync(join(rootDir, file));
    seen.set(file, { raw: code.length, gzip: gzipSync(code, { level: 9 }).length });
    for (const dep of staticImports(code.toString('utf8'))) queue.push(join(dirname(file), dep));
  }
  return seen;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = closure(root);
  let raw = 0;
  let gzip = 0;
  for (const [file, size] of [...files].sort((a, b) => b[1].gzip - a[1].gzip)) {
    raw += size.raw;
    gzip += size.gzip;
    if (list)
      console.log(`${String(size.gzip).padStart(8)} ${String(size.raw).padStart(9)}  ${file}`);
  }
  const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
  console.log(
    `start-up: ${files.size} files, ${kb(raw)} raw (${raw} B), ${kb(gzip)} gzip -9 (${gzip} B)`,
  );
}
