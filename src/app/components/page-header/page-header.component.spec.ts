/*
 * Renders the page header inside a small host page and checks what reaches the DOM. The host
 * passes itself no special role: it hands over a page object with a mocked back step, a title, and
 * two pieces of projected content. Rendering replaces the header's Ionic imports with a schema
 * that accepts unknown elements, so the queries run against plain tags.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { BackArrowHost, PageHeaderComponent } from './page-header.component';

@Component({
  template: `
    <app-page-header [page]="page" [title]="title">
      <small pageTitle class="number">(1800001)</small>
      <ion-buttons slot="end"><ion-button class="save">ok</ion-button></ion-buttons>
    </app-page-header>
  `,
  imports: [PageHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  /**
   * Created anew with each host, so call counts start at zero in every test.
   */
  page: BackArrowHost = { backArrow: vi.fn() };
  title = 'Pump 1';
}

describe('PageHeaderComponent', () => {
  function render(): { host: HostComponent; root: HTMLElement } {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService({ lang: 'zh' })],
    });
    // Ionic's elements stay plain elements here.
    TestBed.overrideComponent(PageHeaderComponent, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Set under the language in use and before the first change detection, so the arrow's label is
    // translated on the first render.
    TestBed.inject(TranslateService).setTranslation('zh', { COMMON: { LABEL: { BACK: 'Atrás' } } });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { host: fixture.componentInstance, root: fixture.nativeElement };
  }

  it("runs the page's own back step from a named arrow", () => {
    const { host, root } = render();
    const arrow = root.querySelector<HTMLElement>('ion-button.back-arrow')!;
    expect(arrow.getAttribute('aria-label')).toBe('Atrás');
    arrow.click();
    expect(host.page.backArrow).toHaveBeenCalledTimes(1);
  });

  it("shows the title with the page's own title markup, and the page's buttons in the bar", () => {
    const { root } = render();
    const title = root.querySelector('ion-toolbar > ion-title')!;
    // The title span and the projected number stand side by side with no space between them once
    // whitespace is collapsed.
    expect(title.textContent?.replace(/\s+/g, ' ').trim()).toBe('Pump 1(1800001)');
    expect(title.querySelector('.number')).not.toBeNull();
    expect(root.querySelector('ion-toolbar > ion-buttons[slot="end"] .save')).not.toBeNull();
  });
});
