/** The MIME type with which a downloaded app package is handed to the installer. */
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

/**
 * Whether a package file name from the server may be used: a plain name, not empty, not "." or
 * "..", without path separators or control characters.
 */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f-\u009f]/.test(name)
  );
}

/** The package's download address: the base address and the percent-encoded name. */
export function packageAddress(base: string, name: string): string {
  return base + encodeURIComponent(name);
}
