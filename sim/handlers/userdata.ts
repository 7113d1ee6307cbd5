import { type ActionTable, done, refused } from './context';

export const userdata: ActionTable = {
  user: ({ account }) => ({
    UserName: account.seed.userName,
    ClientName: account.seed.clientName,
    PermissionName: account.seed.roleName,
  }),

  pwd: ({ account, params }) => {
    const oldPwd = params.get('oldPwd') ?? '';
    const newPwd = params.get('newPwd') ?? '';
    const surePwd = params.get('surePwd') ?? '';
    if (oldPwd !== account.password) return refused('The old password is wrong');
    if (newPwd === '') return refused('The new password must not be empty');
    if (newPwd !== surePwd) return refused('The two new passwords differ');
    account.password = newPwd;
    return done('Password changed');
  },
};
