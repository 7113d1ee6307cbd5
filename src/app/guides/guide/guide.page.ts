import { Component } from '@angular/core';
import { Subscription, first } from 'rxjs';

import { LoginData } from '../../comm/loginData';
import { AccountSessionService } from '../../service/account-session.service';
import { GprsService } from '../../service/gprs.service';
import { GprsReply, LoginResult } from '../../service/gprs.models';
import { isRefused } from '../../service/reply';
import { PageBase, PageKind } from '../../shared/page-base';
import { signInCode } from '../../logins/sign-in-reply';

/** How the guide pictures slide. */
export interface GuideSlideOptions {
  initialSlide: number;
  direction: 'horizontal';
  loop: boolean;
  roundLengths: boolean;
  centeredSlides: boolean;
  zoom: boolean;
  autoplay: boolean;
  pagination: boolean;
  observer: boolean;
}

/** The start page: the guide pictures and Enter, which signs the last account in again. */
@Component({
  selector: 'app-guide',
  templateUrl: './guide.page.html',
  styleUrls: ['./guide.page.scss'],
  standalone: false,
})
export class GuidePage extends PageBase {
  protected override pageKind: PageKind = 'rootPage';

  slidePic: string[] = [];
  readonly slideOpts: GuideSlideOptions = {
    initialSlide: 0,
    direction: 'horizontal',
    loop: false,
    roundLengths: true,
    centeredSlides: true,
    zoom: false,
    autoplay: false,
    pagination: false,
    observer: false,
  };
  /** The stored current account read at the last tap of Enter. */
  currentuser: LoginData | null = null;

  private picSub: Subscription | null = null;

  constructor(
    private readonly session: AccountSessionService,
    private readonly gprsSer: GprsService,
  ) {
    super();
  }

  override onPageInit(): void {
    // The table may still be loading at start-up: take the first list it gives.
    this.picSub = this.translate
      .stream('GUIDE.IMG')
      .pipe(first((value: unknown) => Array.isArray(value)))
      .subscribe((value: unknown[]) => {
        this.slidePic = value.filter((path): path is string => typeof path === 'string');
      });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.picSub?.unsubscribe();
  }

  /** The back key minimises at once. */
  protected override backStep(): void {
    this.minimiseApp();
  }

  /** Enter: signs the stored account in again when the last use ended signed in. */
  logInPage(): void {
    if (!this.session.staysSignedIn()) {
      this.openLogin();
      return;
    }
    this.currentuser = this.session.currentAccount();
    if (!this.currentuser) {
      this.openLogin();
      return;
    }
    if (this.checkNetwork()) {
      return;
    }
    // This page reads no reply and a refusal alike as a server failure and never tests `relogin`.
    this.gprsSer.VerifyLogin(this.currentuser.userName, this.currentuser.userPwd).subscribe({
      next: (reply) => this.onReply(reply),
      error: () => this.presentServer(),
    });
  }

  private onReply(reply: GprsReply<LoginResult>): void {
    if (reply === null || reply === undefined || isRefused(reply)) {
      this.presentServer();
      return;
    }
    if (signInCode(reply) !== 0) {
      this.openLogin();
      return;
    }
    if (!this.session.resume(reply as Partial<LoginResult>)) {
      this.presentServer();
      return;
    }
    void this.navCtrl.navigateForward('/tabs/home');
  }

  private openLogin(): void {
    void this.navCtrl.navigateForward('/login');
  }
}
