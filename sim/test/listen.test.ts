/*
 * Checks that the simulated server listens on the IPv4 and IPv6 loopback addresses of one port,
 * and refuses to start when either is taken. Plain HTTP servers from `listen` occupy an address
 * beforehand, and those put in `others` are closed after each test. Port 0 lets the system pick a
 * free port.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { PortTakenError, startSim } from '../server';

const listen = (host: string, port = 0) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer((_req, res) => res.end('other'));
    // A busy port is reported by an event, not by a throw from `listen`, so this turns it into a
    // rejection.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
const portOf = (server: Server) => (server.address() as AddressInfo).port;
const close = (server: Server) => new Promise((done) => server.close(done));

describe('stand-in server addresses', () => {
  const others: Server[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the servers over, so none is closed twice.
    await Promise.all(others.splice(0).map(close));
  });

  it('answers on both loopback addresses of one port', async () => {
    const running = await startSim({ port: 0 });
    try {
      for (const host of ['127.0.0.1', '[::1]']) {
        const res = await fetch(`http://${host}:${running.port}/__sim/log`);
        expect(res.status, host).toBe(200);
        expect(await res.json()).toEqual([]);
      }
    } finally {
      await running.close();
    }
  });

  it.each(['127.0.0.1', '::1'])('refuses to start when %s is taken', async (host) => {
    const other = await listen(host);
    others.push(other);
    const port = portOf(other);
    const start = startSim({ port });
    await expect(start).rejects.toBeInstanceOf(PortTakenError);
    await expect(start).rejects.toThrow(`port ${port} on ${host} is already in use`);
    // Nothing is left listening on the free address.
    const free = host === '::1' ? '127.0.0.1' : '::1';
    // This is itself the check: it would reject if the failed start still held the port.
    const again = await listen(free, port);
    others.push(again);
  });
});
