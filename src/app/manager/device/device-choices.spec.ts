/*
 * Checks how a choice list picks an entry, for a new device or for a chosen value, and how that
 * entry is written to the record.
 */
import { IdTextItem } from '../../service/gprs.models';
import { addDefault, applyEntry, chosenEntry } from './device-choices';
import { blankRecord } from './device-record';

/**
 * list(5, 3) gives the entries 5 "t5" and 3 "t3", in the order passed.
 */
const list = (...ids: number[]): IdTextItem[] => ids.map((id) => ({ id, text: `t${id}` }));

describe('device choices', () => {
  // The number after the label is the row. The client list holds 3 and 461 as well, showing that
  // the ids preferred by the other rows do not count there.
  it.each([
    ['client: the first entry', 2, list(5, 3, 461), 5],
    ['industry: id 3 wherever it stands', 3, list(1, 2, 3, 100), 3],
    ['industry without id 3: the first entry', 3, list(2, 100), 2],
    ['type: id 461 wherever it stands', 4, list(401, 461, 462), 461],
    ['type without id 461: the first entry', 4, list(401, 402), 401],
  ])('add default of %s', (_what, row, entries, id) => {
    expect(addDefault(row, entries)?.id).toBe(id);
  });

  it('an empty list gives no default and leaves the record as it was', () => {
    const record = { ...blankRecord(), devClient: 'Loaded', devClientId: 9 };
    applyEntry(record, 2, addDefault(2, []));
    expect(record).toMatchObject({ devClient: 'Loaded', devClientId: 9 });
  });

  // Ids compare as text, so 3 and "3" match, while "77" matches nothing and falls back to id 1.
  it.each([
    ['an id', 3, 3],
    ['its decimal text', '3', 3],
    ['a value not in the list: the first entry', '77', 1],
  ])('a choice by %s takes entry %i', (_what, value, id) => {
    expect(chosenEntry(list(1, 3, 4), value)?.id).toBe(id);
  });

  it('writes the entry into the row own two fields', () => {
    const record = blankRecord();
    applyEntry(record, 2, { id: 7, text: 'Dealer' });
    applyEntry(record, 3, { id: 3, text: 'Solar' });
    applyEntry(record, 4, { id: 461, text: 'KD100S' });
    expect(record).toMatchObject({
      devClient: 'Dealer',
      devClientId: 7,
      devBusiness: 'Solar',
      devBusinessId: 3,
      devType: 'KD100S',
      devTypeId: 461,
    });
  });
});
