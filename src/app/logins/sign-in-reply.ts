import { LoginResult } from '../service/gprs.models';

/**
 * The sign-in reply's `errorCode` as a number (a numeric text counts as its number), or null
 * when the reply carries none.
 */
export function signInCode(reply: unknown): number | null {
  if (typeof reply !== 'object' || reply === null) {
    return null;
  }
  const code = (reply as Record<string, unknown>)['errorCode'];
  if (typeof code === 'number') {
    return Number.isFinite(code) ? code : null;
  }
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) {
    return Number(code);
  }
  return null;
}

/** The server's text of a sign-in reply (`errorInfo`), or the empty text. */
export function signInInfo(reply: Partial<LoginResult>): string {
  return reply.errorInfo === undefined || reply.errorInfo === null ? '' : String(reply.errorInfo);
}
