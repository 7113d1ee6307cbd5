/*
 * Checks RequestLadder against a mocked page host. Replies come from synchronous observables, so
 * every branch has finished when send() returns and can be checked at once. The fake translator
 * prefixes keys with "t:", which shows that a toast text went through translation.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { NetworkService } from '../platform/network.service';
import { RequestLadder } from './request-ladder';

describe('RequestLadder', () => {
  function make(offline: boolean) {
    const host = { presentToast: vi.fn(), hideLoading: vi.fn(), checkNetwork: vi.fn(() => false) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useValue: { isOffline: offline } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    const ladder = TestBed.runInInjectionContext(() => new RequestLadder(host));
    return { host, ladder };
  }

  it("sends through the page's own network check, so a page's override applies", () => {
    const { host, ladder } = make(false);
    // The network service reports a connection here, so only the host's own check can make send()
    // return null.
    host.checkNetwork.mockReturnValue(true);
    const result = vi.fn();
    expect(ladder.send(of({}), { result })).toBeNull();
    expect(host.hideLoading).toHaveBeenCalledTimes(1);
    expect(result).not.toHaveBeenCalled();
  });

  it('with keepLoading no branch closes the busy overlay', () => {
    const { host, ladder } = make(false);
    const handlers = { result: vi.fn(), refused: 'X', keepLoading: true };
    // One call per failing branch: a null reply counts as expired, success false shows the refused
    // key, and a thrown error shows the server message.
    ladder.send(of(null), handlers);
    ladder.send(of({ success: false }), handlers);
    ladder.send(
      throwError(() => new Error('x')),
      handlers,
    );
    expect(host.presentToast.mock.calls).toEqual([
      ['t:COMMON.ERROR.RELOGIN'],
      ['t:X'],
      ['t:COMMON.ERROR.SERVER'],
    ]);
    // The failed network check is the remaining branch; it too must leave the overlay alone.
    host.checkNetwork.mockReturnValue(true);
    expect(ladder.send(of({}), handlers)).toBeNull();
    expect(host.hideLoading).not.toHaveBeenCalled();
  });

  it('checkNetwork tests the connection and shows its message', () => {
    const { host, ladder } = make(true);
    // Called on the ladder itself, this reads the network service, not the host's mock, which
    // would answer false.
    expect(ladder.checkNetwork()).toBe(true);
    expect(host.presentToast).toHaveBeenCalledWith('t:COMMON.ERROR.NETWORK');
  });
});
