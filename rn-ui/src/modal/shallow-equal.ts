/**
 * Whether two property sets hold the same values. React hands a class a fresh props object on
 * every render, its own updates included, so an owner's update is told apart by its values.
 */
export function shallowEqualProps(a: object, b: object): boolean {
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) {
    return false;
  }
  return keys.every(key => Object.prototype.hasOwnProperty.call(rb, key) && Object.is(ra[key], rb[key]));
}
