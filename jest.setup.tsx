/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require lazily */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo's manifest is empty; give the app the build settings it reads.
jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'Orvanta',
    slug: 'orvanta-merchant',
    version: '1.0.0',
    extra: {
      serviceOrigin: 'https://orvanta.test',
      portalOrigin: 'https://pay.orvanta.test',
      googleWebClientId: 'test-web-client-id',
      pushProjectId: 'test-push-project',
      buildNumber: 36,
      devGoogleIdToken: '',
    },
  };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// The sign-in package's own mock of its native module (its exports map hides the path).
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');

// The phone's services are replaced by the drivable fakes in src/platform/__mocks__/.
jest.mock('./src/platform/secureStore');
jest.mock('./src/platform/biometrics');
jest.mock('./src/platform/googleSignIn');
jest.mock('./src/platform/push');
jest.mock('./src/platform/imagePicker');
jest.mock('./src/platform/updates');
jest.mock('./src/platform/browser');
jest.mock('./src/platform/dialogs');
jest.mock('./src/platform/share');
jest.mock('./src/platform/clipboard');
jest.mock('./src/platform/screenCapture');
jest.mock('./src/platform/contrast');

// The icon font loads asynchronously, which trips act() warnings; a plain view stands in for a
// glyph (findable by its test id) so tests see the same tree every time.
jest.mock('./src/ui/icons/iconFont', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function IconFont({ name }: { name: string }) {
    return <View testID={`icon-${name}`} />;
  }
  IconFont.glyphMap = {} as Record<string, number>;
  IconFont.getFontFamily = () => 'ionicons';
  return { __esModule: true, default: IconFont };
});
