/*
 * Checks the address rule on its own, then openUrl, which applies the rule before it hands
 * anything to the system. Linking is spied on, so no address is really opened.
 */
import { Linking } from 'react-native';

import { openUrl } from './browser';
import { isOpenableAddress } from './browserPolicy';

jest.unmock('./browser');

describe('addresses that may be opened', () => {
  it.each([
    ['https://orvanta.uz/auth/register', true, true],
    ['HTTPS://pay.orvanta.uz/verify?t=1', true, true],
    ['http://127.0.0.1:8080/dashboard/shops/add', false, true],
    ['http://orvanta.uz', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///data/data/uz.orvanta.merchant/files/x', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['orvanta://open', false, false],
    [' https://orvanta.uz', false, false],
    ['https:/orvanta.uz', false, false],
    ['https://', false, false],
    ['/download-app', false, false],
    ['', false, false],
  ])('%s: release %p, development %p', (address, inRelease, inDevelopment) => {
    // The second argument is given both times, so the result does not depend on the build setting
    // that is its default.
    expect(isOpenableAddress(address, false)).toBe(inRelease);
    expect(isOpenableAddress(address, true)).toBe(inDevelopment);
  });
});

describe('openUrl', () => {
  it('hands allowed addresses to the system and drops the rest', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('https://orvanta.uz/download-app')).resolves.toBe(true);
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    // Comparing the whole call list also proves that the refused address never reached Linking.
    expect(open.mock.calls).toEqual([['https://orvanta.uz/download-app']]);
    open.mockRestore();
  });

  it('never fails when no app can open the address', async () => {
    // openUrl awaits the system call, which is why this rejection lands in its catch and comes out
    // as false.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openUrl('https://orvanta.uz')).resolves.toBe(false);
    open.mockRestore();
  });
});
