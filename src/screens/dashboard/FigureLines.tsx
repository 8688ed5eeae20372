import { StyleSheet, Text } from 'react-native';

import type { CurrencyAmounts } from '../../service/types';
import { formatAmount } from '../../ui/format';
import { useTheme } from '../../ui/theme';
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
    <Text
      key={code}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumScale}
      style={[styles.figure, { fontSize, color: colors.textPrimary }]}
    >
      {formatAmount(amount)}
      {code ? (
        <Text style={[styles.code, { color: colors.violet, fontSize: fontSize * 0.6 }]}>
          {` ${code.toUpperCase()}`}
        </Text>
      ) : null}
    </Text>
  ));
}

const styles = StyleSheet.create({
  figure: { fontWeight: '800' },
  code: { fontWeight: '700' },
});
