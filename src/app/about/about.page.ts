import { Component, Inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { UserInfo } from '../comm/userinfo';
import { RoleFunction } from '../comm/roleFunction';
import { environment } from '../../environments/environment';
import { AppVersionService } from '../platform/app-version.service';
import { FILE_DOWNLOADER, FileDownloader } from '../platform/file-download';
import { FileOpenerService } from '../platform/file-opener.service';
import { AccountSessionService } from '../service/account-session.service';
import { CanComponentDeactivate } from '../service/canDeactivateGuard';
import { GprsService } from '../service/gprs.service';
import { BackStep, PageKind } from '../shared/page-base';
import { AppUpdate } from './app-update';

/** Toasts of the about tab stay this long. */
export const ABOUT_TOAST_MS = 3000;

/** Dismiss role of an alert closed by the back key: none of its buttons was pressed. */
const BACK_ROLE = 'back';

/**
 * The about tab: the signed-in account and its client, the app's version with the update offer,
 * the side pages, account switch and sign-out.
 */
@Component({
  selector: 'gprs-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage extends UserInfo implements CanComponentDeactivate {
  protected override pageKind: PageKind = 'tabRoot';

  userName = '';
  clientName = '';
  nowVersion = '';
  /** The solar selection row (permission 27). */
  showSolar = false;
  /** The update confirmation or the leave question while open. */
  confirmAlert: HTMLIonAlertElement | null = null;
  /** The update offer and download of this page. */
  readonly update: AppUpdate;

  constructor(
    private readonly gprsSer: GprsService,
    private readonly session: AccountSessionService,
    private readonly versions: AppVersionService,
    private readonly alertCtrl: AlertController,
    @Inject(FILE_DOWNLOADER) downloader: FileDownloader,
    opener: FileOpenerService,
  ) {
    super();
    this.toast.duration = ABOUT_TOAST_MS;
    this.update = new AppUpdate({
      downloader,
      openFile: (path, mimeType) => opener.open(path, mimeType),
      packageUrl: environment.packageUrl,
      onDownloadError: () => void this.presentToast(this.text('ABOUT.DOWNLOAD_ERR')),
    });
  }

  /** At creation and on every account change; nothing while signed out. */
  override onPageInit(): void {
    if (!this.userGuidId) {
      return;
    }
    this.showSolar = this.IsShow(RoleFunction.SolarSelection);
    this.update.resetProgress();
    this.getCurrentUserAttribute();
    void this.getNowVersion();
  }

  override ngOnDestroy(): void {
    this.update.dispose();
    super.ngOnDestroy();
  }

  /** An open alert is closed by the back key first, without pressing any of its buttons. */
  protected override backLadder(): BackStep[] {
    return [
      () => {
        const alert = this.confirmAlert;
        if (!alert) {
          return false;
        }
        this.confirmAlert = null;
        void alert.dismiss(undefined, BACK_ROLE);
        return true;
      },
    ];
  }

  getCurrentUserAttribute(): void {
    if (!this.userGuidId) {
      return;
    }
    this.sendRequest(this.gprsSer.GetCurrentUserAttribute(this.userGuidId, 1, 10), {
      result: (user) => {
        this.clientName = user.ClientName;
        this.userName = user.UserName;
      },
      refused: 'ABOUT.CLIENT_ERR',
    });
  }

  /** Reads the installed version, then asks the server for a newer package. */
  async getNowVersion(): Promise<void> {
    let version: string;
    try {
      version = await this.versions.getVersionNumber();
    } catch {
      void this.presentToast(this.text('ABOUT.VER_ERR'));
      return;
    }
    this.nowVersion = version;
    this.checkNewVersion();
  }

  /** A refusal ("no newer version") is silent; an earlier offer stays. */
  checkNewVersion(): void {
    if (!this.userGuidId) {
      return;
    }
    this.sendRequest(this.gprsSer.GetUpdateInfo(this.userGuidId, this.nowVersion, 0), {
      result: (info) => this.update.offer(info),
      refused: () => undefined,
    });
  }

  toModifypassword(): void {
    void this.navCtrl.navigateForward('/tabs/about/modifypassword');
  }

  toSolarTool(): void {
    void this.navCtrl.navigateForward('/tabs/about/solartool');
  }

  toCommonfault(): void {
    void this.navCtrl.navigateForward('/tabs/about/commonfault');
  }

  toHelp(): void {
    void this.navCtrl.navigateForward('/tabs/about/gprshelp');
  }

  qrDownload(): void {
    void this.navCtrl.navigateForward('/tabs/about/qrdownload');
  }

  toRelogin(): void {
    void this.navCtrl.navigateForward('/relogin');
  }

  /** Sign-out; does nothing while an update download runs. */
  toLogin(): void {
    if (this.update.updateFlag) {
      return;
    }
    this.session.signOut();
    void this.navCtrl.navigateRoot('/login');
  }

  /** The update link. */
  softwareUpdate(): void {
    if (this.update.tap()) {
      void this.showAlert();
    }
  }

  /** The update confirmation: Confirm starts the download, Cancel or a tap outside declines. */
  async showAlert(): Promise<void> {
    const role = await this.ask('ABOUT.VER_CHECK');
    if (role === 'confirm') {
      this.update.confirm();
    } else if (role !== BACK_ROLE) {
      this.update.decline();
    }
  }

  /**
   * The leave guard's answer: at once while no download runs; otherwise the leave question.
   * Confirm abandons the download, Cancel (or a tap outside) keeps the page; closed by the back
   * key the page is left and the download goes on.
   */
  async canDeactivate(): Promise<boolean> {
    if (!this.update.updateFlag) {
      return true;
    }
    const role = await this.ask('ABOUT.LEAVE');
    if (role === 'confirm') {
      this.update.abandon();
      return true;
    }
    return role === BACK_ROLE;
  }

  /** Opens a Cancel/Confirm alert as `confirmAlert`; resolves with the role it closed with. */
  private async ask(headerKey: string): Promise<string | undefined> {
    const alert = await this.alertCtrl.create({
      header: this.text(headerKey),
      cssClass: 'about-alert',
      buttons: [
        { text: this.text('ABOUT.CANCEL'), role: 'cancel' },
        { text: this.text('ABOUT.CONFIRM'), role: 'confirm' },
      ],
    });
    this.confirmAlert = alert;
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (this.confirmAlert === alert) {
      this.confirmAlert = null;
    }
    return role;
  }
}
