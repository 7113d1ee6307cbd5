/*
 * Fixes the exact address each server operation requests and how its answers reach the caller. A
 * table of calls is compared with literal query strings through `sentUrl`, and further cases cover
 * what a save writes into the caller's record and when the base address is read. The reply cases
 * go through `run`, which sends one request, lets the case play the server and notes either the
 * emitted value or the failure. `GprsConstants.BaseUrl` is shared static state, so it is set
 * before and restored after each case.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { GprsConstants } from '../config/gprsconstants';
import { ClockService } from './clock.service';
import { GprsService, REQUEST_TIMEOUT_MS } from './gprs.service';
import { replyStep } from './reply';
import { TransportError } from './transport-error';

/**
 * Ends with a slash because the page name is appended directly.
 */
const BASE = 'http://test-host:8028/datafile/';
/**
 * The plus sign makes the expected addresses prove that the key is encoded: it has to travel as
 * k%2B1, since a bare + in a query is commonly read as a blank.
 */
const K = 'k+1';

describe('GprsService', () => {
  let service: GprsService;
  let http: HttpTestingController;
  let savedBase: string;

  beforeEach(() => {
    // The static field lies outside the injector, so `TestBed` does not reset it between cases;
    // the old value is kept for `afterEach`.
    savedBase = GprsConstants.BaseUrl;
    GprsConstants.BaseUrl = BASE;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // A phone in UTC+1 without daylight saving.
        { provide: ClockService, useValue: { now: () => 0, offsetAt: () => -60 } },
      ],
    });
    service = TestBed.inject(GprsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the case when a request was sent that no expectation picked up.
    http.verify();
    GprsConstants.BaseUrl = savedBase;
  });

  /** Sends `request` and returns the address it went to. */
  function sentUrl(request: Observable<unknown>): string {
    // Subscribing is what sends the request. The empty error handler keeps a failed reply from
    // surfacing as an unhandled error, as only the address matters here.
    request.subscribe({ error: () => undefined });
    // The accept-all predicate takes the request whatever its address, which leaves the comparison
    // to the caller and gives a readable difference when it fails. Matching also removes it from
    // the open requests that `http.verify` looks at.
    const [req] = http.match(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush('{}');
    return req.request.urlWithParams;
  }

  describe('request building', () => {
    // A function instead of the value, because the table below is built while the cases are being
    // collected, before `beforeEach` has assigned `service`.
    const s = () => service;
    // The order of the properties is the order of the parameters in the expected address, so it
    // must not be rearranged.
    const role = () => ({
      PermissionId: 0,
      RUserId: 0,
      PermissionName: 'Ops',
      FunctionCode: '2,4',
      RoleCreateDate: '',
      RoleRemark: '',
    });
    // Each row holds a title, a call and the address expected after `BASE`. The call is wrapped in
    // a function so that it runs inside its case, once the service exists. A title has to begin
    // with the operation's name, ended by a blank or a colon, because the coverage case cuts the
    // name out of it. Parameter order is part of the expectation: some operations put `action`
    // last or a fixed id first.
    const cases: [string, () => Observable<unknown>, string][] = [
      [
        'VerifyLogin: two parameters, blank/&/+ encoded',
        () => s().VerifyLogin('a b&c', 'p+w=d'),
        'logindata.aspx?userName=a%20b%26c&userPwd=p%2Bw%3Dd',
      ],
      [
        'GetCurrentUserAttribute ignores page and rows',
        () => s().GetCurrentUserAttribute(K, 3, 50),
        'userdata.aspx?key=k%2B1&action=user',
      ],
      [
        'ModifyPassword sends surePwd',
        () => s().ModifyPassword(K, 'o', 'n', 'n'),
        'userdata.aspx?key=k%2B1&action=pwd&oldPwd=o&newPwd=n&surePwd=n',
      ],
      ['GetGuidImgs: keyImg only', () => s().GetGuidImgs('2'), 'clientdata.aspx?keyImg=2'],
      [
        'GetAttentionCount',
        () => s().GetAttentionCount(K),
        'clientdata.aspx?key=k%2B1&action=total',
      ],
      [
        'GetAttentionDevices',
        () => s().GetAttentionDevices(K, 1, 20),
        'clientdata.aspx?key=k%2B1&action=attention&page=1&rows=20',
      ],
      [
        'AddAttentionDevice',
        () => s().AddAttentionDevice(K, 7),
        'setdata.aspx?key=k%2B1&action=focus&id=7',
      ],
      [
        'CancelAttentionDevice',
        () => s().CancelAttentionDevice(K, 7),
        'setdata.aspx?key=k%2B1&action=cancel&id=7',
      ],
      [
        'GetDeviceLists with the segment as text',
        () => s().GetDeviceLists(K, '1', 0, 2, 20),
        'clientdata.aspx?key=k%2B1&action=list&online=1&type=0&page=2&rows=20',
      ],
      [
        'GetDeviceTotals',
        () => s().GetDeviceTotals(K, 0),
        'clientdata.aspx?key=k%2B1&action=count&type=0',
      ],
      [
        'FindDevices: empty content keeps its name',
        () => s().FindDevices(K, ''),
        'clientdata.aspx?key=k%2B1&action=find&content=',
      ],
      [
        'FindDevices: Chinese text as UTF-8 bytes, reserved marks escaped',
        () => s().FindDevices(K, "中 !'()*~._-"),
        'clientdata.aspx?key=k%2B1&action=find&content=%E4%B8%AD%20%21%27%28%29%2A~._-',
      ],
      [
        'GetDeviceInfo',
        () => s().GetDeviceInfo(K, '42'),
        'clientdata.aspx?key=k%2B1&action=device&id=42',
      ],
      ['GetGpsInfo', () => s().GetGpsInfo(K, 42), 'gprsdata.aspx?key=k%2B1&action=gps&id=42'],
      ['GetFaultTotals', () => s().GetFaultTotals(K), 'faultdata.aspx?key=k%2B1&action=countApp'],
      [
        'GetRealFaultList',
        () => s().GetRealFaultList(K, 1, 20),
        'faultdata.aspx?key=k%2B1&action=listApp&page=1&rows=20',
      ],
      [
        'GetFaultAnalys: id 10 first',
        () => s().GetFaultAnalys(K),
        'faultdata.aspx?id=10&key=k%2B1&action=analy',
      ],
      [
        'QueryHisFault: action last',
        () => s().QueryHisFault(K, 5, '2019-06-05 00: 00: 00', '2019-06-05 23: 59: 59', 1, 20),
        'faultdata.aspx?key=k%2B1&id=5&beginDate=2019-06-05%2000%3A%2000%3A%2000' +
          '&endDate=2019-06-05%2023%3A%2059%3A%2059&page=1&rows=20&action=detailApp',
      ],
      [
        'QueryDataTitles: action last',
        () => s().QueryDataTitles(K, 5),
        'hisdata.aspx?key=k%2B1&id=5&action=qtitle',
      ],
      [
        'QueryHisData: action last',
        () => s().QueryHisData(K, 5, 3, 'b', 'e'),
        'hisdata.aspx?key=k%2B1&id=5&index=3&beginDate=b&endDate=e&action=qCharApp',
      ],
      [
        'QueryHelp: id 10 first',
        () => s().QueryHelp(K),
        'clientdata.aspx?id=10&key=k%2B1&action=help',
      ],
      [
        'GetUpdateInfo: action last',
        () => s().GetUpdateInfo(K, '1.0.2', 0),
        'clientdata.aspx?key=k%2B1&content=1.0.2&appId=0&action=version',
      ],
      [
        'GetFunctionGroups',
        () => s().GetFunctionGroups(K, 9),
        'setdata.aspx?key=k%2B1&action=query_g&id=9',
      ],
      [
        'GetFunctionCodes',
        () => s().GetFunctionCodes(K, 9, 0),
        'setdata.aspx?key=k%2B1&action=querycode&id=9&gid=0',
      ],
      [
        'AddCommonCode',
        () => s().AddCommonCode(K, 9, 12),
        'setdata.aspx?key=k%2B1&action=add_p&id=9&index=12',
      ],
      [
        'RemovCommonCode',
        () => s().RemovCommonCode(K, 9, 12),
        'setdata.aspx?key=k%2B1&action=remove&id=9&index=12',
      ],
      [
        'ReadParam: empty value and pwd',
        () => s().ReadParam(K, 9, 12),
        'monitordata.aspx?key=k%2B1&action=param&id=9&flag=1&index=12&value=&pwd=',
      ],
      [
        'WriterParam: pwd always empty',
        () => s().WriterParam(K, 9, 12, '5.5', 'secret'),
        'monitordata.aspx?key=k%2B1&action=param&id=9&flag=2&index=12&value=5.5&pwd=',
      ],
      [
        'CancelParam',
        () => s().CancelParam(K, 9, 12),
        'monitordata.aspx?key=k%2B1&action=param&id=9&flag=0&index=12&value=&pwd=',
      ],
      [
        'QueryParam',
        () => s().QueryParam(K, 9, 12),
        'monitordata.aspx?key=k%2B1&action=query_c&id=9&index=12',
      ],
      [
        'SendBatchRead: id before group, flag -1',
        () => s().SendBatchRead(K, 3, -1, 9),
        'monitordata.aspx?key=k%2B1&action=readparm&id=9&group=3&flag=-1',
      ],
      [
        'QueryBatchRead',
        () => s().QueryBatchRead(K, 3, 9),
        'monitordata.aspx?key=k%2B1&action=getparm&id=9&group=3&flag=2',
      ],
      [
        'GetMonitorNames: index 10 first',
        () => s().GetMonitorNames(K, 9),
        'setdata.aspx?index=10&key=k%2B1&action=queryms&id=9',
      ],
      [
        'GetMonitorParams',
        () => s().GetMonitorParams(K, 9, 1),
        'monitordata.aspx?key=k%2B1&action=realparm&id=9&flag=1',
      ],
      [
        'GetRealMonitor',
        () => s().GetRealMonitor(K, 9, 3),
        'monitordata.aspx?key=k%2B1&action=realapp&id=9&flag=3',
      ],
      [
        'GetCurrentClientNames',
        () => s().GetCurrentClientNames(K),
        'clientdata.aspx?key=k%2B1&action=son',
      ],
      ['GetBusinessNames', () => s().GetBusinessNames(K), 'clientdata.aspx?key=k%2B1&action=area'],
      ['GetTypeNames', () => s().GetTypeNames(K), 'clientdata.aspx?key=k%2B1&action=type'],
      [
        'GetDeviceAttribute',
        () => s().GetDeviceAttribute(K, 4),
        'devicedata.aspx?key=k%2B1&action=a_query&id=4',
      ],
      [
        'RemoveDeviceAttribute',
        () => s().RemoveDeviceAttribute(K, 4),
        'devicedata.aspx?key=k%2B1&action=a_del&id=4',
      ],
      [
        'FindExistDevice: key once, first',
        () => s().FindExistDevice(K, '1234567'),
        'devicedata.aspx?key=k%2B1&action=a_dev&content=1234567',
      ],
      [
        'GetClientAttributeList',
        () => s().GetClientAttributeList(K, 1, 20),
        'clientdata.aspx?key=k%2B1&action=sonList&page=1&rows=20',
      ],
      [
        'FindClientAttribute',
        () => s().FindClientAttribute(K, 'x'),
        'clientdata.aspx?key=k%2B1&action=findclient&content=x',
      ],
      [
        'GetClientAttribute',
        () => s().GetClientAttribute(K, 8),
        'devicedata.aspx?key=k%2B1&action=c_query&id=8',
      ],
      ['GetRoleNames', () => s().GetRoleNames(K), 'roledata.aspx?key=k%2B1&action=queryName'],
      [
        'GetUserAttributeList',
        () => s().GetUserAttributeList(K, 1, 20),
        'userdata.aspx?key=k%2B1&action=query&page=1&rows=20',
      ],
      [
        'FindUserAttributeList: content, no page or rows',
        () => s().FindUserAttributeList(K, 'bob'),
        'userdata.aspx?key=k%2B1&action=query&content=bob',
      ],
      ['QueryRoles', () => s().QueryRoles(K), 'roledata.aspx?key=k%2B1&action=queryRole'],
      ['GetPermissions', () => s().GetPermissions(K), 'roledata.aspx?key=k%2B1&action=queryFunApp'],
      [
        'AddRole: record fields, then key and action',
        () => s().AddRole(K, role()),
        'roledata.aspx?PermissionId=0&RUserId=0&PermissionName=Ops&FunctionCode=2%2C4' +
          '&RoleCreateDate=&RoleRemark=&key=k%2B1&action=add',
      ],
      [
        'UpdateRole: open flag travels, null as "null"',
        () =>
          s().UpdateRole(K, { PermissionId: 3, FunctionCode: '', open: true, RoleRemark: null }),
        'roledata.aspx?PermissionId=3&FunctionCode=&open=true&RoleRemark=null&key=k%2B1&action=edit',
      ],
      [
        'DeleteRole',
        () => s().DeleteRole(K, { PermissionId: 3, open: false }),
        'roledata.aspx?PermissionId=3&open=false&key=k%2B1&action=del',
      ],
      [
        'SaveClientAttribute add: key, action, type 1 last',
        () => s().SaveClientAttribute(K, { WFClientName: 'C', WFParentId: 2 }, 0),
        'devicedata.aspx?WFClientName=C&WFParentId=2&key=k%2B1&action=add&type=1',
      ],
      [
        'SaveClientAttribute edit',
        () => s().SaveClientAttribute(K, { WFClientId: 5 }, 1),
        'devicedata.aspx?WFClientId=5&key=k%2B1&action=edit&type=1',
      ],
      [
        'SaveClientAttribute delete keeps the row and sends type 1',
        () => s().SaveClientAttribute(K, { ClientId: 5, type: 7 }, 2),
        'devicedata.aspx?ClientId=5&type=1&key=k%2B1&action=del',
      ],
      [
        'SaveUserAttribute add',
        () => s().SaveUserAttribute(K, { UserName: 'u' }, 0),
        'userdata.aspx?UserName=u&key=k%2B1&action=a_add',
      ],
      [
        'SaveUserAttribute edit',
        () => s().SaveUserAttribute(K, { UserId: 3 }, 1),
        'userdata.aspx?UserId=3&key=k%2B1&action=a_edit',
      ],
      [
        'SaveUserAttribute delete',
        () => s().SaveUserAttribute(K, { UserId: 3 }, 2),
        'userdata.aspx?UserId=3&key=k%2B1&action=del',
      ],
      [
        'SaveUserAttribute with any other type adds',
        () => s().SaveUserAttribute(K, { UserName: 'u' }, 3),
        'userdata.aspx?UserName=u&key=k%2B1&action=a_add',
      ],
      [
        'SaveDeviceAttribute: fresh record ends with key, action',
        () => s().SaveDeviceAttribute(K, { address: 1, devId: 0, devname: 'A B' }),
        'devicedata.aspx?address=1&devId=0&devname=A%20B&key=k%2B1&action=a_save',
      ],
    ];

    it.each(cases)('%s', (_name, request, expected) => {
      // The whole text is compared, so order and encoding count as well as values. For the client
      // delete, the record { ClientId: 5, type: 7 } already holds `type`: the 1 replaces the 7 in
      // second place, while key and action are appended, giving
      // ClientId=5&type=1&key=k%2B1&action=del.
      expect(sentUrl(request())).toBe(BASE + expected);
    });

    it('covers every operation of the service', () => {
      // Operations are told apart by their capital first letter, which leaves out the constructor
      // and lower-case helpers; the `Format` methods are capitalised but send nothing in the cases
      // here.
      const proto = Object.getOwnPropertyNames(GprsService.prototype).filter(
        (name) => /^[A-Z]/.test(name) && !name.startsWith('Format'),
      );
      // 'FindDevices: empty content keeps its name' is cut to 'FindDevices'. Several rows for one
      // operation fall together in the set.
      const tested = new Set(cases.map(([name]) => name.split(/[ :]/)[0]));
      // Comparing with an empty list makes a failure print the names of the operations that have
      // no row.
      expect(proto.filter((name) => !tested.has(name))).toEqual([]);
      // Guards the filter itself: if it stopped matching names, the check above would pass on an
      // empty list. A new operation needs both a row and a higher number here.
      expect(proto).toHaveLength(54);
    });

    it('a record saved twice keeps key and action where the first save put them', () => {
      const user: Record<string, unknown> = { UserId: 3, UserName: 'u' };
      // This first save appends `key` and `action` to the caller's own object, behind UserId and
      // UserName.
      sentUrl(service.SaveUserAttribute('old', user, 1));
      // Added between the saves, so it lands behind `key` and `action`, which already have their
      // places. The second save then only changes their values, 'old' to 'new' and 'a_edit' to
      // 'del', and the @ travels as %40.
      user['Email'] = 'e@x';
      expect(sentUrl(service.SaveUserAttribute('new', user, 2))).toBe(
        BASE + 'userdata.aspx?UserId=3&UserName=u&key=new&action=del&Email=e%40x',
      );
      expect(Object.keys(user)).toEqual(['UserId', 'UserName', 'key', 'action', 'Email']);
    });

    it('writes key, action and the number 1 as type into the client record', () => {
      const client: Record<string, unknown> = { WFClientName: 'C' };
      sentUrl(service.SaveClientAttribute(K, client, 0));
      // The record keeps the raw key k+1, as encoding happens only when the address is written.
      // `toEqual` also tells the number 1 from the text '1'.
      expect(client).toEqual({ WFClientName: 'C', key: K, action: 'add', type: 1 });
      // Saving the same record again overwrites the three written fields in place, so none of them
      // appears twice in the address.
      expect(sentUrl(service.SaveClientAttribute('k2', client, 1))).toBe(
        BASE + 'devicedata.aspx?WFClientName=C&key=k2&action=edit&type=1',
      );
    });

    it('reads BaseUrl when the operation is called, and sends only on subscribe', () => {
      // Only builds the observable; the base address is already fixed at this point.
      const request = service.GetFaultTotals(K);
      GprsConstants.BaseUrl = 'http://other:8028/en/datafile/';
      // The operation has been called but not subscribed to, so nothing may have gone out yet.
      http.expectNone(() => true);
      // Still goes to the old base although `BaseUrl` changed before the subscription; the next
      // call, made after the change, uses the new one.
      expect(sentUrl(request)).toBe(BASE + 'faultdata.aspx?key=k%2B1&action=countApp');
      expect(sentUrl(service.GetFaultTotals(K))).toBe(
        'http://other:8028/en/datafile/faultdata.aspx?key=k%2B1&action=countApp',
      );
    });
  });

  it('converts server times with the injected clock', () => {
    // Server times are UTC+8 and the clock stub reports -60 minutes, which is UTC+1, so seven
    // hours come off: 14:03:07 becomes 07:03:07.
    expect(service.FormatDate('2019-06-05 14:03:07', true)).toBe('2019-06-05 07:03:07');
    // Seven hours before 03:00:00 falls on the day before; a bare time has no date to carry that,
    // so it wraps round to 20:00:00.
    expect(service.FormatTime('03:00:00')).toBe('20:00:00');
  });

  describe('replies', () => {
    // What one request led to. A reply fills `value` and `step`, an error fills `failure`, and the
    // fields of the other path stay undefined, which the cases check.
    interface Outcome {
      step?: string;
      value?: unknown;
      failure?: unknown;
    }

    // Sends one list request and passes it to `answer`, which acts as the server. The testing
    // backend delivers synchronously, so the outcome is complete when `answer` returns and no case
    // has to wait.
    function run(answer: (req: ReturnType<HttpTestingController['expectOne']>) => void): Outcome {
      const outcome: Outcome = {};
      let calls = 0;
      service.GetDeviceLists(K, 0, 0, 1, 20).subscribe({
        next: (value) => {
          calls++;
          outcome.value = value;
          outcome.step = replyStep(value);
        },
        error: (failure: unknown) => {
          calls++;
          outcome.failure = failure;
        },
      });
      answer(http.expectOne(() => true));
      // Exactly one signal per request, be it a value or an error. The counter is needed because a
      // null value and no emission at all would otherwise be hard to tell apart.
      expect(calls).toBe(1);
      return outcome;
    }

    // Makes an answer for `run`. The default content type is text/html, so the JSON cases also
    // show that a reply is parsed whatever type it declares.
    const body =
      (text: string, contentType = 'text/html') =>
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush(text, { headers: { 'Content-Type': contentType } });

    // Columns are title, body, expected step and expected value, where undefined means the value
    // is not compared. The expiry mark is looked at before `success`, so relogin "-100" with
    // success false counts as expired. A `success` of false, 0, "0" or "" is a refusal, but a
    // missing one is not, and neither is the text "false".
    it.each<[string, string, string, unknown]>([
      ['empty body', '', 'expired', null],
      ['JSON null', 'null', 'expired', null],
      ['relogin -100 only', '{"relogin":-100}', 'expired', { relogin: -100 }],
      [
        'relogin "-100" wins over success false',
        '{"relogin":"-100","success":false}',
        'expired',
        undefined,
      ],
      ['success false', '{"success":false,"message":"no"}', 'refused', undefined],
      ['success 0', '{"success":0}', 'refused', undefined],
      ['success "0"', '{"success":"0"}', 'refused', undefined],
      ['success ""', '{"success":""}', 'refused', undefined],
      ['message without success', '{"message":"hi"}', 'result', undefined],
      ['success "false" text is not zero', '{"success":"false"}', 'result', undefined],
      ['bare array, JSON declared as text/html', '[{"DeviceId":1}]', 'result', [{ DeviceId: 1 }]],
      ['empty array', '[]', 'result', []],
    ])('%s', (_name, text, step, value) => {
      const outcome = run(body(text));
      // Expiry and refusal arrive as ordinary values, not as errors, so a subscriber has to sort
      // them by step in its `next` handler.
      expect(outcome.failure).toBeUndefined();
      expect(outcome.step).toBe(step);
      // Null passes this check on purpose: an empty body and JSON null must both emit null.
      if (value !== undefined) {
        expect(outcome.value).toEqual(value);
      }
    });

    // These answers reach the error path instead. The status decides before the body does, so a
    // 500 fails even with {"success":true}, while a 200 fails when its body is not JSON.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
      ['HTML with 200', body('<html>error</html>'), 'parse'],
      [
        'status 500 with a JSON body',
        (r) => r.flush('{"success":true}', { status: 500, statusText: 'x' }),
        'status',
      ],
      ['connection lost', (r) => r.error(new ProgressEvent('error')), 'network'],
    ])('%s is a transport failure', (_name, answer, reason) => {
      const outcome = run(answer);
      expect(outcome.value).toBeUndefined();
      expect(outcome.failure).toBeInstanceOf(TransportError);
      expect((outcome.failure as TransportError).reason).toBe(reason);
      // Angular's own HTTP error message contains the full address and with it the account key, so
      // the wrapped error must not repeat that text. The key is looked for in its encoded form, as
      // it stands in the address.
      expect(String((outcome.failure as Error).message)).not.toContain('k%2B1');
    });

    it('no answer within the time-out is a transport failure', () => {
      // Has to come before the subscription, which is when the time-out starts its timer; a real
      // timer would not follow `advanceTimersByTime`.
      vi.useFakeTimers();
      try {
        let failure: unknown;
        service.GetFaultTotals(K).subscribe({ error: (e: unknown) => (failure = e) });
        const req = http.expectOne(() => true);
        // Stops one millisecond short to pin the limit: no failure yet here, and the single
        // millisecond further on brings it.
        vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
        expect(failure).toBeUndefined();
        vi.advanceTimersByTime(1);
        expect((failure as TransportError).reason).toBe('timeout');
        // Timing out also unsubscribes from the HTTP call, which aborts it, so a late answer
        // cannot arrive after the failure.
        expect(req.cancelled).toBe(true);
      } finally {
        // Stands in `finally` so that a failed expectation does not leave fake timers running for
        // later cases.
        vi.useRealTimers();
      }
    });
  });
});
