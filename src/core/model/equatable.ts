import deepEqual from 'fast-deep-equal';

/**
 * Value equality over a list of properties. Two instances are equal when they
 * are of the same class and their props are deeply equal.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/**
 * Base of records that equal only themselves, also where they sit inside a
 * state or list compared by value.
 */
export abstract class IdentityRecord {}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof IdentityRecord || b instanceof IdentityRecord) return false;
  if (a instanceof Equatable || b instanceof Equatable) {
    if (!(a instanceof Equatable) || !(b instanceof Equatable)) return false;
    if (a.constructor !== b.constructor) return false;
    const pa = a.props;
    const pb = b.props;
    if (pa.length !== pb.length) return false;
    return pa.every((v, i) => valueEquals(v, pb[i]));
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => valueEquals(v, b[i]));
  }
  return deepEqual(a, b);
}
