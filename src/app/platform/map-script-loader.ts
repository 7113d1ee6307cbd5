import { Injectable } from '@angular/core';

import { MAP_CALLBACK, MapService, mapLoaderUrl } from './map-settings';

/** What a map page waits for: its API ready, or its loader failed. */
export interface MapLoadHandlers {
  ready(): void;
  failed(): void;
}

/** A map service's API as a page uses it: the service and the test that its namespace is there. */
export interface MapApi {
  service: MapService;
  present(): boolean;
}

interface Waiting {
  api: MapApi;
  handlers: MapLoadHandlers;
}

type CallbackSlot = Record<string, (() => void) | undefined>;

/**
 * Loads the map services' web APIs: one script element in the document head per service and
 * run, and the global callback "initMap" that the loaders call once their API is ready. A
 * failed load (the script's error event) forgets the request, so a later opening tries again.
 *
 * Only one page waits at a time, the one that opened last; its leave releases it, so a late
 * callback reaches no page that is gone. The global slot stays the loader's own while a
 * script is pending (the service's script may call it at any time) and is removed after.
 */
@Injectable({ providedIn: 'root' })
export class MapScriptLoader {
  private readonly doc = document;
  /** Services whose script was added and has neither called back nor failed. */
  private readonly pending = new Map<MapService, { api: MapApi; script: HTMLScriptElement }>();
  /** Services whose script has called back with its API. */
  private readonly loaded = new Set<MapService>();
  private waiting: Waiting | null = null;

  /** The service's loader was added in this run and has not failed. */
  requested(service: MapService): boolean {
    return this.pending.has(service) || this.loaded.has(service);
  }

  /**
   * Makes `handlers` the one waiting page. The API there already: `ready` at once. Its script
   * pending: wait for the callback. Otherwise the script is added. Returns the release of
   * this wait (the page's leave).
   */
  open(api: MapApi, handlers: MapLoadHandlers): () => void {
    const me: Waiting = { api, handlers };
    this.waiting = null;
    if (api.present()) {
      this.loaded.add(api.service);
      handlers.ready();
      return () => undefined;
    }
    this.waiting = me;
    if (!this.pending.has(api.service) && !this.add(api)) {
      this.waiting = null;
      handlers.failed();
    }
    return () => {
      if (this.waiting === me) {
        this.waiting = null;
      }
    };
  }

  private add(api: MapApi): boolean {
    const src = mapLoaderUrl(api.service);
    if (!src) {
      return false;
    }
    // A service whose API vanished (never in practice) is requested afresh.
    this.loaded.delete(api.service);
    const script = this.doc.createElement('script');
    script.src = src;
    script.async = true;
    script.addEventListener('error', () => this.failed(api.service));
    this.pending.set(api.service, { api, script });
    this.slot()[MAP_CALLBACK] = () => this.calledBack();
    this.doc.head.appendChild(script);
    return true;
  }

  private slot(): CallbackSlot {
    return this.doc.defaultView as unknown as CallbackSlot;
  }

  /** "initMap": every pending service whose API is now there is loaded; the waiting page runs. */
  private calledBack(): void {
    for (const [service, { api }] of this.pending) {
      if (api.present()) {
        this.pending.delete(service);
        this.loaded.add(service);
      }
    }
    this.clearSlotWhenIdle();
    const waiting = this.waiting;
    if (waiting && this.loaded.has(waiting.api.service) && waiting.api.present()) {
      this.waiting = null;
      waiting.handlers.ready();
    }
  }

  private failed(service: MapService): void {
    const entry = this.pending.get(service);
    if (!entry) {
      return;
    }
    entry.script.remove();
    this.pending.delete(service);
    this.clearSlotWhenIdle();
    const waiting = this.waiting;
    if (waiting?.api.service === service) {
      this.waiting = null;
      waiting.handlers.failed();
    }
  }

  private clearSlotWhenIdle(): void {
    if (this.pending.size === 0) {
      delete this.slot()[MAP_CALLBACK];
    }
  }
}
