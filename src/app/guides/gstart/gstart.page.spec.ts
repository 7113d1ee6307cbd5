import { SigninFixture, setUpSignin } from '../../logins/testing/signin-fixture';
import { GSTART_MS, GstartPage } from './gstart.page';

describe('GstartPage', () => {
  let fx: SigninFixture;

  beforeEach(() => {
    vi.useFakeTimers();
    fx = setUpSignin();
  });

  afterEach(() => vi.useRealTimers());

  it('opens the start page 2000 ms after it was shown, with no back handler of its own', () => {
    const page = fx.create(() => new GstartPage());
    page.ngOnInit();
    page.ionViewDidEnter();
    expect(fx.back.registered).toBe(0);
    vi.advanceTimersByTime(GSTART_MS - 1);
    expect(fx.nav.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fx.nav.opened.map((n) => n.url)).toEqual(['/guide']);
    expect(localStorage.length).toBe(0);
  });

  it('a page gone before 2000 ms, or shown again, opens the start page once at most', () => {
    const gone = fx.create(() => new GstartPage());
    gone.ionViewDidEnter();
    gone.ngOnDestroy();
    const again = fx.create(() => new GstartPage());
    again.ionViewDidEnter();
    vi.advanceTimersByTime(GSTART_MS / 2);
    again.ionViewDidEnter();
    vi.advanceTimersByTime(GSTART_MS - 1);
    expect(fx.nav.opened).toEqual([]);
    vi.advanceTimersByTime(GSTART_MS);
    expect(fx.nav.opened.map((n) => n.url)).toEqual(['/guide']);
  });
});
