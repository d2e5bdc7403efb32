import { screen } from '@testing-library/react-native';

// Stored texts are shown unchanged, spaces included, so they are compared as drawn: not trimmed
// and collapsed, as toHaveTextContent does by default.
export const AS_DRAWN = { normalizer: (text: string) => text } as const;

// The elements with this test id, in order, each with exactly the text given for it.
export function expectTexts(testID: string, expected: readonly string[]): void {
  const nodes = screen.queryAllByTestId(testID);
  expect(nodes).toHaveLength(expected.length);
  nodes.forEach((node, index) => expect(node).toHaveTextContent(expected[index] ?? '', AS_DRAWN));
}
