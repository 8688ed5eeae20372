/*
 * Shows one radio row for each entry of `locales` above a continue button, and calls `onDone` when
 * that button is pressed. A tap on a row calls `setLocale` at once, so the texts read through `t`
 * can follow the choice while the screen is still open. The screen holds no state of its own: the
 * marked row is derived from the `locale` of `useLocale`, and that same value is passed back to
 * `setLocale` on the way out.
 */
import { Icon } from '../../ui/widgets/Icon';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localeFlags, localeNames, locales, useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { Button } from '../../ui/widgets/Button';
import { AppIcon } from '../../ui/widgets/AppIcon';
import { radii } from '../../ui/look/shape';
import { Text } from '../../ui/widgets/Text';

/**
 * `onDone` is the only way out: the screen does no navigation itself, so its parent decides what
 * comes next.
 */
type Props = { onDone: () => void };

/** The first screen ever shown: the app's language, switched live as the merchant taps. */
export function LanguageSelectScreen({ onDone }: Props) {
  const { colors, roles } = useTheme();
  const { locale, setLocale, t } = useLocale();
  const insets = useSafeAreaInsets();

  const handleContinue = () => {
    // Stores the language even when the merchant kept the preselected one.
    setLocale(locale);
    // Nothing is awaited between the two calls, so `onDone` says that the choice was made, not
    // that storing it has finished.
    onDone();
  };

  return (
    <View style={styles.screen}>
      <AuroraBackground />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 },
        ]}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.brand}>
          <AppIcon size={84} />
          <Text accessibilityRole="header" variant="pageTitle" style={styles.title}>
            {t('language_select_title')}
          </Text>
          <Text variant="body" style={styles.subtitle}>
            {t('language_select_subtitle')}
          </Text>
        </View>

        <View accessibilityRole="radiogroup" style={styles.options}>
          {locales.map((code) => {
            // One comparison drives the announced state, the border colour and the mark at the end
            // of the row, so the three cannot disagree.
            const selected = code === locale;
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={localeNames[code]}
                onPress={() => setLocale(code)}
                style={({ pressed }) => [
                  styles.option,
                  {
                    backgroundColor: colors.solidCard,
                    borderColor: selected ? roles.accent : colors.chipBorder,
                    opacity: pressed ? 0.85 : 1,
                  },
                ]}
              >
                <Text variant="flagLarge">{localeFlags[code]}</Text>
                <Text variant="choice" style={styles.name}>
                  {localeNames[code]}
                </Text>
                {selected ? (
                  <Icon name="checkmark-circle" size={24} color={roles.accent} />
                ) : (
                  <View style={[styles.ring, { borderColor: colors.textMuted }]} />
                )}
              </Pressable>
            );
          })}
        </View>

        <View style={styles.spacer} />
        <Button label={t('language_select_continue')} onPress={handleContinue} />
      </ScrollView>
    </View>
  );
}

/**
 * The empty ring takes 22 + 1 + 1 = 24 points across, the size of the checkmark icon, so the name
 * does not shift when a row is selected. `spacer` grows to push the button to the bottom of a tall
 * screen and keeps at least 32 points above it when the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  brand: { alignItems: 'center', marginBottom: 32 },
  title: { textAlign: 'center', marginTop: 24 },
  subtitle: { lineHeight: 20, textAlign: 'center', marginTop: 8, maxWidth: 320 },
  options: { gap: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    borderRadius: radii.bubble,
    borderWidth: 1.5,
    paddingHorizontal: 18,
    gap: 14,
  },
  name: { flex: 1 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, marginHorizontal: 1 },
  spacer: { flexGrow: 1, minHeight: 32 },
});
