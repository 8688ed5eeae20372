/*
 * Draws the gate around a one-line app, with the service call and the installed version mocked,
 * and checks when the download screen takes the app's place. The version judging is not mocked, so
 * the tables exercise it through the gate. A case sets its answer before rendering, since a
 * mounted gate asks only once. Where nothing should change, the case first lets the answer settle.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appVersion } from '../../platform/appInfo';
import { browserFake, resetPlatformFakes } from '../../platform/__mocks__/fakes';
import { api } from '../../service/api';
import { ApiError } from '../../service/client';
import type { AppVersionInfo } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { LocaleProvider } from '../../ui/locale';
import { ThemeProvider } from '../../ui/theme';
import { ForceUpdateGate } from './ForceUpdateGate';

// Jest lifts these calls above the imports, so the gate itself receives the mocks.
jest.mock('../../service/api', () => ({ api: { appVersion: jest.fn() } }));
jest.mock('../../platform/appInfo', () => ({ appVersion: jest.fn(() => '1.0.0') }));

const appVersionCall = jest.mocked(api.appVersion);
const installed = jest.mocked(appVersion);

function renderGate() {
  render(
    <ThemeProvider>
      <LocaleProvider>
        <ForceUpdateGate>
          <Text>the app</Text>
        </ForceUpdateGate>
      </LocaleProvider>
    </ThemeProvider>,
  );
}

function answer(data: object | null) {
  // The service's answer as it arrives, not as the app would like it.
  appVersionCall.mockResolvedValue({ ok: true, data: data as AppVersionInfo });
}

// The reset drops the last case's answer as well as its call count, so a case that renders must
// set its own. The installed version is put back because the table below changes it.
beforeEach(() => {
  resetPlatformFakes();
  appVersionCall.mockReset();
  installed.mockReturnValue('1.0.0');
});

describe('ForceUpdateGate', () => {
  // An empty installed version counts as 1.0.0, so a minimum of 1.0.1 blocks it and 1.0.0 does
  // not. An empty or null minimum never blocks.
  it.each([
    ['1.3.0', '1.4.0', true],
    ['1.3.0', '1.3', false],
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '1.10.0', false],
    ['', '1.0.1', true],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    ['1.0.0', null, false],
  ])('installed %j with minimum %j: blocked %s', async (version, minimum, blocked) => {
    installed.mockReturnValue(version);
    answer({ min_version: minimum });
    renderGate();
    await waitFor(() => expect(appVersionCall).toHaveBeenCalledTimes(1));
    if (blocked) {
      expect(await screen.findByText(uz.force_update_title)).toBeTruthy();
      expect(screen.queryByText('the app')).toBeNull();
    } else {
      // Lets the answer's callbacks run; without this the app would still be on screen simply
      // because nothing had been judged yet.
      await act(async () => {});
      expect(screen.getByText('the app')).toBeTruthy();
      expect(screen.queryByText(uz.force_update_title)).toBeNull();
    }
  });

  it.each([
    ['no download address', {}, 'https://orvanta.test/download-app'],
    ['an empty download address', { download_url: '' }, 'https://orvanta.test/download-app'],
    [
      'its own address',
      { download_url: 'https://get.orvanta.test/app' },
      'https://get.orvanta.test/app',
    ],
  ])('the download button opens %s', async (_case, extra, expected) => {
    answer({ min_version: '9.0.0', ...extra });
    renderGate();
    fireEvent.press(await screen.findByRole('button', { name: uz.force_update_btn }));
    // Comparing the whole list also proves that one press opens one address.
    expect(browserFake.opened()).toEqual([expected]);
    // The error line can only appear once the opening has settled, so its absence means something
    // only after this.
    await act(async () => {});
    expect(screen.queryByText(uz.common_error)).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', 'intent://install#Intent;end'])(
    'says so when the service names an address the browser may not open: %s',
    async (address) => {
      answer({ min_version: '9.0.0', download_url: address });
      renderGate();
      fireEvent.press(await screen.findByRole('button', { name: uz.force_update_btn }));
      expect(await screen.findByText(uz.common_error)).toBeTruthy();
    },
  );

  it('shows the app while the answer is on its way', () => {
    // A promise that never settles holds the gate in its waiting state.
    appVersionCall.mockReturnValue(new Promise(() => {}));
    renderGate();
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it.each([
    ['a refusal', new ApiError('Xatolik yuz berdi', 500, 'server_error')],
    ['no connection', new TypeError('Network request failed')],
  ])('keeps the app running after %s', async (_case, failure) => {
    appVersionCall.mockRejectedValue(failure);
    renderGate();
    await waitFor(() => expect(appVersionCall).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('asks once the first screen is drawn, and not at all when the gate is gone by then', async () => {
    answer({ min_version: '1.0.0' });
    renderGate();
    // Rendering has already run the gate's effect, so a call made straight from it would show
    // here.
    expect(appVersionCall).not.toHaveBeenCalled();
    await waitFor(() => expect(appVersionCall).toHaveBeenCalledTimes(1));

    // Clears the count but keeps the answer. The first gate stays mounted, yet it has asked
    // already and adds no call.
    appVersionCall.mockClear();
    renderGate();
    screen.unmount();
    // Real time, long enough for a question that was not cancelled to go out.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(appVersionCall).not.toHaveBeenCalled();
  });

  it('shows nothing extra when the service gives an address but no block', async () => {
    // 0.9 is below the installed 1.0.0, so the address that came with it goes unused.
    answer({ min_version: '0.9', download_url: 'https://get.orvanta.test/app' });
    renderGate();
    await waitFor(() => expect(appVersionCall).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
