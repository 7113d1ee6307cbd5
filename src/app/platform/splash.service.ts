import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen; its browser form does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashService {
  /** Number of hide requests made, for checks in a browser. */
  hideCount = 0;

  hide(): void {
    this.hideCount++;
    SplashScreen.hide().catch(() => undefined);
  }
}
