/** Group ids of the monitor pages; a group with an id above `ioID` is a configuration group. */
export const workingID = 10;
export const ioID = 20;
export const userID = 40;
export const protectID = 50;
export const settingID = 60;
export const pqID = 61;
export const mpptID = 62;

/** Command parameters, each written with "0". */
export const RUN_PARAM = 99021;
export const STOP_PARAM = 99023;
export const RESET_PARAM = 99024;
export const COMMAND_PARAMS: readonly number[] = [RUN_PARAM, STOP_PARAM, RESET_PARAM];
/** IO switch settings: one bit per IO item that shares the id. */
export const IO_PARAMS: readonly number[] = [1510, 1511];

/** Version parameter of the user group, and the firmware family the IO rename applies to. */
export const VERSION_PARAM = 400;
export const VERSION_RULE_FROM = 6830;
export const VERSION_RULE_TO = 6879;

/** Live-loop period, write-poll period, Refresh and cancel delay. */
export const TIME_OUT_TIME = 300;
/** Delay between configuration-read steps. */
export const LIST_STEP_MS = 1000;
/** Requests of the configuration fetch phase. */
export const FETCH_LIMIT = 15;
/** Empty live replies in a row that are still tolerated. */
export const EMPTY_REPLY_LIMIT = 50;
/** Result polls of one write. */
export const WRITE_POLL_LIMIT = 30;

/** `status` of a configuration read: request sent to the device, values delivered. */
export const STATUS_SENT = 2;
export const STATUS_DELIVERED = 100;
/** `OnLineFlag` of a live start: on line; module connected without the drive. */
export const ONLINE = 2;
export const MODULE_ONLY = 1;
/** `Flag` of a queued write: taken by the device; failed. */
export const FLAG_DONE = 0;
export const FLAG_FAILED = 254;

/** Numeric comparison of texts and numbers from replies and routes ("2" equals 2). */
export function sameNumber(value: unknown, expected: number): boolean {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return false;
  }
  return Number(value) === expected;
}

export function isCommand(paramId: number): boolean {
  return COMMAND_PARAMS.includes(Number(paramId));
}

export function isIoParam(paramId: number): boolean {
  return IO_PARAMS.includes(Number(paramId));
}
