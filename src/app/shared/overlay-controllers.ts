import { EnvironmentInjector, Injectable, ProviderToken, inject } from '@angular/core';
import { createEnvironmentInjector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { WebShell } from '../platform/web-shell';
import { LazyController } from './lazy-controller';

/**
 * Ionic's overlay controllers, each loaded on first use so that none of them (nor their
 * overlay elements) is in the start-up bundle. `prefetch` loads them all once the first page
 * is up, so the first overlay shows without a wait.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly env = inject(EnvironmentInjector);

  readonly modal = new LazyController<ModalController>(
    () => import('@ionic/angular/modal-controller').then((m) => this.make(m.ModalController)),
    'ion-modal',
  );
  readonly popover = new LazyController<PopoverController>(
    () => import('@ionic/angular/popover-controller').then((m) => this.make(m.PopoverController)),
    'ion-popover',
  );
  readonly toast = new LazyController<ToastController>(
    () => import('@ionic/angular/toast-controller').then((m) => this.make(m.ToastController)),
    'ion-toast',
  );
  readonly alert = new LazyController<AlertController>(
    () => import('@ionic/angular/alert-controller').then((m) => this.make(m.AlertController)),
    'ion-alert',
  );

  /** Loads every controller in the background; a failed load is retried on first use. */
  prefetch(): void {
    const all = [this.toast, this.modal, this.popover, this.alert].map((c) => c.get());
    void Promise.all(all).then(
      () => ((window as unknown as Record<string, unknown>)[WebShell.overlaysLoadedField] = true),
      () => undefined,
    );
  }

  /**
   * The app's instance of `type` when one is provided (the toast and alert controllers are
   * app-wide; tests provide fakes), else one made for the app: the modal and popover
   * controllers are not in the start-up providers.
   */
  private make<T>(type: ProviderToken<T>): T {
    return (
      this.env.get(type, null) ?? createEnvironmentInjector([type as never], this.env).get(type)
    );
  }
}
