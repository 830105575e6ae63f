import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest host element (a native view) above `element`, skipping composite components. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let current = element.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('No host element above this one.');
  return current;
}
