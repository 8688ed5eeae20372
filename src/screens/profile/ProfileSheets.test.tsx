/*
 * Renders the real sheets in one mounted tree and changes only which one is open and whether a
 * record exists. This shows what survives between openings, which a fresh render for each step
 * would hide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushFake, resetPlatformFakes } from '../../platform/__mocks__/fakes';
import type { Profile } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { ProfileSheets, type SheetName } from './ProfileSheets';

// Closed sheets load nothing; the ones opened here need no service answer.
jest.mock('../../service/api', () => ({ api: {} }));

const profile: Profile = {
  fullname: 'Aziz Karimov',
  login: 'demo',
  email_verified: true,
  notification_prefs: {},
};

function renderSheets() {
  const onClose = () => undefined;
  // Answers as the screen's hook does: visible for one name at most, none for null, with one
  // shared close function.
  const sheetWhile = (open: SheetName | null) => (name: SheetName) => ({
    visible: name === open,
    onClose,
  });
  const props = {
    name: 'Aziz Karimov',
    onNameSaved: jest.fn(),
    toggleNotification: jest.fn(),
  };
  const view = renderWithUi(<ProfileSheets {...props} sheet={sheetWhile(null)} profile={null} />);
  // Renders the same tree again instead of mounting a new one, so state inside the sheets is kept.
  const show = (open: SheetName | null, record: Profile | null) =>
    view.rerender(<ProfileSheets {...props} sheet={sheetWhile(open)} profile={record} />);
  return { show };
}

const notificationsTitle = () => screen.queryByRole('header', { name: uz.profile_notifications });

beforeEach(() => resetPlatformFakes());

describe('ProfileSheets', () => {
  it('opens the notifications sheet asked for while loading once the record arrives', () => {
    const { show } = renderSheets();
    show('notifications', null);
    expect(notificationsTitle()).toBeNull();
    show('notifications', profile);
    expect(notificationsTitle()).toBeTruthy();
  });

  it('keeps the refusal notice of the notifications sheet across its closings', async () => {
    pushFake.set({ grant: false });
    const { show } = renderSheets();
    show('notifications', profile);
    // The async `act` waits out the permission answer, which arrives after the press.
    await act(async () =>
      fireEvent.press(screen.getByRole('switch', { name: uz.notif_payment_received })),
    );
    expect(screen.getByText(uz.notif_permission_denied)).toBeTruthy();

    // The record stays loaded throughout: with null the notifications sheet would unmount and lose
    // its notice.
    show(null, profile);
    show('language', profile);
    show('notifications', profile);
    expect(screen.getByText(uz.notif_permission_denied)).toBeTruthy();
  });
});
