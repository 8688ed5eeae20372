/**
 * Typed handles on the platform fakes that jest.setup.tsx puts in place for every test. Import
 * these instead of the files beside them: jest hands the app the registered mock instances,
 * and a direct import of a fake would be a second, unconnected copy.
 */
import type * as BiometricsFake from './biometrics';
import type * as BrowserFake from './browser';
import type * as ClipboardFake from './clipboard';
import type * as ContrastFake from './contrast';
import type * as DialogsFake from './dialogs';
import type * as GoogleSignInFake from './googleSignIn';
import type * as ImagePickerFake from './imagePicker';
import type * as PushFake from './push';
import type * as ScreenCaptureFake from './screenCapture';
import type * as SecureStoreFake from './secureStore';
import type * as ShareFake from './share';
import type * as UpdatesFake from './updates';

export const { secureStoreFake } = jest.requireMock<typeof SecureStoreFake>('../secureStore');
export const { biometricsFake } = jest.requireMock<typeof BiometricsFake>('../biometrics');
export const { googleSignInFake } = jest.requireMock<typeof GoogleSignInFake>('../googleSignIn');
export const { pushFake } = jest.requireMock<typeof PushFake>('../push');
export const { imagePickerFake, samplePicture } =
  jest.requireMock<typeof ImagePickerFake>('../imagePicker');
export const { updatesFake } = jest.requireMock<typeof UpdatesFake>('../updates');
export const { browserFake } = jest.requireMock<typeof BrowserFake>('../browser');
export const { dialogsFake } = jest.requireMock<typeof DialogsFake>('../dialogs');
export const { contrastFake } = jest.requireMock<typeof ContrastFake>('../contrast');
export const { shareFake } = jest.requireMock<typeof ShareFake>('../share');
export const { clipboardFake } = jest.requireMock<typeof ClipboardFake>('../clipboard');
export const { screenCaptureFake } = jest.requireMock<typeof ScreenCaptureFake>('../screenCapture');

/** Puts every fake back to its first state: empty store, a capable phone, nothing recorded. */
export function resetPlatformFakes(): void {
  for (const fake of [
    secureStoreFake,
    biometricsFake,
    googleSignInFake,
    pushFake,
    imagePickerFake,
    updatesFake,
    browserFake,
    dialogsFake,
    shareFake,
    clipboardFake,
    screenCaptureFake,
    contrastFake,
  ]) {
    fake.reset();
  }
}
