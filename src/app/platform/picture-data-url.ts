/**
 * Loads a picture of the app's assets, draws it on an off-screen canvas at its natural size and
 * encodes it as a data URL of "image/" + the extension of its resolved address; an encoder
 * without that type (such as "image/jpg") gives PNG. Null when the picture does not load.
 */
export function pictureDataUrl(path: string): Promise<string | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) {
          resolve(null);
          return;
        }
        context.drawImage(img, 0, 0);
        resolve(canvas.toDataURL(`image/${extensionOf(img.src)}`));
      } catch {
        resolve(null);
      }
    };
    img.onerror = () => resolve(null);
    img.src = path;
  });
}

/** The text after the last "." of an address's path, in lower case. */
export function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}
