import { Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { filter, switchMap, take } from 'rxjs';

import { nextIdle } from './idle-preloading';
import { BackButtonService } from './platform/back-button.service';
import { NetworkService } from './platform/network.service';
import { SplashService } from './platform/splash.service';
import { StatusBarService } from './platform/status-bar.service';
import { LocalService } from './service/local.service';
import { BackKeyService } from './shared/back-key.service';
import { OverlayControllers } from './shared/overlay-controllers';
import { startLanguage } from './start-language';

/** The splash screen stays this long after the shell is ready, to avoid a white screen. */
export const SPLASH_HIDE_DELAY_MS = 3000;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashService);
  private readonly statusBar = inject(StatusBarService);
  private readonly translate = inject(TranslateService);
  private readonly localSer = inject(LocalService);
  private readonly backButton = inject(BackButtonService);
  private readonly network = inject(NetworkService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);

  constructor() {
    // Made with the app, so that a press before the first page's entry waits for that page.
    inject(BackKeyService);
    startLanguage(this.translate, this.localSer, navigator.language);
    this.initializeApp();
    this.prefetchOverlays();
  }

  /** Arms the steps that run when the native shell is ready. */
  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.backButton.start();
      this.network.start();
      this.statusBar.styleDefault();
      setTimeout(() => this.splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    });
  }

  /**
   * The overlays' code is not in the start-up bundle: it loads once the first page is shown
   * and idle, so that the first toast or busy overlay opens without a wait.
   */
  private prefetchOverlays(): void {
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        take(1),
        switchMap(() => nextIdle()),
      )
      .subscribe(() => this.overlays.prefetch());
  }
}
