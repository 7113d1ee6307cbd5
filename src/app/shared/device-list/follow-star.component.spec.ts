import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { GprsConstants } from '../../config/gprsconstants';
import { SECURE_STORE } from '../../platform/secure-store';
import { AttentionService } from '../../service/attention.service';
import { DeviceListItem } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { FakePagePort } from '../testing/fake-page-port';
import { QueuedServer } from '../testing/queued-server';
import { FollowTexts } from './follow-star';
import { FollowStarComponent } from './follow-star.component';

const row = (extra: Partial<DeviceListItem> = {}): DeviceListItem => ({
  DeviceId: 7,
  DeviceName: 'D7',
  DeviceNumber: '187',
  ClientName: 'C',
  TypeName: 'T',
  AreaId: 1,
  OnlineFlag: 1,
  IsAttention: 0,
  UpdateDate: '2026-12-31 10:00:00',
  UpdateTime: null,
  ...extra,
});

class FakeServer extends QueuedServer {
  constructor() {
    super({ separator: '&', empty: () => ({}) });
  }

  readonly service = {
    AddAttentionDevice: (key: string, id: number) => this.answer('focus', `key=${key}&id=${id}`),
    CancelAttentionDevice: (key: string, id: number) =>
      this.answer('cancel', `key=${key}&id=${id}`),
  };
}

describe('FollowStarComponent', () => {
  let server: FakeServer;
  let port: FakePagePort;
  let attention: AttentionService;

  function star(target: DeviceListItem, texts: FollowTexts = 'DEVICE') {
    const made = TestBed.runInInjectionContext(() => new FollowStarComponent());
    made.row = target;
    made.port = port;
    made.texts = texts;
    const followed: DeviceListItem[] = [];
    made.followed.subscribe((r) => followed.push(r));
    return { star: made, followed };
  }

  const tapEvent = () =>
    ({ stopPropagation: vi.fn() }) as unknown as Event & {
      stopPropagation: ReturnType<typeof vi.fn>;
    };

  beforeEach(() => {
    server = new FakeServer();
    port = new FakePagePort();
    TestBed.configureTestingModule({
      providers: [
        { provide: GprsService, useValue: server.service },
        { provide: TranslateService, useValue: { instant: (key: string) => `t ${key}` } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
      ],
    });
    attention = TestBed.inject(AttentionService);
    localStorage.setItem(GprsConstants.UserId, 'key-1');
  });

  afterEach(() => localStorage.clear());

  it('is a toggle named by the follow text whose pressed state is the row flag', () => {
    const { star: followed } = star(row({ IsAttention: '1' }));
    expect([followed.label, followed.pressed]).toEqual(['t DEVICE.FOLLOW', true]);
    expect(star(row({ IsAttention: 0 })).star.pressed).toBe(false);
  });

  it('a confirmed follow fills the star, records the row and emits it; the tap stops at the star', () => {
    const target = row();
    const { star: s, followed } = star(target);
    server.reply('focus', { success: true });
    const event = tapEvent();

    s.tap(event);

    expect(event.stopPropagation).toHaveBeenCalled();
    expect(server.sent).toEqual(['focus&key=key-1&id=7']);
    expect(target.IsAttention).toBe(1);
    expect(s.pressed).toBe(true);
    expect(attention.getChangeList()).toEqual([
      { device: target, isModify: false, isDelete: false, isAdd: false },
    ]);
    expect(followed).toEqual([target]);
  });

  it.each<[string, Partial<DeviceListItem>, string, unknown, string, FollowTexts]>([
    [
      'follow refused',
      { IsAttention: 0 },
      'focus',
      { success: false },
      'DEVICE.ATTEN_ADD',
      'DEVICE',
    ],
    [
      'follow without success',
      { IsAttention: 0 },
      'focus',
      { message: 'ok' },
      'DEVICE.ATTEN_ADD',
      'DEVICE',
    ],
    [
      'hub follow without success',
      { IsAttention: 0 },
      'focus',
      { message: 'no' },
      'MANAGER.ATTEN_ADD',
      'MANAGER',
    ],
    [
      'unfollow refused',
      { IsAttention: '1' },
      'cancel',
      { success: 0 },
      'DEVICE.ATTEN_CENCEL',
      'DEVICE',
    ],
    [
      'unfollow expired',
      { IsAttention: 1 },
      'cancel',
      { relogin: -100 },
      'COMMON.ERROR.RELOGIN',
      'DEVICE',
    ],
    [
      'unfollow transport failure',
      { IsAttention: 1 },
      'cancel',
      new Error(),
      'COMMON.ERROR.SERVER',
      'DEVICE',
    ],
  ])('%s: star unchanged, nothing recorded', (_name, state, action, reply, text, texts) => {
    const target = row(state);
    const { star: s, followed } = star(target, texts);
    server.reply(action, reply);

    s.tap(tapEvent());

    expect(server.sent).toEqual([`${action}&key=key-1&id=7`]);
    expect(port.toasts).toEqual([text]);
    expect(target.IsAttention).toBe(state.IsAttention);
    expect(attention.getChangeList()).toEqual([]);
    expect(followed).toEqual([]);
  });

  it('offline, a tap sends nothing, still stops at the star and shows the network text', () => {
    const { star: s } = star(row());
    port.offline = true;
    const event = tapEvent();
    s.tap(event);

    expect(server.sent).toEqual([]);
    expect(port.toasts).toEqual(['COMMON.ERROR.NETWORK']);
    expect(event.stopPropagation).toHaveBeenCalled();
  });

  it('is not locked while a request runs: a second tap sends a second request', () => {
    const target = row();
    const { star: s } = star(target);
    server.hold('focus');
    s.tap(tapEvent());
    s.tap(tapEvent());
    expect(server.sent).toHaveLength(2);
  });
});
