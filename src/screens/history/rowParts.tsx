import type { ReactNode } from 'react';
import { View } from 'react-native';

import { decorative } from '../../ui/a11y';
import { AmountText } from '../../ui/widgets/AmountText';
import { Text } from '../../ui/widgets/Text';
import type { CardBand } from './cardBand';
import { rowParts, type RowLook } from './rowLook';

/** A list cell showing its band of the shop's card behind the rows it holds. */
export function BandCell({ band, children }: { band: CardBand; children: ReactNode }) {
  return (
    <View style={band.cell}>
      <View {...decorative} style={band.surface} />
      {children}
    </View>
  );
}

type AmountAndTimeProps = { amount: string; code: string; time: string; look: RowLook };

/** A row's middle: the amount with its currency, and the time under it when there is one. */
export function AmountAndTime({ amount, code, time, look }: AmountAndTimeProps) {
  return (
    <View style={rowParts.middle}>
      <AmountText
        amount={amount}
        code={code || undefined}
        minimumScale={0.7}
        style={look.amount}
        codeStyle={look.code}
      />
      {time ? (
        <Text variant="time" style={rowParts.time}>
          {time}
        </Text>
      ) : null}
    </View>
  );
}
