import { LoadingType } from '../../../components/loading/loading-type';
import { IdTextItem } from '../../../service/gprs.models';
import { rowsRecords } from '../../../service/reply';
import { LOAD_FAILURE, LoadNote } from '../../../shared/load-note';
import { sameNumber } from '../../monitor/monitor-ids';
import { CodeBook } from './code-book';
import { CodeRow, GroupEntry } from './fcode-model';
import { PagePort } from '../../../shared/page-port';
import { FcodeApi } from './fcode-port';
import { COMMON_GROUP } from './fcode-rules';

const TOAST = 'RWFUNCTIONCODE.TOAST_MEAASGE.';

/** `emptyNote` of a usable empty code list: the empty picture shows. */
export const NO_CODES = 'no-codes';

/**
 * The group list and the code lists with their cache: group 0 is fetched on every change to
 * it, other groups once and then shown from their cache entry. Each code-list request is
 * tagged with its group: a reply for a group no longer chosen only fills its cache entry.
 */
export class GroupLoader {
  /** Tag of the latest code-list load; only its reply closes the busy overlay. */
  private seq = 0;
  /** Whether a code list answered, and the last code-list load's failure. */
  private readonly load = new LoadNote();

  constructor(
    private readonly book: CodeBook,
    private readonly port: PagePort,
    private readonly api: FcodeApi,
  ) {}

  /** Fetches the device's group list (no busy overlay). */
  getFunCodeGrounpList(): void {
    const port = this.port;
    if (port.checkNetwork()) {
      return;
    }
    port.send(this.api.groups(), {
      result: (reply) => {
        if (Number(reply?.total) > 0 && Array.isArray(reply.rows)) {
          this.book.setGroups(rowsRecords<IdTextItem>(reply));
        }
      },
      // The two failure texts stand swapped, as the tables have them.
      refused: () => port.toast(TOAST + 'FUNC_CODE'),
      expired: () => undefined,
      failed: () => undefined,
    });
  }

  /**
   * What stands in place of the rows while none are shown: `NO_CODES` after a usable empty
   * list, the failure's text after a failed load, nothing before the first reply.
   */
  get emptyNote(): string | null {
    return this.load.note(this.book.funCodeList.length === 0, NO_CODES);
  }

  /** The count of the rows shown, once there is one to tell (null before a usable reply). */
  get shownCount(): number | null {
    const count = this.book.funCodeList.length;
    return count > 0 || this.emptyNote === NO_CODES ? count : null;
  }

  /** The page starts again (creation, account change): nothing stands for the rows yet. */
  reset(): void {
    this.load.reset();
  }

  /** Fetches the codes of the chosen group and shows them. */
  getFunCodeList(): void {
    const port = this.port;
    if (port.checkNetwork()) {
      this.load.failed(LOAD_FAILURE.network);
      return;
    }
    const book = this.book;
    const load = ++this.seq;
    const group = book.GrounpId;
    const latest = (): boolean => load === this.seq;
    const close = (): void => {
      if (latest()) {
        port.hideLoading();
      }
    };
    const failed = (key: string) => (): void => {
      close();
      if (latest()) {
        book.restoreShownGroup();
        this.load.failed(key);
      }
    };
    void port.showLoading(LoadingType.Loading).then(() => {
      port.send(this.api.codes(group), {
        result: (reply) => {
          close();
          const rows = rowsRecords<CodeRow>(reply);
          if (sameNumber(book.GrounpId, group)) {
            book.show(group, rows);
            this.load.succeeded();
          }
          const entry = book.entry(group);
          if (entry) {
            entry.flag = true;
            entry.cacheDate = rows;
          }
        },
        refused: () => {
          if (latest()) {
            port.toast(TOAST + 'FUNC_GROUNP');
          }
          failed(TOAST + 'FUNC_GROUNP')();
        },
        expired: failed(LOAD_FAILURE.expired),
        failed: failed(LOAD_FAILURE.server),
      });
    });
  }

  /** A tap on a side-menu entry. */
  changeGrounp(item: GroupEntry): void {
    const book = this.book;
    if (sameNumber(item.id, book.GrounpId)) {
      return;
    }
    book.Grounp_name = item.text;
    book.GrounpId = item.id;
    if (sameNumber(item.id, COMMON_GROUP)) {
      this.getFunCodeList();
      return;
    }
    const entry = book.entry(item.id);
    if (!entry?.flag) {
      this.getFunCodeList();
      return;
    }
    // A loaded group is shown from its cache; the overlay only flashes.
    const load = ++this.seq;
    void this.port.showLoading(LoadingType.Loading).then(() => {
      if (load !== this.seq) {
        return;
      }
      book.show(entry.id, entry.cacheDate);
      this.port.hideLoading();
    });
  }
}
