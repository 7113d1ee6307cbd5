// Port checks of the test run: the stand-in server's fixed port, and a free port for the
// journeys' app server.
import { createServer } from 'node:net';

/** Both loopback addresses: a browser may resolve `localhost` to either. */
export const LOOPBACK = ['127.0.0.1', '::1'];

/** Listens on `port` of `host` for a moment: the port chosen, or null when it is taken. */
function probe(port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(null);
      // No IPv6 loopback on this machine: nothing can be listening there.
      else if (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT') resolve(port);
      else reject(error);
    });
    server.listen({ port, host, exclusive: true }, () => {
      const chosen = server.address().port;
      server.close(() => resolve(chosen));
    });
  });
}

/** The first loopback address on which `port` is taken, or null when it is free on all. */
export async function takenAddress(port, hosts = LOOPBACK) {
  for (const host of hosts) {
    if ((await probe(port, host)) === null) return host;
  }
  return null;
}

/** `preferred` when it is free on every loopback address, else another port free on all. */
export async function freePort(preferred, hosts = LOOPBACK) {
  if ((await takenAddress(preferred, hosts)) === null) return preferred;
  for (let i = 0; i < 20; i++) {
    const port = await probe(0, hosts[0]);
    if (port !== null && (await takenAddress(port, hosts)) === null) return port;
  }
  throw new Error('no free port on loopback');
}
