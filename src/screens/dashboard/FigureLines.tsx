import type { CurrencyAmounts } from '../../service/types';
import { formatAmount } from '../../ui/format';
import { typeStyles } from '../../ui/look/type';
import { useTheme } from '../../ui/theme';
import { AmountText } from '../../ui/widgets/AmountText';
import { figureLines } from './readDashboard';

type Props = {
  currencies: readonly string[];
  amounts: CurrencyAmounts | undefined;
  /** The today card's large figures, or a small card's. */
  size: 'large' | 'small';
  /** How far a figure may shrink to stay on its line. */
  minimumScale: number;
};

const KINDS = {
  large: { figure: typeStyles.figure, code: typeStyles.figureCode },
  small: { figure: typeStyles.figureSmall, code: typeStyles.figureSmallCode },
} as const;

/** One line per currency: the amount, a blank and the upper-case code in the accent. */
export function FigureLines({ currencies, amounts, size, minimumScale }: Props) {
  const { roles } = useTheme();
  const kinds = KINDS[size];
  return figureLines(currencies, amounts).map(({ code, amount }) => (
    <AmountText
      key={code}
      amount={formatAmount(amount)}
      code={code ? code.toUpperCase() : undefined}
      minimumScale={minimumScale}
      style={[kinds.figure, { color: roles.text }]}
      codeStyle={[kinds.code, { color: roles.accent }]}
    />
  ));
}
