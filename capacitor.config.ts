import type { CapacitorConfig } from '@capacitor/cli';

// The monitoring server speaks plain HTTP; cleartext is allowed for its host only
// (android/app/src/main/res/xml/network_security_config.xml) and requests go through
// Capacitor's native HTTP so the web view applies no mixed-content or CORS block.
const config: CapacitorConfig = {
  appId: 'com.kzr.gprs',
  appName: 'KZGPRS',
  webDir: 'dist/app/browser',
  // The bridge would log every request URL, and the sign-in URL carries the password.
  loggingBehavior: 'none',
  plugins: {
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
