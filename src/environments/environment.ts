declare const GPRS_HOST: string | undefined;
declare const GPRS_PACKAGE_URL: string | undefined;

const host = typeof GPRS_HOST === 'string' && GPRS_HOST !== '' ? GPRS_HOST : 'localhost';

/** Build record; `gprsHost` comes from the GPRS_HOST build setting. */
export const environment = {
  production: true,
  gprsHost: host,
  /** Where the app packages lie (GPRS_PACKAGE_URL); a package file name is appended to it. */
  packageUrl:
    typeof GPRS_PACKAGE_URL === 'string' && GPRS_PACKAGE_URL !== ''
      ? GPRS_PACKAGE_URL
      : `http://${host}:8028/download/`,
};
