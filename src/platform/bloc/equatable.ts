// Value equality for states and events: same kind, and equal declared values.
export abstract class Equatable {
  /** The values that take part in equality; kinds that declare none are all equal to each other. */
  get props(): readonly unknown[] {
    return [];
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Equatable && b instanceof Equatable) {
    return a.constructor === b.constructor && listEquals(a.props, b.props);
  }
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (!valueEquals(a[index], b[index])) return false;
  return true;
}
