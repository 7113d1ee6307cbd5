import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { GprsConstants } from './config/gprsconstants';
import { LocalService } from './service/local.service';

/** The language part of a language tag ("en-US" gives "en"). */
export function languagePart(tag: string | null | undefined): string {
  return (tag ?? '').split(/[-_]/)[0].toLowerCase();
}

/** The language stored on a first start: the phone's when it holds "en" or "zh", else "en". */
export function detectLanguage(phoneLang: string): string {
  return phoneLang.includes(GprsConstants.Language_EN) ||
    phoneLang.includes(GprsConstants.Language_ZH)
    ? phoneLang
    : GprsConstants.Language_EN;
}

/**
 * The start-up language steps: register "zh" and "en", store the detected language when
 * none is stored, use "zh" whatever is stored, and take `BaseUrl` from the table's
 * "BASEURL" once it has arrived (until then the compiled default stays).
 */
export function startLanguage(
  translate: TranslateService,
  localSer: LocalService,
  phoneTag: string | null | undefined,
): void {
  translate.addLangs([GprsConstants.Language_ZH, GprsConstants.Language_EN]);
  const phoneLang = languagePart(phoneTag);
  if (localSer.getStore(GprsConstants.LanguageSet) === null) {
    localSer.setStore(GprsConstants.LanguageSet, detectLanguage(phoneLang));
  }
  translate.setFallbackLang(GprsConstants.Language_ZH);
  GprsConstants.LanguageFlag = GprsConstants.Language_ZH;
  translate
    .use(GprsConstants.Language_ZH)
    .pipe(take(1))
    .subscribe({
      next: (table) => {
        const url = (table as Record<string, unknown> | null)?.['BASEURL'];
        if (typeof url === 'string' && url !== '') {
          GprsConstants.BaseUrl = url;
        }
      },
      // Without the table the compiled default stays for the run.
      error: () => undefined,
    });
}
