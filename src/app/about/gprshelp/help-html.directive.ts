import { Directive, ElementRef, Input, inject } from '@angular/core';

import { cleanHelpFragment } from './help-html';

/**
 * Shows a help fragment as markup, cleaned here by `cleanHelpFragment` (DOMPurify with the help
 * allow-list) right before it is inserted. It stands in for an `[innerHTML]` binding, whose
 * sanitizer Angular would otherwise carry in the start-up bundle for this one page.
 */
@Directive({ selector: '[gprsHelpHtml]' })
export class HelpHtmlDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input({ required: true }) set gprsHelpHtml(html: unknown) {
    this.host.nativeElement.innerHTML = cleanHelpFragment(html);
  }
}
