/** One detail row under an open fault record. */
export interface FaultDetailRow {
  name: string;
  value: string;
  unit: string;
}

/** Label keys and units of the eight snapshot rows, in order. */
export const FAULT_DETAIL_ROWS: readonly { key: string; unit: string }[] = [
  { key: 'HISFAULT.FAULT_LIST.RUN_FERQUENCY', unit: 'Hz' },
  { key: 'HISFAULT.FAULT_LIST.OUTPUT_VOLTAGE', unit: 'V' },
  { key: 'HISFAULT.FAULT_LIST.OUTPUT_CURRENT', unit: 'A' },
  { key: 'HISFAULT.FAULT_LIST.BUS_VOLTAGE', unit: 'V' },
  { key: 'HISFAULT.FAULT_LIST.MODULE_TEMPER', unit: '℃' },
  { key: 'HISFAULT.FAULT_LIST.DEV_STATUS', unit: '' },
  { key: 'HISFAULT.FAULT_LIST.INPUT_STATUS', unit: '' },
  { key: 'HISFAULT.FAULT_LIST.OUTPUT_STATUS', unit: '' },
];

const text = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * The eight snapshot values of a record's `FaultContent`, read by key position: row r takes
 * key r + 2 (counted from 1) while at least two keys follow it, so the first two and the
 * last two keys never show; missing values are empty texts.
 */
export function snapshotValues(content: unknown): string[] {
  const values =
    content !== null && typeof content === 'object' && !Array.isArray(content)
      ? Object.values(content as Record<string, unknown>)
      : [];
  return FAULT_DETAIL_ROWS.map((_row, i) => {
    const position = i + 3;
    return position <= values.length - 2 ? text(values[position - 1]) : '';
  });
}
