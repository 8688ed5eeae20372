import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from '../ui/locale';
import { ThemeProvider } from '../ui/theme';
import { AppBody } from './AppBody';
import { GestureRoot } from './GestureRoot';

/** The root: gestures, safe insets, the look and the language wrap everything else. */
export default function App() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider>
          <LocaleProvider>
            <AppBody />
          </LocaleProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
