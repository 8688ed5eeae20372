import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithUi } from '../../test/renderWithUi';
import { Skeleton } from './Skeleton';

const block = () => screen.getByTestId('block', { includeHiddenElements: true });

// The pulse runs on the native animation driver, which jest does not run, so only the block's
// shape is checked here.

describe('Skeleton', () => {
  it.each([
    [{}, { width: '100%', height: 16, borderRadius: 8 }],
    [
      { width: 120, height: 10, radius: 5 },
      { width: 120, height: 10, borderRadius: 5 },
    ],
    [{ width: '40%' as const }, { width: '40%' }],
  ])('takes the size %j', (props, expected) => {
    renderWithUi(<Skeleton testID="block" {...props} />);
    expect(StyleSheet.flatten(block().props.style)).toMatchObject(expected);
  });
});
