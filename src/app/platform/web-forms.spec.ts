import { KeyboardService } from './keyboard.service';
import { MinimiseService } from './minimise.service';
import { NetworkService } from './network.service';
import { WebShell } from './web-shell';

describe('platform layer in a browser', () => {
  it('counts minimise requests and reports each as a document event, never throwing', () => {
    const events: number[] = [];
    const onEvent = (e: Event) => events.push((e as CustomEvent<number>).detail);
    document.addEventListener(WebShell.minimiseEvent, onEvent);
    const w = window as unknown as Record<string, unknown>;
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
    remove();
    service.hide();
    field.remove();
    expect(document.activeElement).not.toBe(field);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'unknown', false],
    [false, 'none', true],
  ])('navigator.onLine %s reads as %s', (online, type, offline) => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const service = new NetworkService();
    expect(service.connectionType).toBe(type);
    expect(service.isOffline).toBe(offline);
    spy.mockRestore();
  });
});
