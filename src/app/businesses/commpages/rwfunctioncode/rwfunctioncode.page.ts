import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';

import { LoadingType } from '../../../components/loading/loading-type';
import { RoleFunction } from '../../../comm/roleFunction';
import { UserInfo } from '../../../comm/userinfo';
import { GprsService } from '../../../service/gprs.service';
import { BackStep } from '../../../shared/page-base';
import { sameNumber } from '../../monitor/monitor-ids';
import { BatchReader } from './batch-reader';
import { CodeBook } from './code-book';
import { CodeReader } from './code-reader';
import { CodeWriter } from './code-writer';
import { CommonList } from './common-list';
import { CodeRow, GroupEntry } from './fcode-model';
import { FcodeApi } from './fcode-port';
import { COMMON_GROUP, groupTitle, inCommon, rangeText } from './fcode-rules';
import { GroupLoader, NO_CODES } from './group-loader';
import { GroupMenuComponent } from './group-menu.component';

const ENTER = 13;

/**
 * The parameter page of one device: groups in the side menu, the codes of the chosen group,
 * single reads and writes, group reads and the common list. The work is done by the engines
 * it holds; the page wires them to its overlays, toasts, the back key and the screen.
 */
@Component({
  selector: 'app-rwfunctioncode',
  templateUrl: './rwfunctioncode.page.html',
  styleUrls: ['./rwfunctioncode.page.scss'],
  standalone: false,
})
export class RwfunctioncodePage extends UserInfo implements OnDestroy {
  private readonly gprs = inject(GprsService);
  private readonly route = inject(ActivatedRoute);

  protected override listenKeyboard = true;
  protected override enginesCloseLoading = true;

  @ViewChild('groupMenu') groupMenu?: GroupMenuComponent;

  readonly refreshIcon = 'assets/imgs/rwfunctioncode/new-refresh0.svg';
  readonly newnouseIcon = 'assets/imgs/rwfunctioncode/newnouse.svg';
  readonly newuseIcon = 'assets/imgs/rwfunctioncode/newuse.svg';
  readonly readIcon = 'assets/imgs/rwfunctioncode/read.svg';
  readonly nullIcon = 'assets/imgs/rwfunctioncode/null-en.svg';
  readonly NO_CODES = NO_CODES;

  /** The device, from the query parameter `deviceID`. */
  GprsId: string | null = null;
  /** The side menu was opened with the menu button. */
  menuFlag = false;
  /** A busy overlay was asked for and not hidden since. */
  loadFlag = false;
  /** A writable field has focus and no write was started from it since. */
  recoverInput = false;
  /** The page is shown: only then does its side menu take swipes. */
  shown = false;

  readonly book = new CodeBook();

  readonly api: FcodeApi = {
    groups: () => this.gprs.GetFunctionGroups(this.key, this.device),
    codes: (groupId) => this.gprs.GetFunctionCodes(this.key, this.device, groupId),
    read: (index) => this.gprs.ReadParam(this.key, this.device, index),
    query: (index) => this.gprs.QueryParam(this.key, this.device, index),
    write: (index, value) => this.gprs.WriterParam(this.key, this.device, index, value, ''),
    cancel: (index) => this.gprs.CancelParam(this.key, this.device, index),
    batch: (groupId, flag) => this.gprs.SendBatchRead(this.key, groupId, flag, this.device),
    batchResults: (groupId) => this.gprs.QueryBatchRead(this.key, groupId, this.device),
    addCommon: (index) => this.gprs.AddCommonCode(this.key, this.device, index),
    removeCommon: (index) => this.gprs.RemovCommonCode(this.key, this.device, index),
  };

  readonly lists = new GroupLoader(this.book, this.port, this.api);
  readonly writer = new CodeWriter(this.book, this.port, this.api);
  readonly reader = new CodeReader(this.book, this.port, this.api, this.writer);
  readonly batch = new BatchReader(this.book, this.port, this.api);
  readonly common = new CommonList(this.book, this.port, this.api);

  constructor() {
    super();
    addIcons({ menu });
  }

  // ---- state under the names the screen and the ladder use ---------------------------

  get GrounpId(): number {
    return this.book.GrounpId;
  }
  get Grounp_name(): string {
    return this.book.Grounp_name;
  }
  get funCodeList(): CodeRow[] {
    return this.book.funCodeList;
  }
  get funCodeGrounpList(): GroupEntry[] {
    return this.book.funCodeGrounpList;
  }
  get supportCommFlag(): boolean {
    return this.book.rights.supportCommFlag;
  }
  get readFlag(): boolean {
    return this.reader.readFlag;
  }
  get writeFlag(): boolean {
    return this.writer.writeFlag;
  }
  get moreFlag(): boolean {
    return this.batch.moreFlag;
  }

  // ---- life cycle ----------------------------------------------------------------------

  /** Creation and every account change: rights, device, then the codes of group 0 and the groups. */
  override onPageInit(): void {
    this.reader.readFlag = false;
    this.reader.cancelRead = false;
    this.writer.writeFlag = false;
    this.loadFlag = false;
    this.menuFlag = false;
    const writeAny = this.IsShow(RoleFunction.WriteAnyParameter);
    this.book.rights = {
      supportCommWriteFlag: this.IsShow(RoleFunction.WriteCommonParameters) || writeAny,
      supportwriteFlag: writeAny,
      supportCommFlag: this.IsShow(RoleFunction.MaintainCommonParameters),
    };
    this.GprsId = this.route.snapshot.queryParamMap.get('deviceID');
    // A start after an account change returns to group 0, which its lists are fetched for.
    this.book.GrounpId = COMMON_GROUP;
    this.lists.reset();
    this.getFunCodeList();
    this.getFunCodeGrounpList();
  }

  override onPageEnter(): void {
    this.shown = true;
  }

  /** A running write is cancelled (without toasts); a running single read stops at its next tick. */
  override onPageLeave(): void {
    this.shown = false;
    this.loadFlag = false;
    if (this.writer.writeFlag && this.writer.writeIndex !== null) {
      this.writer.cancelWriting(this.writer.writeIndex, false, false);
    }
    this.reader.stop();
  }

  override ngOnDestroy(): void {
    this.reader.dispose();
    this.batch.dispose();
    super.ngOnDestroy();
  }

  // ---- back key ------------------------------------------------------------------------

  protected override backLadder(): BackStep[] {
    return [
      this.stepPopover,
      () => {
        if (!this.batch.moreFlag) {
          return false;
        }
        this.batch.moreFlag = false;
        this.batch.canclBatchRead(true);
        return true;
      },
      () => {
        this.reader.stop();
        return false;
      },
      () => {
        if (this.writer.writeFlag && this.writer.writeIndex !== null) {
          this.writer.cancelWriting(this.writer.writeIndex, false, false);
        }
        return false;
      },
      this.stepKeyboard,
      () => {
        if (!this.loading) {
          return false;
        }
        this.port.hideLoading();
        return true;
      },
      () => {
        if (!this.menuFlag) {
          return false;
        }
        this.menuFlag = false;
        this.groupMenu?.close();
        return true;
      },
    ];
  }

  /** The header's back arrow and the ladder's last step: back to the monitor page. */
  ToLoginPage(): void {
    this.navCtrl.back();
  }

  protected override backStep(): void {
    this.ToLoginPage();
  }

  // ---- groups and rows -----------------------------------------------------------------

  getFunCodeList(): void {
    this.lists.getFunCodeList();
  }

  getFunCodeGrounpList(): void {
    this.lists.getFunCodeGrounpList();
  }

  /** A side-menu entry: the menu closes and the group is shown. */
  changeGrounp(item: GroupEntry): void {
    this.menuFlag = false;
    this.groupMenu?.close();
    if (!sameNumber(item.id, this.book.GrounpId) && !sameNumber(item.id, COMMON_GROUP)) {
      this.batch.moreFlag = false;
    }
    this.lists.changeGrounp(item);
  }

  menuBtn(): void {
    this.menuFlag = true;
  }

  /** A tap on a row's name: an open row closes; a closed one is read and opens with its value. */
  OpenItem(item: CodeRow): void {
    if (item.open) {
      item.open = false;
      return;
    }
    this.readFundCode(item);
  }

  readFundCode(item: CodeRow): void {
    this.reader.readFundCode(item);
  }

  readMoreBtn(): void {
    this.batch.readMoreBtn();
  }

  changeUseFlag(index: number, flag: unknown): void {
    this.common.changeUseFlag(index, flag);
  }

  // ---- value fields --------------------------------------------------------------------

  isWritable(item: CodeRow): boolean {
    return this.book.isWritable(item);
  }

  /** Focus: the whole text is selected, and leaving without Enter brings the value back. */
  onInputFocus(event: Event): void {
    this.recoverInput = true;
    this.inputFocus(event);
  }

  /** Key-up: Enter writes the trimmed text; blanks alone write nothing. */
  checkInput(event: KeyboardEvent, field: HTMLInputElement, index: number): void {
    if (event.keyCode !== ENTER && event.key !== 'Enter') {
      return;
    }
    const text = field.value.trim();
    if (text === '') {
      return;
    }
    this.recoverInput = false;
    this.writeFuncodeValue(index, text);
  }

  inputBlur(field: HTMLInputElement, item: CodeRow): void {
    if (this.recoverInput) {
      field.value = item.newvalue ?? '';
    }
  }

  writeFuncodeValue(index: number, text: string): void {
    this.writer.writeFuncodeValue(index, text);
  }

  // ---- screen texts --------------------------------------------------------------------

  groupTitle(): string {
    return groupTitle(this.book.Grounp_name, this.lists.shownCount);
  }

  rangeText(item: CodeRow): string {
    return rangeText(item.range);
  }

  readonly inCommon = inCommon;

  starIcon(item: CodeRow): string {
    return inCommon(item) ? this.newuseIcon : this.newnouseIcon;
  }

  /** The side-menu entry of the chosen group. */
  readonly isCurrent = (entry: GroupEntry): boolean => sameNumber(entry.id, this.book.GrounpId);

  // ---- overlays ------------------------------------------------------------------------

  /** The busy overlay, with `loadFlag` set until it closes. */
  override async showLoading(type?: LoadingType): Promise<HTMLIonModalElement | null> {
    this.loadFlag = true;
    const modal = await super.showLoading(type);
    void modal?.onDidDismiss().then(() => {
      if (!this.loading) {
        this.loadFlag = false;
      }
    });
    return modal;
  }

  override hideLoading(): void {
    this.loadFlag = false;
    super.hideLoading();
  }

  private get device(): string {
    return this.GprsId ?? '';
  }
}
