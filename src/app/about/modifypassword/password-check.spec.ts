import { passwordCheckError, trimPasswordFields } from './password-check';

describe('password change checks', () => {
  const held = 'Secret 1';

  it.each<[string, string, string, string | null]>([
    ['', '', '', 'PASSWORD.OLDPSW_NULL'],
    ['', 'new', 'new', 'PASSWORD.OLDPSW_NULL'],
    ['Secret 1', '', 'x', 'PASSWORD.NEWPSW_NULL'],
    ['Secret 1', 'new', '', 'PASSWORD.NEWPSW_CONFIRM'],
    // A wrong old password is reported before a differing confirmation.
    ['wrong', 'a', 'b', 'PASSWORD.OLDPSW_ERR'],
    ['secret 1', 'new', 'new', 'PASSWORD.OLDPSW_ERR'],
    ['Secret 1', 'new', 'New', 'PASSWORD.NEWPSW_DIFF'],
    ['Secret 1', 'new', 'new', null],
    // The new password may equal the old one.
    ['Secret 1', 'Secret 1', 'Secret 1', null],
    // Blanks around a field are removed before every check.
    ['  Secret 1\n', ' new\t', 'new\u00a0', null],
    ['   ', 'new', 'new', 'PASSWORD.OLDPSW_NULL'],
    ['Secret 1', '\u2003', 'x', 'PASSWORD.NEWPSW_NULL'],
  ])('old %j, new %j, confirm %j: %s', (userPwd, newUserPwd, confirmPwd, key) => {
    const trimmed = trimPasswordFields({ userPwd, newUserPwd, confirmPwd });
    expect(passwordCheckError(trimmed, held)).toBe(key);
  });

  it('keeps inner blanks and drops outer ones', () => {
    expect(
      trimPasswordFields({ userPwd: ' a b ', newUserPwd: '\r\nc\u3000', confirmPwd: 'd' }),
    ).toEqual({ userPwd: 'a b', newUserPwd: 'c', confirmPwd: 'd' });
  });
});
