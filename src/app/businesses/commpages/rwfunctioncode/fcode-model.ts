import { FunctionCodeItem, IdTextItem } from '../../../service/gprs.models';

/** A code row as the page shows it: the server's record with the page's own fields. */
export interface CodeRow extends FunctionCodeItem {
  /** The second line (value, unit, refresh, range) is shown. */
  open?: boolean;
  /** The value shown: the last one read or written; "" while a read of it runs. */
  newvalue?: string;
}

/** A parameter group with its cache: the same record in the side menu and in the cache. */
export interface GroupEntry extends IdTextItem {
  /** The group's codes have been fetched; only then is a group other than 0 shown from cache. */
  flag?: boolean;
  /** The group's cached code list; the very list shown while the group is shown. */
  cacheDate: CodeRow[];
}

/** Write and star rights of the signed-in account. */
export interface CodeRights {
  /** Permission 12: rows of every group take input. */
  supportwriteFlag: boolean;
  /** Permission 11 (or 12): rows of group 0 take input. */
  supportCommWriteFlag: boolean;
  /** Permission 25: the star column is shown and acts. */
  supportCommFlag: boolean;
}
