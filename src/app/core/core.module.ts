import { NgModule, Optional, SkipSelf, inject, provideAppInitializer } from '@angular/core';

import { LocalService } from '../service/local.service';

/**
 * The app-wide services, one instance each for the whole run. Import once, in the root module;
 * the root also provides HttpClient. Loads the protected password store before the app starts.
 */
@NgModule({
  // The app-wide services are provided in root; only the start-up step is registered here.
  providers: [provideAppInitializer(() => inject(LocalService).load())],
})
export class CoreModule {
  constructor(@Optional() @SkipSelf() parent: CoreModule | null) {
    if (parent) {
      throw new Error('CoreModule is imported by the root module only.');
    }
  }
}
