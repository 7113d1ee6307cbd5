/** Whether the comma-separated permission list grants `index`. */
export function hasPermission(list: string | null | undefined, index: number): boolean {
  if (!list) {
    return false;
  }
  return list
    .trim()
    .split(',')
    .some((item) => {
      const text = item.trim();
      const value = text === '' ? 0 : Number(text);
      return !Number.isNaN(value) && value === index;
    });
}
