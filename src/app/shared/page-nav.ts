import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

type Nav = NavController;

/**
 * The page's navigation, Ionic's own steps while the page is present: once it has been left
 * (until it is entered again) every step is dropped, so a late reply navigates nowhere. Made
 * in an injection context (a page's field initializer).
 */
export class PageNav {
  private readonly nav = inject(NavController);

  constructor(private readonly present: () => boolean) {}

  navigateForward(...args: Parameters<Nav['navigateForward']>): Promise<boolean> {
    return this.present() ? this.nav.navigateForward(...args) : Promise.resolve(false);
  }

  navigateBack(...args: Parameters<Nav['navigateBack']>): Promise<boolean> {
    return this.present() ? this.nav.navigateBack(...args) : Promise.resolve(false);
  }

  navigateRoot(...args: Parameters<Nav['navigateRoot']>): Promise<boolean> {
    return this.present() ? this.nav.navigateRoot(...args) : Promise.resolve(false);
  }

  back(...args: Parameters<Nav['back']>): void {
    if (this.present()) {
      this.nav.back(...args);
    }
  }
}
