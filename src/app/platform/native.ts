type ShellWindow = Window & {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/**
 * True inside the native shell (Android; iOS alike), false in a browser: the shell's bridge
 * object exists before the app loads, the same test the Capacitor runtime makes.
 */
export function isNativeShell(): boolean {
  const w = window as ShellWindow;
  return !!w.androidBridge || !!w.webkit?.messageHandlers?.bridge;
}

/**
 * The shell's plugins, imported only when called, so that a browser never loads them and the
 * phone loads them after the first screen. Call them only when `isNativeShell()`.
 */
export const nativePlugins = {
  app: () => import('@capacitor/app').then((m) => m.App),
  keyboard: () => import('@capacitor/keyboard').then((m) => m.Keyboard),
  network: () => import('@capacitor/network').then((m) => m.Network),
  splashScreen: () => import('@capacitor/splash-screen').then((m) => m.SplashScreen),
  statusBar: () => import('@capacitor/status-bar'),
};
