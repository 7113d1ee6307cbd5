import { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideIonic } from './provide-ionic';

type Entry = Provider | EnvironmentProviders;

/** The tokens a provider list registers, nested lists flattened. */
function tokens(entry: Entry | Entry[]): unknown[] {
  if (Array.isArray(entry)) {
    return entry.flatMap(tokens);
  }
  const nested = (entry as { ɵproviders?: Entry[] }).ɵproviders;
  if (nested) {
    return tokens(nested);
  }
  return [(entry as { provide?: unknown }).provide ?? entry];
}

describe('provideIonic', () => {
  // Built from Ionic's own provider minus two controllers: an Ionic upgrade that changes
  // what `provideIonicAngular` provides must be looked at again.
  it("provides what Ionic's own provider does, but the modal and popover controllers", () => {
    const ionic = tokens(provideIonicAngular({}));
    expect(ionic).toContain(ModalController);
    expect(ionic).toContain(PopoverController);
    const expected = ionic.filter((t) => t !== ModalController && t !== PopoverController);
    expect(tokens(provideIonic({}))).toEqual(expected);
  });
});
