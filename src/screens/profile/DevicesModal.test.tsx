/*
 * Exercises the device list through the rendered sheet, with the two service calls behind it
 * replaced by fakes. A test chooses what the list call answers, waits for the rows, then presses a
 * row's sign-out button and checks which rows and messages remain. Deferred answers hold a load or
 * a sign-out open, so the state in between can be seen and the sheet reopened during it. The rows
 * on screen are the loaded list less the devices whose sign-out is still running, and many of the
 * checks turn on that difference.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { busyParts } from '../../test/busy';
import { deferred } from '../../test/deferred';
import { resetPlatformFakes } from '../../platform/__mocks__/fakes';
import { api } from '../../service/api';
import { ApiError } from '../../service/client';
import type { Device, Envelope } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { darkColors } from '../../ui/theme';
import { DevicesModal } from './DevicesModal';

// Jest lifts this above the imports, so the sheet loads its list and signs out through these same
// two fakes.
jest.mock('../../service/api', () => ({ api: { devices: jest.fn(), deleteDevice: jest.fn() } }));

const devices = jest.mocked(api.devices);
const deleteDevice = jest.mocked(api.deleteDevice);

/**
 * The ids are numbers here and a string in the next device on purpose, so a test can tell whether
 * an id is passed on unconverted.
 */
const phone: Device = { id: 1, label: 'Chrome · Windows', ip_address: '10.0.0.1' };
const tablet: Device = { id: '2', label: 'Safari · iPad', ip_address: '10.0.0.2' };
const laptop: Device = { id: 3, label: 'Firefox · Linux', ip_address: '10.0.0.3' };
/**
 * The cast lets a test answer with something that is not a list, such as null.
 */
const answer = (data: unknown) => ({ ok: true, data }) as Envelope<Device[]>;
const refusal = new ApiError('Qurilma topilmadi', 404);

/**
 * The button's name includes the device's label, which picks out one row even when two devices
 * share an id. getByRole throws when the row is not on screen, so this also requires the device to
 * be listed.
 */
const signOutOf = (device: Device) =>
  fireEvent.press(screen.getByRole('button', { name: `${uz.profile_logout} · ${device.label}` }));

function openSheet() {
  const onClose = jest.fn();
  const view = renderWithUi(<DevicesModal visible onClose={onClose} />);
  // Changing visible is the test's job, since onClose only records its calls.
  const setVisible = (visible: boolean) =>
    view.rerender(<DevicesModal visible={visible} onClose={onClose} />);
  return { onClose, setVisible };
}

beforeEach(() => {
  resetPlatformFakes();
  devices.mockReset();
  deleteDevice.mockReset();
});

describe('DevicesModal', () => {
  it('shows the note and a spinner, then one row per device with its address', async () => {
    const load = deferred<Envelope<Device[]>>();
    devices.mockReturnValue(load.promise);
    openSheet();
    expect(screen.getByText(uz.devices_helper)).toBeTruthy();
    // The load is held open, so the spinner can be seen before any row exists.
    expect(busyParts()).toHaveLength(1);

    await act(async () => load.resolve(answer([phone, tablet])));
    expect(busyParts()).toHaveLength(0);
    expect(screen.getByText('Chrome · Windows')).toBeTruthy();
    expect(screen.getByText('10.0.0.2')).toBeTruthy();
  });

  // Each load is a function, so a rejected promise is made only when the sheet asks for it and is
  // there to handle it. Made in the table itself, it would be rejected long before anyone
  // listened.
  it.each([
    ['an empty list', () => Promise.resolve(answer([])), uz.devices_empty, darkColors.textMuted],
    [
      'an answer without a list',
      () => Promise.resolve(answer(null)),
      uz.devices_empty,
      darkColors.textMuted,
    ],
    ['a refusal', () => Promise.reject(refusal), 'Qurilma topilmadi', darkColors.rose],
    [
      'no answer',
      () => Promise.reject(new TypeError('Network request failed')),
      uz.common_error,
      darkColors.rose,
    ],
  ])('in place of the list, %s shows its one text', async (_case, load, text, color) => {
    devices.mockImplementation(load);
    openSheet();
    expect(await screen.findByText(text)).toHaveStyle({ color });
    // Picks a text that must be absent: for the empty cases the refusal's words, for both failures
    // the empty-list text. A failed load must not look like an account without devices.
    const other = text === uz.devices_empty ? 'Qurilma topilmadi' : uz.devices_empty;
    expect(screen.queryByText(other)).toBeNull();
  });

  it('signs a device out at once, without asking, by its id as the service gave it', async () => {
    devices.mockResolvedValue(answer([phone, tablet]));
    deleteDevice.mockResolvedValue({ ok: true });
    openSheet();
    await screen.findByText(tablet.label);

    // Two taps before the row can leave the list.
    act(() => {
      // Inside one act the row is still mounted for the second press, so both reach the handler.
      // The second finds a sign-out already running for that row's key and sends nothing.
      signOutOf(tablet);
      signOutOf(tablet);
    });
    expect(deleteDevice).toHaveBeenCalledTimes(1);
    // The string '2' must arrive as a string; the number 2 would fail this check.
    expect(deleteDevice).toHaveBeenCalledWith('2');
    expect(screen.queryByText(tablet.label)).toBeNull();
    expect(screen.getByText(phone.label)).toBeTruthy();
    // Lets the answered sign-out finish inside act, so its state update does not land after the
    // test has ended.
    await act(async () => {});
  });

  // With the only device gone the list is briefly empty, so the empty text has to give way again.
  // With the middle one of three, a row put back at the end instead of in its place would be
  // noticed.
  it.each([
    ['the only device', [phone], phone],
    ['one of three', [phone, tablet, laptop], tablet],
  ])(
    'puts %s back in its place with the reason above the list when its sign-out fails',
    async (_case, list, device) => {
      devices.mockResolvedValue(answer(list));
      const signOut = deferred<Envelope>();
      deleteDevice.mockReturnValue(signOut.promise);
      openSheet();
      await screen.findByText(device.label);

      signOutOf(device);
      expect(screen.queryByText(device.label)).toBeNull();
      await act(async () => signOut.reject(refusal));
      // The spaced dot occurs in the device labels but not in the addresses, so this reads the
      // labels in the order they are drawn.
      const labels = screen.getAllByText(/ · /).map((node) => node.props.children as string);
      expect(labels).toEqual(list.map((item) => item.label));
      expect(screen.getByText('Qurilma topilmadi')).toHaveStyle({ color: darkColors.rose });
      expect(screen.queryByText(uz.devices_empty)).toBeNull();
    },
  );

  it('says common_error for a sign-out without an answer, and forgets it at the next sign-out and opening', async () => {
    devices.mockResolvedValue(answer([phone, tablet, laptop]));
    // The answers are used in order: the first sign-out fails and the second succeeds.
    deleteDevice.mockRejectedValueOnce(new TypeError('Network request failed'));
    deleteDevice.mockResolvedValueOnce({ ok: true });
    const { setVisible } = openSheet();
    await screen.findByText(laptop.label);

    await act(async () => signOutOf(tablet));
    expect(screen.getByText(tablet.label)).toBeTruthy();
    expect(screen.getByText(uz.common_error)).toBeTruthy();
    await act(async () => signOutOf(laptop));
    expect(screen.queryByText(laptop.label)).toBeNull();
    // Starting the second sign-out clears the earlier reason, although the tablet it concerned is
    // still listed.
    expect(screen.queryByText(uz.common_error)).toBeNull();

    setVisible(false);
    const reload = deferred<Envelope<Device[]>>();
    // Set before the sheet reopens, because the new opening loads its list as it appears.
    devices.mockReturnValue(reload.promise);
    setVisible(true);
    expect(devices).toHaveBeenCalledTimes(2);
    expect(busyParts()).toHaveLength(1);
    await act(async () => reload.resolve(answer([phone, tablet, laptop])));
    expect(screen.getByText(tablet.label)).toBeTruthy();
    // The laptop's sign-out has settled, so nothing hides it any longer and the new opening shows
    // whatever the service lists.
    expect(screen.getByText(laptop.label)).toBeTruthy();
  });

  it.each([
    ['went through', 'accepted', false],
    ['was refused', 'refused', true],
  ] as const)(
    'keeps a sign-out still running out of the next opening, and once it %s shows the device as the service has it',
    async (_name, ending, listedAfter) => {
      devices.mockResolvedValue(answer([phone, tablet]));
      const signOut = deferred<Envelope>();
      deleteDevice.mockReturnValue(signOut.promise);
      const { setVisible } = openSheet();
      await screen.findByText(tablet.label);
      signOutOf(tablet);

      // Opened again before the answer: the service still lists the device, but it is going.
      setVisible(false);
      // The reload again lists the tablet. Its row is held back because the pending sign-out is
      // known by the row's key, and the same list gives the same keys in the new opening.
      setVisible(true);
      await screen.findByText(phone.label);
      expect(screen.queryByText(tablet.label)).toBeNull();
      expect(deleteDevice).toHaveBeenCalledTimes(1);

      // Success removes the row from the list of the opening now on screen; a refusal ends the
      // hiding, so the row shows again.
      await act(async () =>
        ending === 'accepted' ? signOut.resolve({ ok: true }) : signOut.reject(refusal),
      );
      expect(screen.queryByText(tablet.label) !== null).toBe(listedAfter);
      // The reason is shown exactly when the device comes back, so one flag serves both checks.
      expect(screen.queryByText('Qurilma topilmadi') !== null).toBe(listedAfter);
      expect(screen.getByText(phone.label)).toBeTruthy();
    },
  );

  it('keeps the rows below a signed-out device as they are, without drawing them anew', async () => {
    devices.mockResolvedValue(answer([phone, tablet, laptop]));
    deleteDevice.mockResolvedValue({ ok: true });
    openSheet();
    const below = await screen.findByText(laptop.label);
    await act(async () => signOutOf(phone));
    // Rows keyed by place would move every row below up by one and mount it again.
    expect(screen.getByText(laptop.label)).toBe(below);
  });

  it('gives two rows with the same id their own sign-out', async () => {
    // The copy keeps id 1 and differs in its label alone, so hiding rows by id would make both
    // disappear.
    const twin = { ...phone, label: 'Edge · Windows' };
    devices.mockResolvedValue(answer([phone, twin]));
    deleteDevice.mockResolvedValue({ ok: true });
    openSheet();
    await screen.findByText(twin.label);
    signOutOf(twin);
    expect(screen.getByText(phone.label)).toBeTruthy();
    expect(screen.queryByText(twin.label)).toBeNull();
  });

  it('closes by its close button', async () => {
    devices.mockResolvedValue(answer([]));
    const { onClose } = openSheet();
    await screen.findByText(uz.devices_empty);
    // This covers only the request to close, which must be made once; the sheet stays visible
    // because the test does not change visible.
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
