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
});
