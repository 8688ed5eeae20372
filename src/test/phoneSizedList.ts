/**
 * For tests of screens with a long list: the list library measures nothing under jest, so its
 * layout module is given a phone-sized window and rows of one height. Use as a mock factory:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual<typeof import('../../test/phoneSizedList')>('../../test/phoneSizedList')
 *       .phoneSizedLayout(),
 *   );
 */
export function phoneSizedLayout(rowHeight = 60): object {
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, rowHeight)),
  };
}
