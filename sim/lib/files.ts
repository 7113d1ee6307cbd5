import type { ServerResponse } from 'node:http';
import type { Sim } from '../sim-context';
import { send, sendHtml } from './http';

const CORS = { 'Access-Control-Allow-Origin': '*' };
export const PACKAGE_SIZE = 1536 * 1024;
const PIECE = 64 * 1024;

/** Demo bytes of the app package: the same for every download. */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  let x = 0x2545f491;
  for (let i = 0; i < bytes.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

let cached: Buffer | undefined;

const PUMP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">
<rect width="120" height="80" fill="#e8f4f4"/><rect x="50" y="8" width="20" height="60" rx="4" fill="#2a7f8f"/>
<rect x="44" y="66" width="32" height="6" fill="#555"/><circle cx="60" cy="20" r="5" fill="#fff"/></svg>`;

const MANUAL = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Manual</title></head><body><h1>Manual</h1></body></html>`;

/** Sends the package in pieces; the rule decides whether it ends, is cut or stalls. */
function sendPackage(sim: Sim, res: ServerResponse): void {
  const body = (cached ??= packageBytes());
  const { mode, chunkMs, announceLength } = sim.state.packageRule;
  res.writeHead(200, {
    ...CORS,
    'Content-Type': 'application/vnd.android.package-archive',
    'Cache-Control': 'no-store',
    ...(announceLength ? { 'Content-Length': body.length } : {}),
  });
  sim.pending.hang(res);
  const stopAt = mode === 'whole' ? body.length : Math.floor(body.length / 2);
  let sent = 0;
  const next = () => {
    if (res.destroyed) {
      return;
    }
    if (sent >= stopAt) {
      if (mode === 'whole') {
        res.end();
      } else if (mode === 'cut') {
        res.destroy();
      }
      return;
    }
    const piece = body.subarray(sent, Math.min(sent + PIECE, stopAt));
    sent += piece.length;
    res.write(piece);
    sim.pending.later(chunkMs, next);
  };
  next();
}

/**
 * Files beside the endpoint scripts: the app package under /download/ (the release's file name
 * only) and the help pictures under /upload/help/. Answers false for any other path.
 */
export function handleFile(sim: Sim, res: ServerResponse, path: string): boolean {
  if (path.startsWith('/download/')) {
    let name = '';
    try {
      name = decodeURIComponent(path.slice('/download/'.length));
    } catch {
      // Malformed escapes name no file.
    }
    if (name !== sim.state.release.file) {
      sendHtml(res, 404, 'Not Found');
    } else {
      sendPackage(sim, res);
    }
    return true;
  }
  if (path === '/upload/help/pump.svg') {
    send(res, 200, 'image/svg+xml', PUMP_SVG);
    return true;
  }
  if (path === '/upload/help/manual.html') {
    send(res, 200, 'text/html; charset=utf-8', MANUAL);
    return true;
  }
  return false;
}
