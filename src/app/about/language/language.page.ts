import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { switchMap, take } from 'rxjs';

import { GprsConstants } from '../../config/gprsconstants';
import { LocalService } from '../../service/local.service';
import { PageBase } from '../../shared/page-base';

/** Chooses the table in use ("zh" or "en") and takes the server address from it. */
@Component({
  selector: 'app-language',
  templateUrl: './language.page.html',
  styleUrls: ['./language.page.scss'],
  standalone: false,
})
export class LanguagePage extends PageBase {
  /** True selects "zh", false "en"; applied only on confirm. */
  isChinese = false;

  constructor(private readonly localSer: LocalService) {
    super();
    addIcons({ checkmark, radioButtonOff, radioButtonOn });
  }

  override onPageInit(): void {
    this.isChinese = GprsConstants.LanguageFlag === GprsConstants.Language_ZH;
  }

  protected override backStep(): void {
    this.back();
  }

  changeSelect(chinese: boolean): void {
    this.isChinese = chinese;
  }

  back(): void {
    void this.navCtrl.navigateBack('/tabs/about');
  }

  /** Stores and applies the chosen table, then, once it is loaded, its server address. */
  changeLanguage(): void {
    const code = this.isChinese ? GprsConstants.Language_ZH : GprsConstants.Language_EN;
    this.localSer.setStore(GprsConstants.LanguageSet, code);
    this.translate.setFallbackLang(code);
    const loaded = this.translate.use(code);
    GprsConstants.LanguageFlag = code;
    loaded
      .pipe(
        take(1),
        switchMap(() => this.translate.get('BASEURL')),
        take(1),
      )
      .subscribe({
        next: (url: unknown) => {
          if (typeof url === 'string' && url !== '' && url !== 'BASEURL') {
            GprsConstants.BaseUrl = url;
          }
          this.back();
        },
        // A table that cannot be loaded leaves the page open; the address stays.
        error: () => undefined,
      });
  }
}
