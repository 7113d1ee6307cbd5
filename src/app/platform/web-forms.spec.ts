/*
 * Runs the platform services in their browser form and checks what they leave behind: window
 * fields, document events, focus and return values. The services are built directly with new,
 * without Angular's injector. Window, document and navigator are shared between the tests, so each
 * test removes the listeners, elements and spies it adds.
 */
import { AppLifecycleService } from './app-lifecycle.service';
import { AppVersionService, WEB_APP_VERSION } from './app-version.service';
import { KeyboardService } from './keyboard.service';
import { MinimiseService } from './minimise.service';
import { NetworkService } from './network.service';
import { SplashService } from './splash.service';
import { StatusBarService } from './status-bar.service';
import { WebShell } from './web-shell';

describe('platform layer in a browser', () => {
  it('counts minimise requests and reports each as a document event, never throwing', () => {
    const events: number[] = [];
    // The event's detail carries the running count, so two requests give 1 and then 2.
    const onEvent = (e: Event) => events.push((e as CustomEvent<number>).detail);
    document.addEventListener(WebShell.minimiseEvent, onEvent);
    const w = window as unknown as Record<string, unknown>;
    // The counter lives on window and outlasts any one service, so it is cleared to make the count
    // start from 1.
    delete w[WebShell.minimiseCountField];
    const service = new MinimiseService();
    service.minimise();
    service.minimise();
    document.removeEventListener(WebShell.minimiseEvent, onEvent);
    expect(w[WebShell.minimiseCountField]).toBe(2);
    expect(events).toEqual([1, 2]);
  });

  it('hiding the keyboard blurs the field and reports it hidden', () => {
    const service = new KeyboardService();
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    const hidden = vi.fn();
    const remove = service.onHide(hidden);
    service.hide();
    // After the handler is removed, the second hide must not reach it, which is why one call is
    // expected from two hides.
    remove();
    service.hide();
    field.remove();
    expect(document.activeElement).not.toBe(field);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  // Being online says nothing about the kind of connection, hence 'unknown'; only 'none' counts as
  // offline.
  it.each([
    [true, 'unknown', false],
    [false, 'none', true],
  ])('navigator.onLine %s reads as %s', (online, type, offline) => {
    // Mocked before the service is built, so a value read during construction is covered as well.
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const service = new NetworkService();
    expect(service.connectionType).toBe(type);
    expect(service.isOffline).toBe(offline);
    spy.mockRestore();
  });

  it('status bar, splash, version and network start do nothing harmful in a browser', async () => {
    const rejections: unknown[] = [];
    const onRejection = (e: PromiseRejectionEvent) => rejections.push(e.reason);
    window.addEventListener('unhandledrejection', onRejection);
    new StatusBarService().styleDefault();
    new SplashService().hide();
    new NetworkService().start();
    await expect(new AppVersionService().getVersionNumber()).resolves.toBe(WEB_APP_VERSION);
    // Browsers report unhandled rejections only after the microtask queue has drained, so one
    // timer turn lets a stray one arrive before the listener goes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.removeEventListener('unhandledrejection', onRejection);
    expect(rejections).toEqual([]);
  });

  it('pause and resume arrive as document events until removed', () => {
    const service = new AppLifecycleService();
    const seen: string[] = [];
    const removers = [
      service.onPause(() => seen.push('pause')),
      service.onResume(() => seen.push('resume')),
    ];
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
    removers.forEach((remove) => remove());
    // Sent after both removers have run, so a second 'pause' in the list would mean a listener was
    // left behind.
    document.dispatchEvent(new Event('pause'));
    expect(seen).toEqual(['pause', 'resume']);
  });
});
