import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** App-wide account state events. */
@Injectable({ providedIn: 'root' })
export class AppService {
  /** Raised with "update" after every sign-in, account switch and sign-out; synchronous. */
  readonly userInfoEvent = new Subject<string>();
}
