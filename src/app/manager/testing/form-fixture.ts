import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { GprsConstants } from '../../config/gprsconstants';
import { SECURE_STORE } from '../../platform/secure-store';
import { PageTestingShell } from '../../shared/testing/page-testing';

/** What `show` drives of a page. */
interface ShownPage {
  presentToast(text: string): Promise<void>;
  ngOnInit(): void;
  ionViewWillEnter(): void;
  ionViewDidEnter(): void;
}

/** One request a form sent through the real server client, still unanswered. */
export interface SentRequest {
  file: string;
  action: string;
  /** The query's parameters in their order. */
  params: [string, string][];
  answer(body: unknown): void;
  fail(): void;
}

/**
 * Test bed of a form page: the shell's fakes, the real `GprsService` over a testing HTTP
 * backend, the route's query parameters, and the key "K1" signed in.
 */
export class FormFixture<Spy> {
  readonly shell: PageTestingShell<Spy>;
  /** The forms leave with `NavController.navigateBack`. */
  readonly navigateBack: Spy;
  private readonly http: HttpTestingController;
  private readonly query: Record<string, string> = {};

  constructor(spy: () => Spy) {
    this.shell = new PageTestingShell(spy);
    this.navigateBack = spy();
    Object.assign(this.shell.nav, { navigateBack: this.navigateBack });
    const query = this.query;
    TestBed.configureTestingModule({
      providers: [
        ...this.shell.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
      ],
    });
    localStorage.setItem(GprsConstants.UserId, 'K1');
    this.http = TestBed.inject(HttpTestingController);
  }

  /** Sets the query parameters the page reads from its route. */
  route(params: Record<string, string>): void {
    for (const name of Object.keys(this.query)) {
      delete this.query[name];
    }
    Object.assign(this.query, params);
  }

  create<T>(make: () => T): T {
    return TestBed.runInInjectionContext(make);
  }

  /** Messages the shown pages toasted, in order. */
  readonly toasts: string[] = [];

  /** Makes a page, records its toasts, and runs its creation and entry as Ionic does. */
  show<T extends ShownPage>(make: () => T): T {
    const page = this.create(make);
    page.presentToast = async (text: string) => {
      this.toasts.push(text);
    };
    page.ngOnInit();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    return page;
  }

  private readonly open: TestRequest[] = [];

  /** Every request sent and not answered (nor dropped) yet, oldest first. */
  sent(): SentRequest[] {
    this.open.push(...this.http.match(() => true));
    return this.open.filter((req) => !req.cancelled).map((req) => this.describe(req));
  }

  /** The unanswered requests of `action`. */
  of(action: string): SentRequest[] {
    return this.sent().filter((req) => req.action === action);
  }

  /** The one unanswered request of `action`. */
  one(action: string): SentRequest {
    const found = this.of(action);
    if (found.length !== 1) {
      throw new Error(`${found.length} requests of ${action}`);
    }
    return found[0];
  }

  private describe(req: TestRequest): SentRequest {
    const url = new URL(req.request.url);
    const params = [...url.searchParams.entries()];
    return {
      file: url.pathname.split('/').pop() ?? '',
      action: url.searchParams.get('action') ?? '',
      params,
      answer: (body) => {
        this.forget(req);
        req.flush(JSON.stringify(body));
      },
      fail: () => {
        this.forget(req);
        req.error(new ProgressEvent('error'));
      },
    };
  }

  private forget(req: TestRequest): void {
    this.open.splice(this.open.indexOf(req), 1);
  }
}
