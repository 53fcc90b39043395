/**
 * For a field that holds an imported table. In the unit-test bundle a field initialised with
 * the imported binding itself can read undefined (angular-cli #33728); a copy made while the
 * instance is built does not, and is harmless in the app.
 */
export function fieldCopy<T>(table: readonly T[]): readonly T[] {
  return [...table];
}
