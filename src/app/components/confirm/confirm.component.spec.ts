/*
 * Tests the check-code dialog as a plain class, without rendering its template. One helper builds
 * the component with a fake modal and starts it, and another plays a single input event. The cases
 * then check the drawn code, the text kept in the field and the result passed to the modal's
 * dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { ConfirmResult } from './confirm-result';
import { ConfirmComponent } from './confirm.component';

describe('ConfirmComponent', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { instant: (k: string) => k } }],
    });
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  });

  function open(randoms?: number[]): ConfirmComponent {
    const component = TestBed.runInInjectionContext(() => new ConfirmComponent());
    component.modal = modal as unknown as HTMLIonModalElement;
    if (randoms) {
      // A draw takes four numbers, first digit first, so a list needs at least four; shifting a
      // copy leaves the table row intact.
      const queue = [...randoms];
      component.random = () => queue.shift()!;
    }
    // A component built by hand gets no lifecycle calls; this one draws the code, so the random
    // source must be replaced before it.
    component.ngOnInit();
    return component;
  }

  function type(component: ConfirmComponent, text: string): HTMLInputElement {
    const field = document.createElement('input');
    field.value = text;
    component.setMaxLen({ target: field } as unknown as Event);
    return field;
  }

  // The first digit is ten times the number rounded up and held to 1 to 9, the others are rounded
  // down: 0.05 gives 1, then 0.5, 0.25 and 0.99 give 5, 2 and 9.
  it.each([
    [[0, 0, 0, 0], 1000],
    [[0.05, 0.5, 0.25, 0.99], 1529],
    [[0.8, 0.1, 0.2, 0.3], 8123],
    [[0.81, 0.1, 0.2, 0.3], 9123],
    [[0.999999, 0.999999, 0.999999, 0.999999], 9999],
  ])('draws %j to %i', (randoms, code) => {
    expect(open(randoms).chechNum).toBe(code);
  });

  it('always shows four digits with a first digit above 0', () => {
    const component = open();
    for (let i = 0; i < 500; i++) {
      component.getRandomNum();
      expect(component.chechNum).toBeGreaterThanOrEqual(1000);
      expect(component.chechNum).toBeLessThanOrEqual(9999);
    }
  });

  it('keeps only the first four characters typed', () => {
    const component = open([0.1, 0.2, 0.3, 0.4]);
    const field = type(component, '123456');
    expect(field.value).toBe('1234');
    expect(component.inputValue).toBe(1234);
  });

  it.each([
    ['the code', '1234', ConfirmResult.Match],
    ['the code typed with extra digits', '123499', ConfirmResult.Match],
    ['another code', '1235', ConfirmResult.Mismatch],
    ['nothing', '', ConfirmResult.Mismatch],
  ])('OK with %s closes with %i', (_name, text, result) => {
    const component = open([0.1, 0.2, 0.3, 0.4]);
    expect(component.chechNum).toBe(1234);
    type(component, text);
    component.checkValue();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(result);
  });

  // With no input event the entry stays null, which equals no drawn number.
  it('OK on a never-touched field is a mismatch', () => {
    open().checkValue();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(ConfirmResult.Mismatch);
  });

  it('Cancel closes with no result', () => {
    open().cancelCkeck();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
