import { holdEarlyBackPresses } from './early-back-presses';

describe('holdEarlyBackPresses', () => {
  let taken: number[];
  let ionicListens: boolean;
  let stop: () => void;
  const press = () => document.dispatchEvent(new Event('backbutton'));

  // Ionic's own listener, started late: it answers each press it takes with "ionBackButton".
  const ionic = () => {
    if (!ionicListens) {
      return;
    }
    taken.push(Date.now());
    document.dispatchEvent(new CustomEvent('ionBackButton'));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    taken = [];
    ionicListens = false;
    stop = holdEarlyBackPresses(document, 50);
    document.addEventListener('backbutton', ionic);
  });
  afterEach(() => {
    stop();
    document.removeEventListener('backbutton', ionic);
    vi.useRealTimers();
  });

  it('a press before Ionic listens reaches it once it does', () => {
    press();
    vi.advanceTimersByTime(300);
    expect(taken).toHaveLength(0);
    ionicListens = true;
    vi.advanceTimersByTime(60);
    expect(taken).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(taken).toHaveLength(1);
  });

  it('two early presses arrive as two presses, 50 ms apart', () => {
    press();
    press();
    ionicListens = true;
    vi.advanceTimersByTime(200);
    expect(taken).toHaveLength(2);
    expect(taken[1] - taken[0]).toBe(50);
  });

  it('once Ionic listens, presses are its own: none is sent again', () => {
    ionicListens = true;
    press();
    press();
    vi.advanceTimersByTime(1000);
    expect(taken).toHaveLength(2);
  });
});
