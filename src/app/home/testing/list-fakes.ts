import { DeviceListItem, FaultListItem } from '../../service/gprs.models';

export { HeldServer } from '../../shared/testing/held-server';

/** A list step that counts its completions. */
export class FakeStep {
  completed = 0;

  complete(): void {
    this.completed++;
  }
}

/** A followed-device row; rows of a page count down in time from `2026-12-31 12:00`. */
export function deviceRow(id: number, extra: Partial<DeviceListItem> = {}): DeviceListItem {
  const minutes = 59 - (id % 60);
  return {
    DeviceId: id,
    DeviceName: `Device ${id}`,
    DeviceNumber: String(1800000 + id),
    ClientName: 'Client',
    TypeName: 'Model',
    AreaId: 1,
    OnlineFlag: 1,
    CommType: 0,
    Signal: '20',
    IsAttention: 1,
    UpdateDate: `2026-12-31 11:${String(minutes).padStart(2, '0')}:00`,
    UpdateTime: 'server text',
    ...extra,
  };
}

/** Rows with ids `from`, `from + 1`, … */
export function deviceRows(from: number, count: number): DeviceListItem[] {
  return Array.from({ length: count }, (_, i) => deviceRow(from + i));
}

export function faultRow(id: number, extra: Partial<FaultListItem> = {}): FaultListItem {
  return {
    DeviceId: id,
    Content: `Fault of ${id}`,
    DeviceName: `Device ${id}`,
    DeviceNumber: String(1800000 + id),
    RecordDate: '2026-12-31 15:00:00',
    ...extra,
  };
}

export function faultRows(from: number, count: number): FaultListItem[] {
  return Array.from({ length: count }, (_, i) => faultRow(from + i));
}
