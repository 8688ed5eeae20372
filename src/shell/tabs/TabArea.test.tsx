/*
 * Checks two promises of the signed-in area: a tab that throws while drawing leaves the bar and
 * the other tabs usable, and a closing area ignores presses. The home screen is replaced by one
 * that always throws and the other tabs by plain labels, so a test can tell by text which one is
 * shown. The active tab belongs to the caller, so a press only calls onChange and the test
 * rerenders to move on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetPlatformFakes } from '../../platform/__mocks__/fakes';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { TabArea } from './TabArea';
import type { TabId } from './tabs';

// A home screen that fails to draw, as one bad record used to make it at every start.
jest.mock('../../screens/dashboard/DashboardScreen', () => ({
  DashboardScreen: () => {
    throw new Error('a record of an unexpected kind');
  },
}));
jest.mock('./lazyTabs', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch Text for itself.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const tab = (name: string) => ({ Component: () => <Label>{name}</Label>, load: jest.fn() });
  return {
    ShopsTab: tab('shops screen'),
    HistoryTab: tab('history screen'),
    HelpTab: tab('help screen'),
    ProfileTab: tab('profile screen'),
  };
});
// Prefetching does nothing here, so no delayed load is left running after a test.
jest.mock('../../lib/lazyComponent', () => ({ usePrefetch: jest.fn() }));

let quiet: jest.SpyInstance;
beforeEach(() => {
  resetPlatformFakes();
  // React logs an error caught by a boundary through console.error; the expected throw would
  // otherwise fill the test output.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

it('keeps the tab bar and the other tabs working when one tab fails to draw', () => {
  const onChange = jest.fn();
  const area = (active: TabId) => (
    <TabArea active={active} onChange={onChange} onNavigateHelp={() => undefined} />
  );
  const view = renderWithUi(area('dashboard'));
  expect(screen.getByText(uz.common_error)).toBeTruthy();
  expect(screen.getByRole('button', { name: uz.common_retry })).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: uz.tab_shops }));
  expect(onChange).toHaveBeenCalledWith('shops');
  // The boundary is keyed by the active tab, so this rerender mounts a new one without the caught
  // error.
  view.rerender(area('shops'));
  expect(screen.getByText('shops screen')).toBeTruthy();
  expect(screen.queryByText(uz.common_error)).toBeNull();
});

it('takes no press while the merchant is being signed out', () => {
  const onChange = jest.fn();
  const area = (closing: boolean) => (
    <TabArea
      active="shops"
      onChange={onChange}
      onNavigateHelp={() => undefined}
      closing={closing}
    />
  );
  const view = renderWithUi(area(true));
  fireEvent.press(screen.getByRole('tab', { name: uz.tab_history }));
  expect(onChange).not.toHaveBeenCalled();

  // The same press works once closing is false, which shows that closing alone had silenced it.
  view.rerender(area(false));
  fireEvent.press(screen.getByRole('tab', { name: uz.tab_history }));
  expect(onChange).toHaveBeenCalledWith('history');
});
