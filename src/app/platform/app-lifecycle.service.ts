import { Injectable } from '@angular/core';

import { isNativeShell, nativePlugins } from './native';

type LifecycleEvent = 'pause' | 'resume';

/**
 * The app's "pause" and "resume" events: document events (which tests dispatch in a
 * browser), and on the phone also the app plugin's events. Listeners must be idempotent,
 * since on the phone both sources may report the same change.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  /** Listens for the app going to the background; returns the remover. */
  onPause(listener: () => void): () => void {
    return listen('pause', listener);
  }

  /** Listens for the app coming back; returns the remover. */
  onResume(listener: () => void): () => void {
    return listen('resume', listener);
  }
}

function listen(name: LifecycleEvent, listener: () => void): () => void {
  const handler = (): void => listener();
  document.addEventListener(name, handler);
  const native = isNativeShell()
    ? nativePlugins
        .app()
        .then((app) =>
          name === 'pause' ? app.addListener('pause', handler) : app.addListener('resume', handler),
        )
        .catch(() => null)
    : Promise.resolve(null);
  return () => {
    document.removeEventListener(name, handler);
    void native.then((handle) => handle?.remove());
  };
}
