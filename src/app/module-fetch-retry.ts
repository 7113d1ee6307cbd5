import { Routes } from '@angular/router';

/**
 * Most calls of one route's loader for one navigation or preload. The browser fetches a failed
 * module script anew on the next `import()`; when every file fails once (a link that drops
 * requests), each call gets at least one chunk further down the module's chain of static
 * imports, which the production build keeps below this (7 chunks at the deepest).
 */
export const MODULE_LOAD_ATTEMPTS = 10;

/** The browsers' messages for a module script that could not be fetched (Chromium, Firefox, Safari). */
const FETCH_FAILURE =
  /^(Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed)/;

/** Whether `error` is a failed fetch of a module script, not an error inside its code. */
export function isModuleFetchFailure(error: unknown): boolean {
  return error instanceof TypeError && FETCH_FAILURE.test(error.message);
}

/**
 * `load`, called anew while the promise it returns fails to fetch its module, at most
 * `attempts` times in all. A loader that returns no promise is left as it is.
 */
export function retriedOnFetchFailure<T>(load: () => T, attempts = MODULE_LOAD_ATTEMPTS): () => T {
  const run = (left: number): T => {
    const result = load();
    if (!(result instanceof Promise) || left <= 1) {
      return result;
    }
    return result.catch((error: unknown) => {
      if (!isModuleFetchFailure(error)) {
        throw error;
      }
      return run(left - 1);
    }) as T;
  };
  return () => run(attempts);
}

/** `routes` with every `loadChildren` and `loadComponent`, children's too, retried on a failed fetch. */
export function retryingLoads(routes: Routes): Routes {
  return routes.map((route) => ({
    ...route,
    ...(route.loadChildren && { loadChildren: retriedOnFetchFailure(route.loadChildren) }),
    ...(route.loadComponent && { loadComponent: retriedOnFetchFailure(route.loadComponent) }),
    ...(route.children && { children: retryingLoads(route.children) }),
  }));
}
