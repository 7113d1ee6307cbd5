import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { handleControl } from './control';
import { ENDPOINT_PATH, handleEndpoint, isEndpoint } from './endpoints';
import { handleMapLoader } from './handlers/map-loaders';
import { handleFile } from './lib/files';
import { sendHtml, sendJson, sendPreflight } from './lib/http';
import { endpointName } from './lib/scripts';
import { createSim, type Sim } from './sim-context';

export const DEFAULT_PORT = 8028;
/** Both loopback addresses: a browser may resolve `localhost` to either. */
export const HOSTS = ['127.0.0.1', '::1'] as const;
/** Tries of a free port common to both addresses when the port is chosen (port 0). */
const FREE_PORT_TRIES = 20;

export interface RunningSim {
  port: number;
  /** e.g. "http://127.0.0.1:8028" */
  origin: string;
  /** The addresses listened on ("127.0.0.1", and "::1" when the machine has IPv6 loopback). */
  hosts: string[];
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
    if (req.method === 'GET' && handleMapLoader(sim, res, path, rawQuery)) {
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

/** Thrown when an address of the server is taken by another listener. */
export class PortTakenError extends Error {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    super(`port ${port} on ${host} is already in use`);
  }
}

function listenOn(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const fail = (error: NodeJS.ErrnoException) => {
      server.off('listening', done);
      reject(error.code === 'EADDRINUSE' ? new PortTakenError(host, port) : error);
    };
    const done = () => {
      server.off('error', fail);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', fail);
    server.once('listening', done);
    server.listen(port, host);
  });
}

const closeServer = (server: Server) =>
  new Promise<void>((done) => {
    if (!server.listening) {
      return done();
    }
    server.close(() => done());
    server.closeAllConnections();
  });

/** No IPv6 loopback on this machine: nothing can answer there, so 127.0.0.1 alone serves. */
const noIpv6 = (error: unknown) =>
  ['EADDRNOTAVAIL', 'EAFNOSUPPORT'].includes((error as NodeJS.ErrnoException).code ?? '');

/** Listens on one port on both loopback addresses; port 0 picks one free on both. */
async function listenLoopback(
  sim: Sim,
  port: number,
): Promise<{ port: number; servers: Server[] }> {
  for (let attempt = 0; ; attempt++) {
    const servers: Server[] = [];
    const open = () => {
      const server = createServer();
      route(sim, server);
      servers.push(server);
      return server;
    };
    try {
      const chosen = await listenOn(open(), port, HOSTS[0]);
      try {
        await listenOn(open(), chosen, HOSTS[1]);
      } catch (error) {
        if (!noIpv6(error)) {
          throw error;
        }
        await closeServer(servers.pop() as Server);
      }
      return { port: chosen, servers };
    } catch (error) {
      await Promise.all(servers.map(closeServer));
      // A chosen port may be free on one address only: choose again.
      if (port === 0 && error instanceof PortTakenError && attempt < FREE_PORT_TRIES) {
        continue;
      }
      throw error;
    }
  }
}

/**
 * Starts a stand-in server on both loopback addresses (127.0.0.1 and ::1); port 0 picks a
 * free one. Rejects with `PortTakenError` when either address is taken.
 */
export async function startSim(options: { port?: number } = {}): Promise<RunningSim> {
  const sim = createSim();
  const { port, servers } = await listenLoopback(sim, options.port ?? DEFAULT_PORT);
  return {
    port,
    origin: `http://${HOSTS[0]}:${port}`,
    hosts: servers.map((s) => (s.address() as AddressInfo).address),
    sim,
    close: async () => {
      sim.pending.release();
      await Promise.all(servers.map(closeServer));
    },
  };
}

const isMain =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;

if (isMain) {
  const port = Number(process.env['SIM_PORT'] ?? DEFAULT_PORT);
  startSim({ port }).then(
    (running) => {
      const where = running.hosts.map((h) => (h.includes(':') ? `[${h}]` : h)).join(' and ');
      console.log(
        `Stand-in monitoring server on ${where}, port ${running.port}: /datafile/ and /en/datafile/`,
      );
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
