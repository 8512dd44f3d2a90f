/** Present values only: a missing key and a JSON null both leave the field out. */
export function present<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}
