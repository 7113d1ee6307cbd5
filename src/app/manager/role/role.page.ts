import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, checkbox, chevronDown, chevronUp, squareOutline } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { ActionReply, PermissionFunction, RoleRecord } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { isConfirmed, replyMessage, rowsRecords } from '../../service/reply';
import { LoadNote } from '../../shared/load-note';
import { BackStep, PageKind } from '../../shared/page-base';
import {
  addedRoleRow,
  isListed,
  newRoleRecord,
  readTicks,
  removeRole,
  setRoleName,
  tickAll,
  writeCode,
} from './role-rules';

/**
 * The role page: the roles with their permission sets, one open at a time; a role's set is
 * edited and saved, roles are added with a name and a set, and deleted by a swipe.
 */
@Component({
  selector: 'app-role',
  templateUrl: './role.page.html',
  styleUrls: ['./role.page.scss'],
  standalone: false,
})
export class RolePage extends UserInfo {
  protected override pageKind: PageKind = 'subPage';
  protected override listenKeyboard = true;

  readonly roleIcon = 'assets/imgs/about/role.svg';
  readonly isListed = isListed;
  roleList: RoleRecord[] = [];
  funcList: PermissionFunction[] = [];
  /** Where the role opened or closed last stands in `roleList`. */
  index: number | null = null;
  /** True: the open role is shown (view); false: its ticks can be changed (edit). */
  modifyFlag = true;
  addFlag = false;
  newRole: RoleRecord = newRoleRecord();
  /** What the new role's name field shows. */
  nameInput = '';
  /** Whether the role list answered, and its last failure. */
  readonly load = new LoadNote();

  /** Roles whose edit, or whose delete, is on its way: repeat taps wait for the reply. */
  private readonly editing = new Set<RoleRecord>();
  private readonly deleting = new Set<RoleRecord>();
  /** The new role whose add is on its way. */
  private adding: RoleRecord | null = null;
  private loadRun = 0;

  constructor(private readonly gprsSer: GprsService) {
    super();
    addIcons({ add, checkbox, chevronDown, chevronUp, squareOutline });
  }

  override onPageInit(): void {
    const run = ++this.loadRun;
    this.getRoles(run);
    this.getFuncList(run);
  }

  /** The failure's text where the roles would be, until the role list loads; no empty text. */
  get failureNote(): string | null {
    return this.load.note(this.roleList.length === 0, null);
  }

  getRoles(run = this.loadRun): void {
    this.sendRequest(this.gprsSer.QueryRoles(this.key), {
      refused: (reply) => {
        if (run === this.loadRun) {
          this.showRoles([]);
          this.load.failed(replyMessage(reply) ?? '');
        }
        this.toastMessage(reply);
      },
      failure: (key) => {
        if (run === this.loadRun) {
          this.load.failed(key);
        }
      },
      result: (reply) => {
        if (run === this.loadRun) {
          this.load.succeeded();
          this.showRoles(rowsRecords<RoleRecord>(reply));
        }
      },
    });
  }

  getFuncList(run = this.loadRun): void {
    this.sendRequest(this.gprsSer.GetPermissions(this.key), {
      result: (reply) => {
        const rows = rowsRecords<PermissionFunction>(reply);
        if (run !== this.loadRun || rows.length === 0) {
          return;
        }
        this.funcList = rows;
        // A list arriving after a role was opened, or add mode started, gets their ticks.
        if (this.addFlag) {
          tickAll(this.funcList);
        } else if (this.openRoleRow()) {
          readTicks(this.funcList, this.openRoleRow()?.FunctionCode);
        }
      },
    });
  }

  // ---- opening, editing and saving a role ---------------------------------------------------

  openRole(role: RoleRecord, index: number): void {
    this.closeToast();
    this.addFlag = false;
    if (this.index !== null && this.index !== index && this.roleList[this.index]) {
      this.roleList[this.index].open = false;
    }
    this.modifyFlag = true;
    this.index = index;
    role.open = !role.open;
    readTicks(this.funcList, role.FunctionCode);
  }

  changeModifyFlag(): void {
    this.modifyFlag = false;
  }

  changeLimit(func: PermissionFunction): void {
    if (!this.modifyFlag) {
      func.Flag = func.Flag === 1 ? 0 : 1;
    }
  }

  UpdateRoleLimit(role: RoleRecord): void {
    if (this.editing.has(role)) {
      return;
    }
    const code = writeCode(this.funcList);
    if (this.checkNetwork()) {
      return;
    }
    const oldCode = role.FunctionCode;
    role.FunctionCode = code;
    const restore = () => (role.FunctionCode = oldCode);
    this.editing.add(role);
    this.sendRequest(this.gprsSer.UpdateRole(this.key, role), {
      skipNetworkCheck: true,
      always: () => this.editing.delete(role),
      expired: restore,
      failed: restore,
      refused: (reply) => {
        restore();
        this.toastMessage(reply);
      },
      result: (reply) => {
        if (isConfirmed(reply)) {
          this.modifyFlag = true;
        } else {
          restore();
        }
        this.toastMessage(reply);
      },
    });
  }

  // ---- adding a role -----------------------------------------------------------------------

  addRole(): void {
    this.closeToast();
    const open = this.openRoleRow();
    if (open) {
      open.open = false;
    }
    this.addFlag = true;
    this.newRole = newRoleRecord();
    this.nameInput = '';
    tickAll(this.funcList);
  }

  changeRoleName(text: string | null | undefined): void {
    setRoleName(this.newRole, text);
  }

  choseFunc(func: PermissionFunction): void {
    func.Flag = func.Flag === 1 ? 0 : 1;
  }

  close(): void {
    this.addFlag = false;
  }

  addNewRole(): void {
    const role = this.newRole;
    if (this.adding === role) {
      return;
    }
    if (!role.PermissionName) {
      void this.presentToast(this.text('ROLE.TOAST_MEAASGE.ADD_ROLENAME'));
      return;
    }
    role.FunctionCode = writeCode(this.funcList);
    if (this.checkNetwork()) {
      return;
    }
    this.adding = role;
    this.sendRequest(this.gprsSer.AddRole(this.key, role), {
      skipNetworkCheck: true,
      always: () => (this.adding = null),
      refused: (reply) => this.toastMessage(reply),
      result: (reply) => {
        if (isConfirmed(reply)) {
          role.PermissionId = Number((reply as ActionReply).id);
          this.roleList.push(addedRoleRow(role));
          if (this.newRole === role) {
            this.addFlag = false;
          }
        }
        this.toastMessage(reply);
      },
    });
  }

  // ---- deleting a role ----------------------------------------------------------------------

  /** Unconfirmed, as the swipe option is a deliberate second step. */
  deleteRole(role: RoleRecord): void {
    this.closeToast();
    this.addFlag = false;
    if (this.deleting.has(role) || this.checkNetwork()) {
      return;
    }
    this.deleting.add(role);
    this.sendRequest(this.gprsSer.DeleteRole(this.key, role), {
      skipNetworkCheck: true,
      always: () => this.deleting.delete(role),
      refused: (reply) => this.toastMessage(reply),
      result: (reply) => {
        if (isConfirmed(reply)) {
          this.index = removeRole(this.roleList, role.PermissionId, this.index).index;
        }
        this.toastMessage(reply);
      },
    });
  }

  // ---- leaving ---------------------------------------------------------------------------------

  back(): void {
    this.closeToast();
    this.navCtrl.back();
  }

  protected override backLadder(): BackStep[] {
    return [this.stepPopover, this.stepKeyboard];
  }

  protected override backStep(): void {
    this.back();
  }

  private showRoles(rows: RoleRecord[]): void {
    this.roleList = rows;
    this.index = null;
  }

  /** The role that `index` names, when it is open. */
  private openRoleRow(): RoleRecord | undefined {
    const role = this.index === null ? undefined : this.roleList[this.index];
    return role?.open ? role : undefined;
  }

  private toastMessage(reply: unknown): void {
    const message = replyMessage(reply);
    if (message) {
      void this.presentToast(message);
    }
  }
}
