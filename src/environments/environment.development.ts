declare const GPRS_HOST: string | undefined;
declare const GPRS_PACKAGE_URL: string | undefined;

const host = typeof GPRS_HOST === 'string' && GPRS_HOST !== '' ? GPRS_HOST : 'localhost';

export const environment = {
  production: false,
  gprsHost: host,
  /** Where the app packages lie (GPRS_PACKAGE_URL); a package file name is appended to it. */
  packageUrl:
    typeof GPRS_PACKAGE_URL === 'string' && GPRS_PACKAGE_URL !== ''
      ? GPRS_PACKAGE_URL
      : `http://${host}:8028/download/`,
};
