import { memo } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '../../ui/locale';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { ChatComposer } from './ChatComposer';
import { ChatStatusLine } from './ChatStatusLine';
import { MessageList } from './MessageList';
import { useChatMessages } from './useChatMessages';
import { useOwnTyping } from './useOwnTyping';

// The screen draws again with every arrival; its fixed parts need not.
const Background = memo(AuroraBackground);

const Header = memo(function Header() {
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <ScreenHeader title={t('help_title')} />
    </View>
  );
});

/**
 * The help tab: the conversation with support, polled while the tab is shown. The status line,
 * the list and the input bar each redraw on their own changes only.
 */
export function HelpScreen() {
  const insets = useSafeAreaInsets();
  const typing = useOwnTyping();
  const { messages, fetchNew } = useChatMessages();

  return (
    <View style={styles.screen}>
      <Background />
      {/* Shrinks by the keyboard's height, so the input bar stays above the keyboard. */}
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={insets.top}
        style={styles.screen}
      >
        <Header />
        <ChatStatusLine isTyping={typing.isTyping} />
        <View style={styles.list}>
          <MessageList messages={messages} />
        </View>
        <ChatComposer typing={typing} onSent={fetchNew} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20 },
  list: { flex: 1 },
});
