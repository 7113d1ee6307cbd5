declare const GPRS_HOST: string | undefined;

export const environment = {
  production: false,
  gprsHost: typeof GPRS_HOST === 'string' && GPRS_HOST !== '' ? GPRS_HOST : 'localhost',
};
