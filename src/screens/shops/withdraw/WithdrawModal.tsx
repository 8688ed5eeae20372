/*
 * Lets the user request a payout in steps: a currency, a method loaded for it, then the method's
 * fields and an amount. WithdrawModal hands the card to the shared sheet frame, and the card draws
 * its steps from the state and handlers of useWithdrawForm. MethodPanel receives that same form
 * object, so typed values, the card check and the submit button stay in one place. Each step
 * appears once the one before it has been made, and a successful request replaces them all with a
 * closing panel.
 */
import { Icon } from '../../../ui/widgets/Icon';
import { stringOf } from '../../../lib/readLoose';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Balance, WithdrawMethod } from '../../../service/types';
import { decorative, sectionHeading } from '../../../ui/a11y';
import { useLocale } from '../../../ui/locale';
import { useTheme } from '../../../ui/theme';
import { Button } from '../../../ui/widgets/Button';
import { ErrorLine } from '../../../ui/widgets/ErrorLine';
import { GlassInput } from '../../../ui/widgets/GlassInput';
import { SheetCard } from '../../../ui/widgets/Sheet';
import { Chip } from './Chip';
import { ReadBackLine } from '../ReadBackLine';
import { payoutReadBack } from '../readBack';
import { type ShopCardProps, ShopSheetFrame } from '../ShopSheetFrame';
import type { ShopSheetProps } from '../shopSheets';
import { useWithdrawForm } from './useWithdrawForm';
import {
  availableText,
  CARD_NAME,
  CARD_NUMBER,
  currencyChoices,
  feeText,
  fieldsOf,
  hasCardNumber,
  limitsText,
} from './withdrawRules';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

type Props = ShopSheetProps & {
  /** The shop's balance as its card showed it: one currency choice per member. */
  balances: Balance | null;
};

/** A payout request from one shop's balance: currency, method, the method's fields, amount. */
export function WithdrawModal({ balances, ...props }: Props) {
  // The frame gets the shop id, which is null while the sheet is closed, along with the name and
  // the close handler. The balances are passed on separately, as the one prop this card needs
  // beyond the common ones.
  return <ShopSheetFrame {...props} Card={WithdrawCard} cardProps={{ balances }} />;
}

/**
 * Tapping a currency passes its amount along with its code, so the balance shown belongs to the
 * chosen chip. The methods then have three states: null while loading, which shows the spinner; an
 * empty list, which shows the empty text; and a filled list, which shows the chips.
 */
function WithdrawCard({
  shopId,
  shopName,
  balances,
  onClose,
}: ShopCardProps & { balances: Balance | null }) {
  const { roles } = useTheme();
  const { t } = useLocale();
  // Called once and passed down. A second call in the panel would create separate state, and the
  // button in the footer would not see what is typed there.
  const form = useWithdrawForm(shopId, t);
  // One entry per member of the balance, zero amounts included; a null balance gives no chips, so
  // the sheet goes no further than the currency heading.
  const choices = currencyChoices(balances);
  // For display: the form keeps "usd" and the screen shows "USD". It is empty until a currency is
  // chosen, but the balance line, the read-back and the amount label are not drawn before then.
  const code = form.currency?.toUpperCase() ?? '';

  // The form's error has two places that exclude each other: in the footer beside the button once
  // a method is chosen, and in the body before that, for a failed load or a late refusal from an
  // earlier opening. Removing either condition would show the message twice or lose it. A method
  // chip is selected by object identity, so form.method has to be the very object from
  // form.methods; an equal copy would leave no chip marked.
  return (
    <SheetCard
      title={t('shops_withdraw')}
      subtitle={shopName}
      maxHeight={0.8}
      scrollMaxHeight={0.6}
      // The request's outcome and its button stay in view under the form, however long it is,
      // and so does the amount's read-back: it says why the button is off while the amount
      // cannot be sent.
      footer={
        !form.success && form.method ? (
          <View>
            <ReadBackLine
              readBack={payoutReadBack(form.amountText, code)}
              style={styles.readBack}
            />
            <ErrorLine message={form.error} style={styles.error} />
            {form.earlierSending ? (
              <Text aria-live="polite" variant="meta" tone="secondary" style={styles.earlier}>
                {t('withdraw_earlier_sending')}
              </Text>
            ) : null}
            <Button
              label={t('withdraw_submit')}
              onPress={form.handleSubmit}
              busy={form.submitting}
              disabled={!form.submitEnabled}
            />
          </View>
        ) : null
      }
    >
      {form.success ? (
        <View style={styles.success}>
          <View {...decorative}>
            <Icon name="checkmark-circle" size={56} color={roles.success} />
          </View>
          <Text {...sectionHeading} variant="statusTitle" style={styles.successTitle}>
            {t('withdraw_success_title')}
          </Text>
          <Text variant="note" style={styles.successText}>
            {t('withdraw_success_text')}
          </Text>
          <Button label={t('common_close')} onPress={onClose} style={styles.wide} />
        </View>
      ) : (
        <View>
          <Text {...sectionHeading} variant="section" tone="secondary" style={styles.section}>
            {t('withdraw_currency')}
          </Text>
          <View accessibilityRole="radiogroup" style={styles.chips}>
            {choices.map(({ code: member, amount }) => (
              <Chip
                key={member}
                label={member.toUpperCase()}
                selected={form.currency === member}
                onPress={() => void form.chooseCurrency(member, amount)}
              />
            ))}
          </View>
          {form.currency !== null ? (
            <View style={styles.available}>
              <Text variant="note">{t('withdraw_available_balance')}</Text>
              <Text variant="amount" tone="success">
                {availableText(form.available, code)}
              </Text>
            </View>
          ) : null}
          {form.currency !== null && form.methods === null ? (
            <View {...decorative} style={styles.spinner}>
              <ActivityIndicator color={roles.accent} />
            </View>
          ) : null}
          {form.methods?.length === 0 ? (
            <Text variant="note" style={styles.empty}>
              {t('withdraw_method_empty')}
            </Text>
          ) : null}
          {form.methods && form.methods.length > 0 ? (
            <>
              <Text {...sectionHeading} variant="section" tone="secondary" style={styles.section}>
                {t('withdraw_method')}
              </Text>
              <View accessibilityRole="radiogroup" style={styles.chips}>
                {form.methods.map((method) => (
                  <Chip
                    key={String(method.id)}
                    label={String(method.name ?? '')}
                    detail={feeText(method)}
                    selected={form.method === method}
                    onPress={() => form.chooseMethod(method)}
                  />
                ))}
              </View>
            </>
          ) : null}
          {!form.method ? <ErrorLine message={form.error} style={styles.error} /> : null}
          {form.method ? <MethodPanel method={form.method} code={code} form={form} /> : null}
        </View>
      )}
    </SheetCard>
  );
}

type PanelProps = {
  method: WithdrawMethod;
  code: string;
  /**
   * Derived from the hook, so a change to what it returns is checked here without a second type to
   * maintain.
   */
  form: ReturnType<typeof useWithdrawForm>;
};

/**
 * Draws the inputs the method asks for, in the order fieldsOf gives, followed by the amount, which
 * is a value of its own and not one of the fields. The limits appear as the placeholder of the
 * amount and are not enforced here.
 */
function MethodPanel({ method, code, form }: PanelProps) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // Decides who supplies the holder's name: the card check if the method asks for a card number,
  // otherwise the user.
  const cardMethod = hasCardNumber(method);
  // Missing info becomes an empty string, which also hides the shaded box around it.
  const info = stringOf(method.info) ?? '';
  return (
    <View style={styles.panel}>
      {info ? (
        <Text variant="meta" style={[styles.info, { backgroundColor: colors.chipBg }]}>
          {info}
        </Text>
      ) : null}
      {fieldsOf(method).map((field) => {
        // With a card number present, the holder field is locked and muted, since a typed name
        // could differ from the checked card. For a method with a holder and an IBAN but no card
        // number, the same field stays editable.
        const filledByCheck = cardMethod && field.name === CARD_NAME;
        // The field's name is both the React key and the key of its value, so names must be unique
        // within a method; two alike would share one text. A value not yet typed falls back to an
        // empty string, which keeps the input controlled. Under the card number, one message slot
        // serves two purposes: muted progress while checking, and an error line afterwards.
        return (
          <View key={field.name}>
            <GlassInput
              label={field.label}
              placeholder={field.placeholder}
              value={form.fieldValues[field.name] ?? ''}
              onChangeText={(text) => form.changeField(field.name, text)}
              keyboardType={field.name === CARD_NUMBER ? 'number-pad' : 'default'}
              editable={!filledByCheck}
              autoCorrect={false}
              autoComplete={field.name === CARD_NUMBER ? 'off' : undefined}
              style={filledByCheck ? { color: colors.textMuted } : undefined}
            />
            {field.name === CARD_NUMBER && form.check.checking ? (
              <Text variant="meta" tone="muted" style={styles.checkMessage}>
                {form.check.message}
              </Text>
            ) : null}
            {field.name === CARD_NUMBER && !form.check.checking ? (
              <ErrorLine message={form.check.message} style={styles.checkMessage} />
            ) : null}
          </View>
        );
      })}
      <GlassInput
        label={`${t('withdraw_amount')} (${code})`}
        placeholder={limitsText(method)}
        value={form.amountText}
        onChangeText={form.changeAmount}
        keyboardType="numeric"
      />
    </View>
  );
}

/**
 * The negative top margin of checkMessage pulls the text up towards the card input it belongs to.
 * The success panel centres its children, so its button needs the stretch in wide to fill the row.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 10, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  available: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    marginBottom: 14,
  },
  spinner: { paddingVertical: 20 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  error: { textAlign: 'center', marginBottom: 12 },
  earlier: { lineHeight: 17, textAlign: 'center', marginBottom: 10 },
  readBack: { lineHeight: 17, marginBottom: 10, marginHorizontal: 4 },
  panel: { marginTop: 4 },
  info: { lineHeight: 17, padding: 12, borderRadius: radii.control, marginBottom: 14 },
  checkMessage: { marginTop: -10, marginBottom: 14, marginLeft: 4 },
  success: { alignItems: 'center', paddingVertical: 12, gap: 10 },
  successTitle: { textAlign: 'center' },
  successText: { textAlign: 'center', lineHeight: 19, marginBottom: 8 },
  wide: { alignSelf: 'stretch' },
});
