import { LoginData } from '../comm/loginData';
import { GprsConstants } from '../config/gprsconstants';
import { LoginResult } from '../service/gprs.models';
import { LocalService } from '../service/local.service';

function toAccount(value: unknown): LoginData | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const record = value as Partial<Record<keyof LoginData, unknown>>;
  return new LoginData(String(record.userName ?? ''), String(record.userPwd ?? ''));
}

/** The stored current account ("currentUser"), or null when none is stored. */
export function readCurrentUser(localSer: LocalService): LoginData | null {
  return toAccount(localSer.getListStore(GprsConstants.CurrentUser));
}

/** The accounts used on this phone ("userlist"), in stored order; empty when none. */
export function readUserList(localSer: LocalService): LoginData[] {
  const list = localSer.getListStore(GprsConstants.UserList);
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map(toAccount).filter((account): account is LoginData => account !== null);
}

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

/** Stores the account key and the permission list of an accepted sign-in. */
export function storeSignIn(localSer: LocalService, reply: Partial<LoginResult>): void {
  localSer.setStore(GprsConstants.UserId, String(reply.userKey ?? ''));
  localSer.setStore(GprsConstants.RoleFunctions, signInInfo(reply));
}
