/*
 * Runs the directive in a small host component and checks the resulting DOM, so both the input
 * binding and the cleaning are covered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HelpHtmlDirective } from './help-html.directive';

@Component({
  template: '<p [gprsHelpHtml]="html"></p>',
  imports: [HelpHtmlDirective],
})
class HostComponent {
  html: unknown = '';
}

describe('HelpHtmlDirective', () => {
  function render(html: unknown): HTMLElement {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html = html;
    // Change detection sets the input, and the setter writes the markup; before this call the
    // paragraph is empty.
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('p');
  }

  it('inserts the cleaned markup: harmless tags stay, scripts, handlers and links go', () => {
    const p = render(
      '<b>Step 1</b><br><script>window.x=1</script><img src="x" onerror="window.x=2">' +
        '<a href="javascript:alert(1)">open</a>',
    );
    expect(p.querySelector('b')?.textContent).toBe('Step 1');
    expect(p.querySelector('br')).not.toBeNull();
    // The picture goes as a whole: its source "x" is no web address, and a picture without a
    // source is removed. The link leaves its text behind.
    expect(p.querySelector('script, a, [onerror]')).toBeNull();
    expect(p.textContent).toContain('open');
  });

  it('shows nothing for a value that is not a text', () => {
    expect(render({ html: '<b>x</b>' }).innerHTML).toBe('');
  });
});
