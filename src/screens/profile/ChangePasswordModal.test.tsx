/*
 * Drives the rendered password sheet by typing, pressing and reopening, then reads what the screen
 * shows and what reached a fake updatePassword. A test that saves first decides how the fake
 * answers: at once, with an error, or through a deferred promise it settles itself. Holding the
 * answer back is what lets the later tests close and reopen the sheet while a change is still
 * running. The fake is shared by the whole file, so it is reset before each test.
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
import { ChangePasswordModal } from './ChangePasswordModal';

// Jest lifts this call above the imports, so the sheet and this test import the same fake and no
// request leaves the test.
jest.mock('../../service/api', () => ({ api: { updatePassword: jest.fn() } }));

/**
 * The same function as api.updatePassword; jest.mocked only gives it the mock's type.
 */
const updatePassword = jest.mocked(api.updatePassword);

/**
 * Here onClose merely records the call and does not hide the sheet. A test that needs it closed
 * must call show(false) itself, as the parent screen would by changing visible.
 */
function openSheet() {
  const onClose = jest.fn();
  const view = renderWithUi(<ChangePasswordModal visible onClose={onClose} />);
  const show = (visible: boolean) =>
    view.rerender(<ChangePasswordModal visible={visible} onClose={onClose} />);
  return { onClose, show };
}

// The eye button beside each field carries the field's name too; the field is the one that edits.
const fieldNamed = (name: string) =>
  screen.getAllByLabelText(name).find((node) => node.props.onChangeText)!;
const currentField = () => fieldNamed(uz.change_password_current);
const newField = () => fieldNamed(uz.change_password_new);
/**
 * Two separate changes, so the card holds both values before a later save reads them.
 */
const fill = (current: string, next: string) => {
  fireEvent.changeText(currentField(), current);
  fireEvent.changeText(newField(), next);
};
/**
 * The async act waits for promise callbacks, so an answer that is already settled has reached the
 * screen when this returns. With a deferred answer it returns while the change is still running.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: uz.common_save })));
const closeByButton = () => fireEvent.press(screen.getByRole('button', { name: uz.common_close }));

beforeEach(() => {
  resetPlatformFakes();
  // Drops the recorded calls and the configured answer alike, so call counts start from zero in
  // every test.
  updatePassword.mockReset();
});

describe('ChangePasswordModal', () => {
  it('hides both fields and offers them to password managers as current and new', () => {
    openSheet();
    expect(currentField().props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'current-password',
    });
    expect(newField().props).toMatchObject({ secureTextEntry: true, autoComplete: 'new-password' });
  });

  // One empty field is enough to stop the save, so each side is tried alone as well as both
  // together.
  it.each([
    ['both empty', '', ''],
    ['no current password', '', 'newpass123'],
    ['no new password', 'demo12345', ''],
  ])('asks to fill in all fields with %s and sends nothing', async (_case, current, next) => {
    openSheet();
    fill(current, next);
    await save();
    expect(screen.getByText(uz.change_password_fill_all)).toHaveStyle({ color: darkColors.rose });
    expect(updatePassword).not.toHaveBeenCalled();
  });

  // The blanks at both ends are the point: trimming either value would send a different password
  // from the one typed.
  it('sends both exactly as typed, blanks included, and on success empties them and stays open', async () => {
    updatePassword.mockResolvedValue({ ok: true });
    const { onClose } = openSheet();
    fill(' demo12345 ', ' new pass  ');
    await save();
    expect(updatePassword).toHaveBeenCalledWith(' demo12345 ', ' new pass  ');
    expect(screen.getByText(uz.change_password_success)).toHaveStyle({
      color: darkColors.emerald,
    });
    expect(currentField().props.value).toBe('');
    expect(newField().props.value).toBe('');
    // Closing is left to the merchant; a sheet that closed itself would take the success text away
    // with it.
    expect(onClose).not.toHaveBeenCalled();
  });

  // An ApiError brings its own wording to the screen, while a failure without an answer from the
  // service falls back to the catalogue's general text.
  it.each([
    ['the service message', new ApiError("Joriy parol noto'g'ri", 422), "Joriy parol noto'g'ri"],
    ['the general text for no answer', new TypeError('Network request failed'), uz.common_error],
  ])('keeps what was typed and shows %s on a failure', async (_case, error, text) => {
    updatePassword.mockRejectedValue(error);
    openSheet();
    fill('wrong-one', 'newpass123');
    await save();
    expect(screen.getByText(text)).toHaveStyle({ color: darkColors.rose });
    // Only a success clears the fields, so after a refusal the merchant can correct one value
    // without typing both again.
    expect(currentField().props.value).toBe('wrong-one');
    expect(newField().props.value).toBe('newpass123');
    // Nothing typed ever reaches a visible text.
    expect(screen.queryByText(/wrong-one|newpass123/)).toBeNull();
  });

  it('opens empty each time, without the last opening’s fields or message', async () => {
    updatePassword.mockRejectedValue(new ApiError("Joriy parol noto'g'ri", 422));
    const { onClose, show } = openSheet();
    fill('wrong-one', 'newpass123');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent("Joriy parol noto'g'ri");

    // The button only reports the wish to close; the two show calls below do the actual closing
    // and reopening.
    closeByButton();
    expect(onClose).toHaveBeenCalledTimes(1);
    show(false);
    show(true);
    expect(currentField().props.value).toBe('');
    expect(newField().props.value).toBe('');
    // This failure was already told in the opening where it came, so it must not be carried into
    // the next one.
    expect(screen.queryByText("Joriy parol noto'g'ri")).toBeNull();
  });

  it.each([
    [
      'its success, with the fields empty',
      'accepted',
      uz.change_password_success,
      darkColors.emerald,
    ],
    ['its refusal, as the service words it', 'refused', "Joriy parol noto'g'ri", darkColors.rose],
  ] as const)(
    'tells at the next opening %s, of a save answered while the sheet was closed',
    async (_name, ending, message, colour) => {
      const call = deferred<Envelope>();
      updatePassword.mockReturnValue(call.promise);
      const { show } = openSheet();
      fill('demo12345', 'newpass123');
      await save();
      // The change is still unanswered here, which shows as a disabled save button.
      expect(screen.getByRole('button', { name: uz.common_save })).toBeDisabled();

      closeByButton();
      show(false);
      // The answer has to come between show(false) and show(true), so that no open sheet is there
      // to receive it.
      await act(async () =>
        ending === 'accepted'
          ? call.resolve({ ok: true })
          : call.reject(new ApiError("Joriy parol noto'g'ri", 422)),
      );
      show(true);
      expect(screen.getByText(message)).toHaveStyle({ color: colour });
      expect(currentField().props.value).toBe('');
      expect(newField().props.value).toBe('');
      expect(screen.getByRole('button', { name: uz.common_save })).toBeEnabled();

      // Told once: the opening after that starts with nothing.
      show(false);
      show(true);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  // The second opening did not start this change, yet it receives the outcome. The success also
  // empties what was typed there meanwhile, so 'typed-again' gives way to an empty field.
  it('tells the outcome in the opening that is open when it comes', async () => {
    const call = deferred<Envelope>();
    updatePassword.mockReturnValue(call.promise);
    const { show } = openSheet();
    fill('demo12345', 'newpass123');
    await save();
    show(false);
    show(true);
    fill('typed-again', 'meanwhile');
    await act(async () => call.resolve({ ok: true }));
    expect(screen.getByText(uz.change_password_success)).toBeTruthy();
    expect(currentField().props.value).toBe('');
  });

  it('sends one change for two taps, and none again while it runs after a reopening', async () => {
    const call = deferred<Envelope>();
    updatePassword.mockReturnValue(call.promise);
    const { show } = openSheet();
    fill('demo12345', 'newpass123');
    // Both presses share one act, so the second comes before the card is drawn again as busy. What
    // stops it is the send's own guard, not the look of the button.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: uz.common_save }));
      fireEvent.press(screen.getByRole('button', { name: uz.common_save }));
    });
    expect(updatePassword).toHaveBeenCalledTimes(1);

    show(false);
    show(true);
    // Both fields are filled so that the check for empty fields cannot be what holds this save
    // back; the change still running is.
    fill('demo12345', 'other-pass');
    await save();
    expect(updatePassword).toHaveBeenCalledTimes(1);
    await act(async () => call.resolve({ ok: true }));
    // The refused second save was dropped, not queued: finishing the first one does not start it.
    expect(updatePassword).toHaveBeenCalledTimes(1);
  });
});
