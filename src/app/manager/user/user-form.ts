import { IdTextItem, UserRecord } from '../../service/gprs.models';
import { FormMode, FormRecord, choiceOf, copyRecord, isBlank } from '../record-form';

/** The form's title in each mode. */
export const USER_TITLES: Record<FormMode, string> = {
  view: 'USER.USER_MESSAGE',
  edit: 'USER.USER_MODFLY',
  add: 'USER.ADD_USER',
};

/** The filler of the view list's password row: 16 marks whatever the password is. */
export const PASSWORD_FILLER = '0000000000000000';

/** The row as the form's record: every field with a value, as text, in the row's order. */
export function userRecordOf(row: UserRecord | null): FormRecord {
  const record: FormRecord = {};
  for (const [name, value] of Object.entries(row ?? {})) {
    if (value !== null && value !== undefined) {
      record[name] = typeof value === 'string' ? value : String(value);
    }
  }
  return record;
}

/** The required fields in the order they are checked, with their messages. */
const REQUIRED: readonly [string, string][] = [
  ['UserName', 'USER.TOAST_MEAASGE.USER_NULL'],
  ['UserPwd', 'USER.TOAST_MEAASGE.PSWD_NULL'],
  ['PermissionName', 'USER.TOAST_MEAASGE.ROLE_NULL'],
  ['ClientName', 'USER.TOAST_MEAASGE.CLIENT_NULL'],
];

/** The message of the first required field the record lacks; null when all are there. */
export function userCheckError(record: FormRecord): string | null {
  return REQUIRED.find(([field]) => isBlank(record[field]))?.[1] ?? null;
}

/** A typed name, trimmed; nothing typed keeps the previous name. */
export function setUserName(record: FormRecord, text: string | null | undefined): void {
  const name = (text ?? '').trim();
  if (name !== '') {
    record['UserName'] = name;
  }
}

/** Any change of the password field marks the password as changed, then stores it trimmed. */
export function setPassword(record: FormRecord, text: string | null | undefined): void {
  record['passwordhide'] = 1;
  record['UserPwd'] = (text ?? '').trim();
}

/** A choice: its id as given and the text of the first entry with that id. */
export function setChoice(
  record: FormRecord,
  fields: { id: string; name: string },
  list: readonly IdTextItem[],
  value: unknown,
): void {
  record[fields.id] = value === null || value === undefined ? '' : String(value);
  const item = choiceOf(list, value);
  if (item) {
    record[fields.name] = item.text;
  }
}

/** The role choices: the server's list, with the account's own role appended when it lacks it. */
export function roleChoices(list: readonly IdTextItem[], record: FormRecord): IdTextItem[] {
  const out = [...list];
  const id = record['PermissionId'];
  if (!choiceOf(out, id) && Number(id) > 0) {
    out.push({ id: Number(id), text: String(record['PermissionName'] ?? '') });
  }
  return out;
}

/** Route fields of the hand-back, in the order they are passed (never the password). */
const HAND_BACK_FIELDS = [
  'ClientId',
  'ClientName',
  'UserId',
  'UserName',
  'Email',
  'PermissionId',
  'PermissionName',
  'RealName',
  'UserAddress',
  'UserPhone',
] as const;

export interface UserHandBack {
  queryParams: Record<string, string>;
  /** The saved account for the hand-over, its password included. */
  row: UserRecord;
}

/** The hand-back of a visit that saved: the saved record's fields, `UserAdd` 1 after an add. */
export function userHandBack(saved: FormRecord, added: boolean): UserHandBack {
  const queryParams: Record<string, string> = { action: 'uerChange' };
  const row: FormRecord = {};
  for (const name of HAND_BACK_FIELDS) {
    if (!isBlank(saved[name])) {
      queryParams[name] = String(saved[name]);
      row[name] = saved[name];
    }
  }
  queryParams['UserAdd'] = added ? '1' : '0';
  for (const name of ['UserPwd', 'passwordhide']) {
    if (saved[name] !== undefined) {
      row[name] = saved[name];
    }
  }
  return { queryParams, row: copyRecord(row) as UserRecord };
}
