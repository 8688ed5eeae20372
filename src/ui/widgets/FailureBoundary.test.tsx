/*
 * Drives the boundary through failing and recovering, once around plain content and once through a
 * sheet. A shared flag decides whether the child throws, so a test can mend the child between two
 * draws without changing its props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import uz from '../i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { FailureBoundary } from './FailureBoundary';
import { Sheet, SheetCard } from './Sheet';

/** Draws the record's name, and fails to draw while `failing.now` is set. */
const failing = { now: true };
function Fragile() {
  if (failing.now) throw new Error('a record of an unexpected kind');
  return <Text>drawn</Text>;
}

let quiet: jest.SpyInstance;
// Both tests end with the flag cleared, so it is set again before each.
beforeEach(() => {
  failing.now = true;
  // React reports a caught failure on the console in development builds; these are expected.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

const retry = () => screen.getByRole('button', { name: uz.common_retry });

describe('FailureBoundary', () => {
  it('shows the general error with a way to try again, which draws the content afresh', () => {
    renderWithUi(
      <>
        <Text>beside</Text>
        <FailureBoundary fill>
          <Fragile />
        </FailureBoundary>
      </>,
    );
    expect(screen.getByText(uz.common_error)).toBeTruthy();
    // The sibling outside the boundary must survive the failure.
    expect(screen.getByText('beside')).toBeTruthy();

    // The child still throws on this first retry, so the panel has to come back and offer another.
    fireEvent.press(retry());
    expect(screen.getByText(uz.common_error)).toBeTruthy();

    failing.now = false;
    fireEvent.press(retry());
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText(uz.common_error)).toBeNull();
  });

  it('keeps a sheet that fails to draw closable, and the next opening draws afresh', () => {
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <Sheet visible={visible} onClose={onClose}>
        <SheetCard title="Shop" maxHeight={0.6}>
          <Fragile />
        </SheetCard>
      </Sheet>
    );
    const view = renderWithUi(sheet(true));
    expect(screen.getByText(uz.common_error)).toBeTruthy();
    expect(retry()).toBeTruthy();
    // The sheet's close button has to remain usable while its content has failed.
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Retry is not pressed here: closing and reopening alone must drop the failed state.
    view.rerender(sheet(false));
    failing.now = false;
    view.rerender(sheet(true));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
