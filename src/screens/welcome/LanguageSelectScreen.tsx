/*
 * Lets the merchant pick the app's language from a list of radio rows and confirm it with a
 * button. The chosen language is not kept here but in the locale context: a tap on a row sets it
 * there, the context renders the screen again, and both the texts and the checked row follow.
 * Continue sets the current language once more and then hands control back to the caller.
 */
import { Icon } from '../../ui/widgets/Icon';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localeFlags, localeNames, locales, useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { GlassButton } from '../../ui/widgets/GlassButton';
import { AppIcon } from '../../ui/widgets/AppIcon';

/**
 * Called on Continue only, never on a tap on a language.
 */
type Props = { onDone: () => void };

/** The first screen ever shown: the app's language, switched live as the merchant taps. */
export function LanguageSelectScreen({ onDone }: Props) {
  const { colors } = useTheme();
  // The single source for the selection and for the texts, so the two cannot disagree.
  const { locale, setLocale, t } = useLocale();
  const insets = useSafeAreaInsets();

  // The language is set before onDone, so whatever the caller shows next is asked for after the
  // choice was made. Nothing is awaited in between: finishing does not wait for the value to be
  // written.
  const handleContinue = () => {
    // Stores the language even when the merchant kept the preselected one.
    setLocale(locale);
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
          <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
            {t('language_select_title')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
            {t('language_select_subtitle')}
          </Text>
        </View>

        <View accessibilityRole="radiogroup" style={styles.options}>
          {locales.map((code) => {
            // Derived on each render rather than stored, so checking one row unchecks the previous
            // one by itself.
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
                    borderColor: selected ? colors.violet : colors.chipBorder,
                    opacity: pressed ? 0.85 : 1,
                  },
                ]}
              >
                <Text style={styles.flag}>{localeFlags[code]}</Text>
                <Text style={[styles.name, { color: colors.textPrimary }]}>
                  {localeNames[code]}
                </Text>
                {selected ? (
                  <Icon name="checkmark-circle" size={24} color={colors.violet} />
                ) : (
                  <View style={[styles.ring, { borderColor: colors.textMuted }]} />
                )}
              </Pressable>
            );
          })}
        </View>

        <View style={styles.spacer} />
        <GlassButton title={t('language_select_continue')} onPress={handleContinue} />
      </ScrollView>
    </View>
  );
}

/**
 * The ring is 22 wide with a margin of 1 on both sides, 24 in all, the same as the checkmark icon;
 * the name beside it therefore does not shift when a row is selected. The content grows to at
 * least the height of the scroll view and the spacer takes what is left over, which pushes
 * Continue to the bottom on tall screens. On short ones the spacer keeps 32 and the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  brand: { alignItems: 'center', marginBottom: 32 },
  title: { fontSize: 24, fontWeight: '800', textAlign: 'center', marginTop: 24 },
  subtitle: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8, maxWidth: 320 },
  options: { gap: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    borderRadius: 18,
    borderWidth: 1.5,
    paddingHorizontal: 18,
    gap: 14,
  },
  flag: { fontSize: 26 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, marginHorizontal: 1 },
  spacer: { flexGrow: 1, minHeight: 32 },
});
