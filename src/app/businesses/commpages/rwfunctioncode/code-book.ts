import { IdTextItem } from '../../../service/gprs.models';
import { sameNumber } from '../../monitor/monitor-ids';
import { CodeRights, CodeRow, GroupEntry } from './fcode-model';
import { COMMON_GROUP, isWritable } from './fcode-rules';

/**
 * The page's groups and rows, shared by its engines: the chosen group (`GrounpId`,
 * `Grounp_name`), the rows shown and the group they belong to, the group entries with their
 * cached lists, and the account's rights. A shown list and its group's cached list are one
 * list, so a change to a shown row is a change to the cache.
 */
export class CodeBook {
  /** The chosen group, named in the header and marked in the side menu. */
  GrounpId: number;
  Grounp_name = '';
  /** The rows shown, and the group they came from (differs from `GrounpId` while a fetch runs). */
  funCodeList: CodeRow[] = [];
  shownGroup: number;
  /** The group entries in the server's order; the side menu and the cache are these records. */
  funCodeGrounpList: GroupEntry[] = [];
  rights: CodeRights = {
    supportwriteFlag: false,
    supportCommWriteFlag: false,
    supportCommFlag: false,
  };

  constructor() {
    // Set here rather than as field initialisers: the test bundler inlines an imported
    // constant in a field initialiser as undefined when specs share the rules chunk.
    this.GrounpId = COMMON_GROUP;
    this.shownGroup = COMMON_GROUP;
  }

  /** The cache: the same records as the side menu, searched by id (first match wins). */
  get cacheFunCodeData(): GroupEntry[] {
    return this.funCodeGrounpList;
  }

  /** A new group list replaces the entries and every cached list with them. */
  setGroups(rows: IdTextItem[]): void {
    this.funCodeGrounpList = rows as GroupEntry[];
    for (const entry of this.funCodeGrounpList) {
      entry.cacheDate = [];
      delete entry.flag;
    }
    this.Grounp_name = this.funCodeGrounpList[0]?.text ?? '';
  }

  entry(id: unknown): GroupEntry | undefined {
    return this.cacheFunCodeData.find((entry) => sameNumber(entry.id, Number(id)));
  }

  /** Shows `rows` as the list of `group`. */
  show(group: number, rows: CodeRow[]): void {
    this.funCodeList = rows;
    this.shownGroup = group;
  }

  /** The cached list of the group whose rows are shown (empty when it has none). */
  shownCache(): CodeRow[] {
    return this.entry(this.shownGroup)?.cacheDate ?? [];
  }

  /** The chosen group goes back to the group of the rows shown (after its fetch failed). */
  restoreShownGroup(): void {
    if (sameNumber(this.GrounpId, this.shownGroup)) {
      return;
    }
    this.GrounpId = this.shownGroup;
    this.Grounp_name = this.entry(this.shownGroup)?.text ?? this.Grounp_name;
  }

  /** Write rights follow the rows shown. */
  isWritable(row: CodeRow): boolean {
    return isWritable(row, this.shownGroup, this.rights);
  }
}
