/**
 * A request that failed to complete: no connection, a status outside 200-299, a body that is not
 * JSON, or no answer in time. It carries nothing of the request (no address, no parameters).
 */
export class TransportError extends Error {
  constructor(readonly reason: 'network' | 'status' | 'parse' | 'timeout') {
    super(`Server request failed (${reason})`);
    this.name = 'TransportError';
  }
}
