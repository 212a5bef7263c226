import type { screen } from '@testing-library/react-native';

export type TestElement = ReturnType<typeof screen.getByText>;

/** The nearest host (platform) element above `element`, skipping composite wrappers. */
export function hostParent(element: TestElement): TestElement {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}
