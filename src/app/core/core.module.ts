import { NgModule, Optional, SkipSelf, inject, provideAppInitializer } from '@angular/core';

import { AppService } from '../service/app.service';
import { AttentionService } from '../service/attention.service';
import { GprsService } from '../service/gprs.service';
import { LocalService } from '../service/local.service';

/**
 * The app-wide services, one instance each for the whole run. Import once, in the root module;
 * the root also provides HttpClient. Loads the protected password store before the app starts.
 */
@NgModule({
  providers: [
    AppService,
    LocalService,
    GprsService,
    AttentionService,
    provideAppInitializer(() => inject(LocalService).load()),
  ],
})
export class CoreModule {
  constructor(@Optional() @SkipSelf() parent: CoreModule | null) {
    if (parent) {
      throw new Error('CoreModule is imported by the root module only.');
    }
  }
}
