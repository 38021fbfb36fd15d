/**
 * The variant a page draws for its module's layout code ("01", "02"…), or
 * undefined for a code it has none for. Only the table's own entries count:
 * the code comes from the server, and "constructor" or "toString" is no layout.
 */
export function pickLayout<T>(code: string | undefined, layouts: Readonly<Record<string, T>>): T | undefined {
  return code !== undefined && Object.hasOwn(layouts, code) ? layouts[code] : undefined;
}
