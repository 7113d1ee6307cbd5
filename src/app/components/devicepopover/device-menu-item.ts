/** One row of the device menu. */
export interface DeviceMenuItem {
  id: number;
  /** Label, already translated. */
  name: string;
  /** Shows an arrow at the row's end: the row leads to another page. */
  isjump: boolean;
}
