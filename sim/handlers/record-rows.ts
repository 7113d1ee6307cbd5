import type { AccountState, ClientState, SimState, UserState } from '../lib/state';
import { serverDateTime } from '../lib/time';

/** A row of the account list and search ("userdata" `query`). */
export function userRow(state: SimState, account: AccountState, user: UserState) {
  return {
    UserId: user.UserId,
    UserName: user.UserName,
    // An account that signs in keeps its password with its sign-in record.
    UserPwd: state.accounts.get(user.UserName)?.password ?? user.UserPwd,
    passwordhide: 0,
    PermissionId: user.PermissionId,
    PermissionName:
      state.roles.find((r) => r.PermissionId === user.PermissionId)?.PermissionName ?? '',
    ClientId: user.ClientId,
    ClientName: state.clients.get(user.ClientId)?.ClientName ?? '',
    RealName: user.RealName,
    UserPhone: user.UserPhone,
    UserAddress: user.UserAddress,
    Email: user.Email,
    IsSame: user.UserName === account.seed.userName ? 1 : 0,
    UserCreateDate: serverDateTime(user.createdAt),
  };
}

/** A row of the client list and search ("clientdata" `sonList`, `findclient`). */
export function clientRow(state: SimState, account: AccountState, client: ClientState) {
  const parent = client.ParentId === null ? undefined : state.clients.get(client.ParentId);
  return {
    ClientId: client.ClientId,
    ClientName: client.ClientName,
    PreClientName: parent?.ClientName ?? '',
    IsSame: client.ClientName === account.seed.clientName ? 1 : 0,
  };
}
