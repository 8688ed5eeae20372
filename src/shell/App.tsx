import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

/** Root of the app; the shell fills in the providers and the navigator. */
export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#07060f' }}>
      <StatusBar style="light" />
    </View>
  );
}
