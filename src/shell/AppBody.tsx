import { StatusBar } from 'expo-status-bar';

import { AuthProvider } from '../service/auth';
import { useTheme } from '../ui/theme';
import { ForceUpdateGate } from './update/ForceUpdateGate';
import { AppLockGate } from './lock/AppLockGate';
import { RootNavigator } from './RootNavigator';
import { UpdatePrompt } from './update/UpdatePrompt';

/**
 * Inside the language, so that the version gate's screen is themed and translated. The gates
 * nest so that each one's takeover removes everything inside it.
 */
export function AppBody() {
  const { colors } = useTheme();
  return (
    <ForceUpdateGate>
      <AuthProvider>
        <StatusBar style={colors.statusBar} />
        <AppLockGate>
          <RootNavigator />
          <UpdatePrompt />
        </AppLockGate>
      </AuthProvider>
    </ForceUpdateGate>
  );
}
