import {
  COMMON_GROUP_NAME,
  type CodeGroupTemplate,
  type CodeTemplate,
  codeGroups,
  rangeText,
  seedCommon,
} from '../data/function-codes';
import type { MonitorProfile } from '../data/monitor-types';
import type { BatchJob } from './batch';

export const COMMON_GROUP = 0;

/** A device's function codes: the groups, the values it holds and its common group. */
export interface CodeState {
  groups: CodeGroupTemplate[];
  values: Map<number, string>;
  /** Indexes of the common group, in its order. */
  common: number[];
  /** The running group read, if any. */
  batch: BatchJob | null;
}

export function codeState(profile: MonitorProfile): CodeState {
  const groups = codeGroups(profile);
  const values = new Map<number, string>();
  for (const code of groups.flatMap((g) => g.codes)) {
    values.set(code.index, code.value);
  }
  return { groups, values, common: seedCommon(groups), batch: null };
}

export function findCode(codes: CodeState, index: number): CodeTemplate | undefined {
  for (const group of codes.groups) {
    const code = group.codes.find((c) => c.index === index);
    if (code) {
      return code;
    }
  }
  return undefined;
}

export function isCodeIndex(codes: CodeState, index: number): boolean {
  return findCode(codes, index) !== undefined;
}

/** The "query_g" rows: the common group first, then the device's groups. */
export function groupRows(codes: CodeState): { id: number; text: string }[] {
  if (codes.groups.length === 0) {
    return [];
  }
  return [
    { id: COMMON_GROUP, text: COMMON_GROUP_NAME },
    ...codes.groups.map(({ id, text }) => ({ id, text })),
  ];
}

/** The codes of a group in display order; undefined for an unknown group. */
export function groupCodes(codes: CodeState, group: number): CodeTemplate[] | undefined {
  if (group === COMMON_GROUP) {
    return codes.common
      .map((index) => findCode(codes, index))
      .filter((c): c is CodeTemplate => c !== undefined);
  }
  return codes.groups.find((g) => g.id === group)?.codes;
}

/** One "querycode" row. */
export function codeRow(codes: CodeState, code: CodeTemplate) {
  return {
    index: code.index,
    name: code.name,
    read: code.read,
    unit: code.unit,
    range: rangeText(code),
    flag: codes.common.includes(code.index) ? 1 : 0,
    value: codes.values.get(code.index) ?? '',
    ratio: code.decimals === 0 ? '1' : (10 ** -code.decimals).toFixed(code.decimals),
    hex: 0,
  };
}

/** Value a device reports for a read; undefined when the code cannot be read (write-only). */
export function readValue(codes: CodeState, index: number): string | undefined {
  const code = findCode(codes, index);
  if (!code || code.read === 4) {
    return undefined;
  }
  return codes.values.get(index);
}

/** Why the device would not take `text` for the code, or the value as it stores it. */
export function checkWrite(
  code: CodeTemplate,
  text: string,
  running: boolean,
): { refusal: string } | { stored: string } {
  if (code.read === 1) {
    return { refusal: 'Read-only parameter' };
  }
  if (code.read === 2 && running) {
    return { refusal: 'Cannot change this parameter while running' };
  }
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    return { refusal: 'Not a number' };
  }
  if (value < code.min || value > code.max) {
    return { refusal: `Out of range (${rangeText(code)})` };
  }
  return { stored: value.toFixed(code.decimals) };
}
