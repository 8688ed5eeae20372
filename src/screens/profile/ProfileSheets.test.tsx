/*
 * Renders the sheets themselves, without the profile screen, and drives them by rendering again
 * with other flags or another record. The tests cover what has to outlast a single render: a flag
 * set before the record came, and a notice that stays after its sheet was closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushFake, resetPlatformFakes } from '../../platform/__mocks__/fakes';
import type { Profile } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { ProfileSheets, SHEET_NAMES, type SheetName } from './ProfileSheets';

// Closed sheets load nothing; the ones opened here need no service answer.
jest.mock('../../service/api', () => ({ api: {} }));

const profile: Profile = {
  fullname: 'Aziz Karimov',
  login: 'demo',
  email_verified: true,
  notification_prefs: {},
};

/**
 * `show` lays the given flags over all-closed ones, so a sheet that is not named closes and
 * `show({})` closes them all. It renders into the same view, which keeps the state of sheets that
 * stay mounted.
 */
function renderSheets() {
  const closed = Object.fromEntries(SHEET_NAMES.map((name) => [name, false])) as Record<
    SheetName,
    boolean
  >;
  const close = Object.fromEntries(SHEET_NAMES.map((name) => [name, () => undefined])) as Record<
    SheetName,
    () => void
  >;
  const props = {
    close,
    name: 'Aziz Karimov',
    onNameSaved: jest.fn(),
    toggleNotification: jest.fn(),
  };
  const view = renderWithUi(<ProfileSheets {...props} open={closed} profile={null} />);
  const show = (open: Partial<Record<SheetName, boolean>>, record: Profile | null) =>
    view.rerender(<ProfileSheets {...props} open={{ ...closed, ...open }} profile={record} />);
  return { show };
}

const notificationsTitle = () => screen.queryByRole('header', { name: uz.profile_notifications });

beforeEach(() => resetPlatformFakes());

describe('ProfileSheets', () => {
  it('opens the notifications sheet asked for while loading once the record arrives', () => {
    const { show } = renderSheets();
    show({ notifications: true }, null);
    expect(notificationsTitle()).toBeNull();
    show({ notifications: true }, profile);
    expect(notificationsTitle()).toBeTruthy();
  });

  it('keeps the refusal notice of the notifications sheet across its closings', async () => {
    // Has to be set before the switch is pressed, because that press asks for the permission.
    pushFake.set({ grant: false });
    const { show } = renderSheets();
    show({ notifications: true }, profile);
    await act(async () =>
      fireEvent.press(screen.getByRole('switch', { name: uz.notif_payment_received })),
    );
    expect(screen.getByText(uz.notif_permission_denied)).toBeTruthy();

    // The record stays loaded through all three steps, so the notifications sheet is hidden but
    // not unmounted. A null record would remove it from the tree.
    show({}, profile);
    show({ language: true }, profile);
    show({ notifications: true }, profile);
    expect(screen.getByText(uz.notif_permission_denied)).toBeTruthy();
  });
});
