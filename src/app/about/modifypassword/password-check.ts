/** The three fields of the password change. */
export interface PasswordFields {
  userPwd: string;
  newUserPwd: string;
  confirmPwd: string;
}

/** The fields with leading and trailing white space (Unicode blanks, line breaks) removed. */
export function trimPasswordFields(fields: PasswordFields): PasswordFields {
  return {
    userPwd: (fields.userPwd ?? '').trim(),
    newUserPwd: (fields.newUserPwd ?? '').trim(),
    confirmPwd: (fields.confirmPwd ?? '').trim(),
  };
}

/**
 * The first check that fails, as its message key, or null when the change may be sent. Runs on
 * trimmed fields; `held` is the password the phone holds for the signed-in account. The
 * network is tested after these, by the page.
 */
export function passwordCheckError(fields: PasswordFields, held: string): string | null {
  if (fields.userPwd === '') {
    return 'PASSWORD.OLDPSW_NULL';
  }
  if (fields.newUserPwd === '') {
    return 'PASSWORD.NEWPSW_NULL';
  }
  if (fields.confirmPwd === '') {
    return 'PASSWORD.NEWPSW_CONFIRM';
  }
  if (fields.userPwd !== held) {
    return 'PASSWORD.OLDPSW_ERR';
  }
  if (fields.newUserPwd !== fields.confirmPwd) {
    return 'PASSWORD.NEWPSW_DIFF';
  }
  return null;
}
