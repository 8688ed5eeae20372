import { authenticate, hasHardware, isEnrolled } from './biometrics.web';

/**
 * The mock prefix is what lets the jest.mock factory, which is hoisted above this line, refer to
 * the variable.
 */
const mockConfig = { isDevelopment: true };
// Read when the stand-in asks, so each case can set the kind of build.
jest.mock('../config', () => ({
  get config() {
    return mockConfig;
  },
}));

const confirm = jest.fn((_message?: string) => true);
const global = globalThis as unknown as { window?: { confirm?: typeof confirm } };
beforeEach(() => {
  confirm.mockClear();
  global.window = { confirm };
});
afterEach(() => delete global.window);

it.each([
  ['a development build', true, true],
  ['a production web export', false, false],
])('offers the confirm-dialog stand-in in %s only', async (_case, development, offered) => {
  mockConfig.isDevelopment = development;
  await expect(hasHardware()).resolves.toBe(offered);
  await expect(isEnrolled()).resolves.toBe(offered);
  await expect(authenticate('Confirm', 'Cancel')).resolves.toBe(offered);
  // In production the dialog must not even open, so the answer false alone would not be enough.
  expect(confirm).toHaveBeenCalledTimes(offered ? 1 : 0);
});
