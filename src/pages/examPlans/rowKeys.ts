/**
 * Keys for list rows from their ids, so that a new reply updates the same rows instead of
 * rebuilding them. A missing or repeated id falls back to the row's position; keys stay unique.
 */
export function rowKeys<T>(items: readonly T[], id: (item: T) => number | null): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const value = id(item);
    const key = value === null ? `#${index}` : seen.has(String(value)) ? `${value}#${index}` : String(value);
    seen.add(key);
    return key;
  });
}
