import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { handleControl } from './control';
import { ENDPOINT_PATH, handleEndpoint, isEndpoint } from './endpoints';
import { handleFile } from './lib/files';
import { sendHtml, sendJson, sendPreflight } from './lib/http';
import { endpointName } from './lib/scripts';
import { createSim, type Sim } from './sim-context';

export const DEFAULT_PORT = 8028;
const HOST = '127.0.0.1';

export interface RunningSim {
  port: number;
  /** e.g. "http://127.0.0.1:8028" */
  origin: string;
  sim: Sim;
  close(): Promise<void>;
}

function route(sim: Sim, server: Server): void {
  server.on('request', (req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    if (req.method === 'OPTIONS') {
      return sendPreflight(res);
    }
    if (path.startsWith('/__sim/')) {
      handleControl(sim, req, res, path.slice('/__sim/'.length), rawQuery).catch(() =>
        sendJson(res, { ok: false, error: 'control failed' }, 500),
      );
      return;
    }
    if (req.method === 'GET' && handleFile(sim, res, path)) {
      return;
    }
    const match = ENDPOINT_PATH.exec(path);
    const file = match ? endpointName(match[1]) : '';
    if (req.method !== 'GET' || !isEndpoint(file)) {
      return sendHtml(res, 404, 'Not Found');
    }
    try {
      handleEndpoint(sim, res, path, file, rawQuery);
    } catch {
      if (!res.headersSent) {
        sendHtml(res, 500, 'Internal Server Error');
      }
    }
  });
}

/** Starts a stand-in server on loopback; port 0 picks a free one. */
export function startSim(options: { port?: number } = {}): Promise<RunningSim> {
  const sim = createSim();
  const server = createServer();
  route(sim, server);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        port,
        origin: `http://${HOST}:${port}`,
        sim,
        close: () =>
          new Promise<void>((done) => {
            sim.pending.release();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

const isMain =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;

if (isMain) {
  const port = Number(process.env['SIM_PORT'] ?? DEFAULT_PORT);
  startSim({ port }).then(
    (running) => {
      console.log(`Stand-in monitoring server on ${running.origin}/datafile/ and /en/datafile/`);
      const stop = () => void running.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: Error) => {
      console.error(`Stand-in server could not start: ${error.message}`);
      process.exit(1);
    },
  );
}
