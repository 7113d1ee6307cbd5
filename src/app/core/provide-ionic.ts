import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { provideAppInitializer } from '@angular/core';
// Exported but undocumented entries of @ionic/angular 9.0.5 (pinned in package.json); the
// test beside this file fails when an upgrade changes what `provideIonicAngular` provides.
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';

/**
 * `provideIonicAngular` without the modal and popover controllers, which it would make eager
 * together with their overlay elements; `OverlayControllers` loads them on first use.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; the custom-element build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
