/*
 * Collects a login and password or a Google identity token and hands them to `login` or
 * `loginWithGoogle` of `useAuth`. The two paths have separate busy flags and may run side by side,
 * but they share one error line, which either clears when it starts. Each awaited call is wrapped
 * in `keep`, so what follows it depends on `keep` passing the outcome on. A successful sign-in
 * only ends the busy state here: the screen does not navigate, and moving on is left to whatever
 * reacts to the auth state.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { openUrl } from '../../platform/browser';
import { configure, hasGoogleServices, signIn } from '../../platform/googleSignIn';
import { useAuth } from '../../service/auth';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { Button } from '../../ui/widgets/Button';
import { GlassCard } from '../../ui/widgets/GlassCard';
import { GlassInput } from '../../ui/widgets/GlassInput';
import { GoogleIcon } from '../../ui/widgets/GoogleIcon';
import { AppIcon } from '../../ui/widgets/AppIcon';
import { googleSignInError, passwordSignInError, type LoginError } from './loginErrors';
import { radii } from '../../ui/look/shape';
import { Text } from '../../ui/widgets/Text';

/** Sign-in with login and password or a Google account; registration happens on the web. */
export function LoginScreen() {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  const { login, loginWithGoogle } = useAuth();
  const insets = useSafeAreaInsets();
  const keep = useDropAfterUnmount();

  const [loginText, setLoginText] = useState('');
  const [password, setPassword] = useState('');
  // Kept apart from `googleBusy` so that a Google sign-in left hanging does not lock the password
  // form, and the other way round.
  const [signingIn, setSigningIn] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  // Holds a translation key or a ready text, not the final line, so a keyed error is translated at
  // each render and follows the current language.
  const [error, setError] = useState<LoginError | null>(null);

  useEffect(() => {
    // Done once on mount, ahead of any press that could lead to `signIn`.
    configure(config.googleWebClientId);
  }, []);

  // Reached both from the button and from the keyboard's go key in the password field.
  const handleSubmit = async () => {
    // The go key does not pass through the button, so the button's busy state alone would let a
    // second request start.
    if (signingIn) return;
    // Checked as typed: a login of blanks only goes to the service, which answers for it.
    if (loginText === '' || password === '') {
      // Returns before the busy flag is set, so the form stays usable and the service is not
      // called.
      setError({ key: 'login_validation' });
      return;
    }
    setError(null);
    setSigningIn(true);
    try {
      // Only the login is trimmed: '  aziz  ' is sent as 'aziz', while ' pass word ' goes out
      // unchanged, because blanks may be part of a password.
      await keep(login(loginText.trim(), password));
    } catch (failure) {
      // The fields are left as typed, so the merchant can correct them and try again.
      setError(passwordSignInError(failure));
    }
    // Stands after the catch so that it runs for a failure as well as a success. Without it the
    // button would stay busy and the check at the top would refuse every later attempt.
    setSigningIn(false);
  };

  // Runs up to three steps in order: the check for Google services, the account chooser, then the
  // service call with the token. Each step starts only if the one before gave what it needs, and a
  // rejection from any of them ends in the same catch.
  const handleGoogle = async () => {
    if (googleBusy) return;
    setError(null);
    setGoogleBusy(true);
    try {
      // Checked before `signIn` so that a phone without the services gets an error line and no
      // chooser is requested.
      if (!(await keep(hasGoogleServices()))) {
        setError({ key: 'common_error' });
      } else {
        const result = await keep(signIn());
        // Both the status and the token are needed. A success whose `idToken` is null fails this
        // test and is not `failed` either, so it ends with no call and no message.
        if (result.status === 'success' && result.idToken) {
          await keep(loginWithGoogle(result.idToken));
        } else if (result.status === 'failed') {
          setError({ key: 'common_error' });
        }
        // A closed account chooser, a sign-in already running, or no token: nothing to say.
      }
    } catch (failure) {
      // Has its own mapping because the wording differs from the password path: a refusal there
      // can show the service's words, while here it can come out as the generic line.
      setError(googleSignInError(failure));
    }
    // Also reached after the silent outcomes, so the button works again once the chooser has been
    // closed.
    setGoogleBusy(false);
  };

  // `{ key: 'login_validation' }` goes through `t`, an error holding `text` is shown as it stands,
  // and null means no message.
  const errorText = error ? ('key' in error ? t(error.key) : error.text) : null;

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button act at once while the keyboard is
  // open, instead of only closing it. The Google button carries an explicit accessibility label
  // because its visible label is replaced by the spinner while it is busy.
  return (
    <View style={styles.screen}>
      <AuroraBackground />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'web' ? undefined : 'height'}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 36, paddingBottom: insets.bottom + 28 },
          ]}
        >
          <View style={styles.brand}>
            <AppIcon size={76} />
            <Text variant="hero" style={styles.brandTitle}>
              ORVANTA
            </Text>
            <Text variant="body" style={styles.brandSubtitle}>
              {t('login_subtitle')}
            </Text>
          </View>

          <GlassCard>
            <Text accessibilityRole="header" variant="formTitle" style={styles.title}>
              {t('login_title')}
            </Text>
            <GlassInput
              label={t('login_field_login')}
              icon="person-outline"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              placeholder="login"
              value={loginText}
              onChangeText={setLoginText}
              returnKeyType="next"
            />
            <GlassInput
              label={t('login_field_password')}
              icon="lock-closed-outline"
              isPassword
              autoCapitalize="none"
              autoComplete="current-password"
              placeholder="••••••"
              value={password}
              onChangeText={setPassword}
              returnKeyType="go"
              onSubmitEditing={() => void handleSubmit()}
            />
            <ErrorLine message={errorText} style={styles.error} />
            <Button label={t('login_btn')} busy={signingIn} onPress={() => void handleSubmit()} />
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => void openUrl(`${config.serviceOrigin}/auth/forgot-password`)}
              style={styles.forgot}
            >
              <Text variant="rowTitle" tone="accent">
                {t('login_forgot')}
              </Text>
            </Pressable>

            <View style={styles.divider}>
              <View style={[styles.line, { backgroundColor: colors.hairline }]} />
              <Text variant="caps" tone="muted">
                {t('login_or_divider').toUpperCase()}
              </Text>
              <View style={[styles.line, { backgroundColor: colors.hairline }]} />
            </View>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('login_google_btn')}
              aria-disabled={googleBusy}
              aria-busy={googleBusy}
              disabled={googleBusy}
              onPress={() => void handleGoogle()}
              style={({ pressed }) => [
                styles.google,
                {
                  backgroundColor: colors.chipBg,
                  borderColor: colors.chipBorder,
                  opacity: googleBusy ? 0.6 : pressed ? 0.85 : 1,
                },
              ]}
            >
              {googleBusy ? (
                <ActivityIndicator size="small" color={roles.accent} />
              ) : (
                <>
                  <GoogleIcon size={18} />
                  <Text variant="option">{t('login_google_btn')}</Text>
                </>
              )}
            </Pressable>
          </GlassCard>

          <View style={styles.register}>
            <Text variant="body">{t('login_no_account_title')} </Text>
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => void openUrl(`${config.serviceOrigin}/auth/register`)}
            >
              <Text variant="rowTitle" tone="accent">
                {t('login_register_link')}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `content` grows to the full height and centres the form when there is room, and scrolls when
 * there is not. The fixed height of `google` keeps the button from changing size when the spinner
 * takes the place of its label, and `flexWrap` in `register` lets the link drop to a second line
 * when the translation is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  brand: { alignItems: 'center', marginBottom: 28 },
  brandTitle: { letterSpacing: 4, marginTop: 18 },
  brandSubtitle: { lineHeight: 20, textAlign: 'center', marginTop: 8, maxWidth: 300 },
  title: { marginBottom: 18 },
  error: { marginBottom: 12 },
  forgot: { alignSelf: 'center', marginTop: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 18 },
  line: { flex: 1, height: 1 },
  google: {
    height: 52,
    borderRadius: radii.button,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  register: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 24,
  },
});
