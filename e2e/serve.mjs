// Static server for the built app with the index.html fallback of a single-page app.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * A relative folder is resolved against the working directory, so the default needs the server to
 * be started from the project root.
 */
const root = resolve(process.argv[2] ?? 'dist/app/browser');
const port = Number(process.env.PORT ?? 4300);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * Browsers compile WebAssembly while it streams in only when it is served as application/wasm.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Returns the file to send, or null for a 404. /tabs/home names no file and has no extension, so
 * it gets index.html and the app's router takes over; a missing /assets/a.png gives null, so a
 * lost asset is not answered with HTML.
 */
async function fileFor(urlPath) {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const path = join(root, rel);
  if (!path.startsWith(root)) return null;
  try {
    if ((await stat(path)).isFile()) return path;
  } catch {
    /* fall through to the app shell */
  }
  return extname(rel) ? null : join(root, 'index.html');
}

createServer(async (req, res) => {
  // The base only makes the path parseable; taking pathname drops the query.
  const path = await fileFor(new URL(req.url ?? '/', 'http://x').pathname);
  if (!path) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, {
    'content-type': types[extname(path)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  res.end(await readFile(path));
}).listen(port, host, () => console.log(`app on http://${host}:${port}/`));
