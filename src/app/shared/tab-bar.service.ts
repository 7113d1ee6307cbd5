import { Injectable, signal } from '@angular/core';

/** Hides and shows every tab bar on screen; sub-pages hide it while they are shown. */
@Injectable({ providedIn: 'root' })
export class TabBarService {
  /** True while a sub-page has the bar hidden. */
  readonly hidden = signal(false);

  /** The bar is hidden now. */
  isHidden(): boolean {
    return this.hidden();
  }

  hide(): void {
    this.hidden.set(true);
    this.apply();
  }

  show(): void {
    this.hidden.set(false);
    this.apply();
  }

  /** Applies the current state to every bar in the document. */
  apply(): void {
    const display = this.hidden() ? 'none' : '';
    document.querySelectorAll<HTMLElement>('ion-tab-bar').forEach((bar) => {
      bar.style.display = display;
    });
  }
}
