import { HeldServer } from '../../../../shared/testing/held-server';
import { CodeRow } from '../fcode-model';
import { FcodeApi } from '../fcode-port';

/** A server that holds every request until the test answers it. */
export class FakeServer extends HeldServer<keyof FcodeApi> {
  readonly api: FcodeApi = {
    groups: () => this.hold('groups', []),
    codes: (groupId) => this.hold('codes', [groupId]),
    read: (index) => this.hold('read', [index]),
    query: (index) => this.hold('query', [index]),
    write: (index, value) => this.hold('write', [index, value]),
    cancel: (index) => this.hold('cancel', [index]),
    batch: (groupId, flag) => this.hold('batch', [groupId, flag]),
    batchResults: (groupId) => this.hold('batchResults', [groupId]),
    addCommon: (index) => this.hold('addCommon', [index]),
    removeCommon: (index) => this.hold('removeCommon', [index]),
  };
}

/** Lets a shown overlay's promise settle so that the request behind it goes out. */
export const shown = (): Promise<void> => Promise.resolve().then(() => Promise.resolve());

/** A code row of a test list. */
export function codeRow(index: number, extra: Partial<CodeRow> = {}): CodeRow {
  return { index, name: `P${index}`, unit: 'Hz', range: '0~50', read: 0, flag: 0, ...extra };
}
