import { screen } from '@testing-library/react-native';

/**
 * The drawn parts that say they are busy (`aria-busy` or `accessibilityState.busy`): a sheet
 * loading its data, a button whose send is under way. What a screen reader would hear, rather
 * than which spinner component happens to be drawn.
 */
export function busyParts() {
  return screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props['aria-busy'] === true || node.props.accessibilityState?.busy === true),
  );
}
