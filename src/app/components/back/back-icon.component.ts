import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

const SIZES: Record<string, string> = { md: '2rem', sm: '1.4rem' };

/** A back arrow that goes one step back in the history. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the control's fixed element name
  selector: 'back-icon',
  template: `
    <button type="button" class="back-icon" aria-label="back" (click)="goBack()">
      <svg
        viewBox="0 0 24 24"
        [style.width]="fontSize"
        [style.height]="fontSize"
        aria-hidden="true"
      >
        <path
          d="M20 12H5M11 5l-7 7 7 7"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
    </button>
  `,
  styles: `
    .back-icon {
      display: flex;
      padding: 0;
      border: none;
      background: none;
      color: inherit;
    }
  `,
  standalone: false,
})
export class BackIconComponent {
  private readonly navCtrl = inject(NavController);

  fontSize = SIZES['md'];

  /** "md" 2 rem, "sm" 1.4 rem; any other value keeps the size as it was. */
  @Input()
  set size(value: string | null | undefined) {
    const next = value ? SIZES[value] : undefined;
    if (next) {
      this.fontSize = next;
    }
  }

  goBack(): void {
    this.navCtrl.back();
  }
}
