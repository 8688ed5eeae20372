import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from '../../service/types';
import { useLocale } from '../../ui/locale';

import { LIST_DRAW_DISTANCE } from '../../ui/layout/longList';
import { MessageBubble } from './MessageBubble';
import { hasPicture, isOwnMessage } from './chatRules';
import { Text } from '../../ui/widgets/Text';
import { useReadingOrder } from './useReadingOrder';

/** New messages are scrolled to this long after they arrive, once the list has placed them. */
const SCROLL_DELAY_MS = 50;
/** Closer than this to the end counts as reading the newest message. */
const END_SLACK = 48;

const keyOf = (message: ChatMessage) => String(message.id);
// Cells are reused only between bubbles of the same build, so a picture cell stays one.
const typeOf = (message: ChatMessage) =>
  `${isOwnMessage(message) ? 'own' : 'support'}${hasPicture(message) ? '-picture' : ''}`;
const renderItem: ListRenderItem<ChatMessage> = ({ item }) => <MessageBubble message={item} />;

type Props = { messages: readonly ChatMessage[] };

/**
 * The conversation, virtualised, opening at its newest message. Arrivals are scrolled to; while
 * the newest message is in view, every change of the content's size (a picture loading, a
 * bubble measured) or of the list's own height keeps it there. A merchant reading further up is not pulled down by the
 * list measuring the bubbles it brings into view.
 */
export const MessageList = memo(function MessageList({ messages }: Props) {
  const { t } = useLocale();
  const list = useRef<FlashListRef<ChatMessage>>(null);
  const atEnd = useRef(true);
  const shownCount = useRef(0);
  const { container, onListCommit } = useReadingOrder();

  useEffect(() => {
    if (messages.length <= shownCount.current) return undefined;
    shownCount.current = messages.length;
    atEnd.current = true;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages.length]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    atEnd.current = contentSize.height - contentOffset.y - layoutMeasurement.height < END_SLACK;
  }, []);

  // Also when the list itself gets shorter (keyboard up, a picture or an error line below it).
  const keepEndInView = useCallback(() => {
    if (atEnd.current) list.current?.scrollToEnd({ animated: false });
  }, []);

  return (
    // The list draws its bubbles in whatever order it recycles their cells; screen readers are
    // told the conversation's order instead.
    <View ref={container} style={styles.list}>
      <FlashList
        ref={list}
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        drawDistance={LIST_DRAW_DISTANCE}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={keepEndInView}
        onLayout={keepEndInView}
        onCommitLayoutEffect={onListCommit}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // Reachable by the keyboard on the web, so the conversation can be scrolled without a pointer.
        focusable
        ListEmptyComponent={
          <Text variant="body" style={styles.empty}>
            {t('help_empty')}
          </Text>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 8 },
  empty: { textAlign: 'center', lineHeight: 20, paddingVertical: 48, paddingHorizontal: 12 },
});
