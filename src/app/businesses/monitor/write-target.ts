/** A value field as the writes use it. */
export interface ValueField {
  value: string;
}

/** An IO switch as the writes use it: its shown position. */
export interface ToggleSwitch {
  checked: boolean;
}

/** What a write shows its outcome on: a field, a tapped IO switch, or nothing (commands). */
export interface WriteTarget {
  field?: ValueField;
  toggle?: ToggleSwitch;
  /** Position of the tapped IO item in the IO group (hidden items counted). */
  index?: number;
  /** The switch's position before the tap. */
  wasOn?: boolean;
}

/** One write, from its request to its end. */
export interface WriteJob {
  id: number;
  paramId: number;
  target: WriteTarget;
  /** The write has ended (taken, failed, abandoned, or its cancel answered). */
  ended: boolean;
}
