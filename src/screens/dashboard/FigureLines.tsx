import { StyleSheet } from 'react-native';

import type { CurrencyAmounts } from '../../service/types';
import { formatAmount } from '../../ui/format';
import { useTheme } from '../../ui/theme';
import { AmountText } from '../../ui/widgets/AmountText';
import { figureLines } from './readDashboard';

type Props = {
  currencies: readonly string[];
  amounts: CurrencyAmounts | undefined;
  fontSize: number;
  /** How far a figure may shrink to stay on its line. */
  minimumScale: number;
};

/** One line per currency: the amount, a blank and the upper-case code in violet. */
export function FigureLines({ currencies, amounts, fontSize, minimumScale }: Props) {
  const { colors } = useTheme();
  return figureLines(currencies, amounts).map(({ code, amount }) => (
    <AmountText
      key={code}
      amount={formatAmount(amount)}
      code={code ? code.toUpperCase() : undefined}
      minimumScale={minimumScale}
      style={[styles.figure, { fontSize, color: colors.textPrimary }]}
      codeStyle={[styles.code, { color: colors.violet, fontSize: fontSize * 0.6 }]}
    />
  ));
}

const styles = StyleSheet.create({
  figure: { fontWeight: '800' },
  code: { fontWeight: '700' },
});
