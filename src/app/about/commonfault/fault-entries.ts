import { FaultAnalysisRecord } from '../../service/gprs.models';
import { recordItems } from '../../service/reply';

/** A reference row as the page shows it: the server's record with its entries and open flag. */
export type FaultRow = FaultAnalysisRecord & {
  casezharr: string[];
  solvezharr: string[];
  open?: boolean;
};

/** Entries of a ";"-separated text: none for a missing or empty text, pieces kept as they are. */
export function splitEntries(text: unknown): string[] {
  if (text === null || text === undefined || text === '') {
    return [];
  }
  return String(text).split(';');
}

/** Prepares the rows of a good reply; anything but a list gives no rows. */
export function faultRows(reply: unknown): FaultRow[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return recordItems<FaultAnalysisRecord>(reply).map((item) => ({
    ...item,
    name: item.name ?? '',
    casezharr: splitEntries(item.casezh),
    solvezharr: splitEntries(item.solvezh),
    open: false,
  }));
}

/** The row label: name, a blank and code; a missing part shows as nothing. */
export function faultLabel(row: Pick<FaultAnalysisRecord, 'name' | 'code'>): string {
  return `${row.name ?? ''} ${row.code ?? ''}`;
}
