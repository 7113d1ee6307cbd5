/*
 * Supplies ngx-translate with tables read through `HttpClient`. The request starts only on
 * subscription, and a failure is not caught here but reaches the subscriber as an error.
 */
import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Fetches a language's table from "./assets/i18n/<code>.json", relative to the host page. */
export class GprsTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`);
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new GprsTranslateLoader(http);
}
