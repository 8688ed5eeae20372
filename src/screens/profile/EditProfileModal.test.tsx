/*
 * Drives the name editor from typing to saving, with the profile update mocked and the parent
 * played by two callbacks, onSaved and onClose. A successful save has to report the new name first
 * and ask to close second, while a blank name or a failure calls neither. The remaining tests
 * cover a save that is still running when the button is pressed again or the sheet is closed, and
 * what the field holds at each opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { resetPlatformFakes } from '../../platform/__mocks__/fakes';
import { api } from '../../service/api';
import { ApiError } from '../../service/client';
import type { Envelope } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { darkColors } from '../../ui/theme';
import { EditProfileModal } from './EditProfileModal';

jest.mock('../../service/api', () => ({ api: { updateProfile: jest.fn() } }));

const updateProfile = jest.mocked(api.updateProfile);

function openEditor(name = 'Aziz Karimov') {
  const onClose = jest.fn();
  const onSaved = jest.fn();
  const view = renderWithUi(
    <EditProfileModal visible name={name} onClose={onClose} onSaved={onSaved} />,
  );
  // Leaving out the second argument keeps the opening's name, so a test can change visibility
  // alone or hand in a new name while the sheet stays open.
  const show = (visible: boolean, given = name) =>
    view.rerender(
      <EditProfileModal visible={visible} name={given} onClose={onClose} onSaved={onSaved} />,
    );
  return { onClose, onSaved, show };
}

const field = () => screen.getByLabelText(uz.edit_profile_name_label);
/**
 * Waits inside act so that an answer already settled has reached the callbacks and the screen
 * before the expectations run.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: uz.common_save })));

beforeEach(() => {
  resetPlatformFakes();
  // Drops the answers and call counts of the previous test; without it, a rejection set there
  // would still be in force here.
  updateProfile.mockReset();
});

describe('EditProfileModal', () => {
  it('starts from the given name', () => {
    openEditor();
    expect(field().props.value).toBe('Aziz Karimov');
  });

  it('sends the name trimmed, hands it back, then closes', async () => {
    updateProfile.mockResolvedValue({ ok: true });
    const { onClose, onSaved } = openEditor();
    fireEvent.changeText(field(), '  Aziz Valiyev  ');
    await save();
    expect(updateProfile).toHaveBeenCalledWith('Aziz Valiyev');
    expect(onSaved).toHaveBeenCalledWith('Aziz Valiyev');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number is the earlier call. The parent
    // learns the new name before it is asked to close the sheet.
    expect(onSaved.mock.invocationCallOrder[0]!).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  // Each name sits in an array of its own because it.each spreads a row into arguments, and %j
  // prints the whitespace in the test's title in escaped form.
  it.each([[''], ['   '], ['\n\t ']])('does nothing for the blank name %j', async (typed) => {
    const { onClose, onSaved } = openEditor();
    fireEvent.changeText(field(), typed);
    await save();
    expect(updateProfile).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // A blank name is passed over silently: no request, and no message either, unlike the password
    // sheet, which asks for its empty fields.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the service message', new ApiError('Ismni kiriting', 422), 'Ismni kiriting'],
    ['the general text for no answer', new TypeError('Network request failed'), uz.common_error],
  ])('stays open with the name as typed and %s on a failure', async (_case, error, text) => {
    updateProfile.mockRejectedValue(error);
    const { onClose, onSaved } = openEditor();
    fireEvent.changeText(field(), ' New Name ');
    await save();
    expect(screen.getByText(text)).toHaveStyle({ color: darkColors.rose });
    // The trimming applies to what is sent, not to the field: after a failure the blanks around
    // the name are still there as typed.
    expect(field().props.value).toBe(' New Name ');
    expect(onSaved).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a busy button while saving and ignores a second press', async () => {
    const call = deferred<Envelope>();
    updateProfile.mockReturnValue(call.promise);
    const { onSaved, onClose } = openEditor();
    // Two taps before the button can redraw as busy.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: uz.common_save }));
      fireEvent.press(screen.getByRole('button', { name: uz.common_save }));
    });
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: uz.common_save })).toBeDisabled();
    await act(async () => call.resolve({ ok: true }));
    // The sheet is still on screen here because onClose is a mock and visible stays true, which is
    // why the button can be found and checked after the save.
    expect(screen.getByRole('button', { name: uz.common_save })).toBeEnabled();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('saves a name sent before the sheet closed, and tells the profile', async () => {
    const call = deferred<Envelope>();
    updateProfile.mockReturnValue(call.promise);
    const { onSaved, show } = openEditor();
    fireEvent.changeText(field(), 'Yangi Ism');
    await save();
    // Closes and reopens while the request is unanswered, so the opening that sent the name is
    // gone by the time the answer arrives.
    show(false);
    show(true);
    // Still under way: the new opening cannot send it again.
    expect(screen.getByRole('button', { name: uz.common_save })).toBeDisabled();
    await act(async () => call.resolve({ ok: true }));
    // A late success still has to be reported, since the service now has the new name and the
    // parent would otherwise go on showing the old one.
    expect(onSaved).toHaveBeenCalledWith('Yangi Ism');
    expect(updateProfile).toHaveBeenCalledTimes(1);
  });

  it('starts again from the given name at each opening and when the name changes', async () => {
    // The save is made to fail so that the first opening leaves behind both a half-typed name and
    // a message, and the next one can be seen to drop both.
    updateProfile.mockRejectedValue(new ApiError('Ismni kiriting', 422));
    const { show } = openEditor();
    fireEvent.changeText(field(), 'Half typed');
    await save();

    show(false);
    show(true);
    expect(field().props.value).toBe('Aziz Karimov');
    expect(screen.queryByText('Ismni kiriting')).toBeNull();

    fireEvent.changeText(field(), 'Half typed');
    // The sheet stays visible and only the name changes, so the new name replaces the half-typed
    // text without a reopening.
    show(true, 'Aziz K.');
    expect(field().props.value).toBe('Aziz K.');
  });
});
