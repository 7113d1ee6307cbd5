declare const GPRS_HOST: string | undefined;

/** Build record; `gprsHost` comes from the GPRS_HOST build setting. */
export const environment = {
  production: true,
  gprsHost: typeof GPRS_HOST === 'string' && GPRS_HOST !== '' ? GPRS_HOST : 'localhost',
};
