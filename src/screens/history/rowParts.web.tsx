import { Fragment, type ReactNode } from 'react';

import { decorative } from '../../ui/a11y';
import { AmountText } from '../../ui/widgets/AmountText';
import { textElement, viewElement } from '../../ui/widgets/webElements';
import type { CardBand } from './cardBand';
import { rowParts, type RowLook } from './rowLook';

/**
 * The parts of a history row in the browser, each a plain element (see webElements). A long
 * list keeps every row it has drawn, on screen, ahead of it and set aside for reuse, so what a
 * row holds is paid some thirty times over.
 */

/** A list cell showing its band of the shop's card behind the rows it holds. */
export function BandCell({ band, children }: { band: CardBand; children: ReactNode }) {
  return viewElement({
    style: band.cell,
    children: [
      viewElement({ key: 'card', ...decorative, style: band.surface }),
      <Fragment key="rows">{children}</Fragment>,
    ],
  });
}

type AmountAndTimeProps = { amount: string; code: string; time: string; look: RowLook };

/** A row's middle: the amount with its currency, and the time under it when there is one. */
export function AmountAndTime({ amount, code, time, look }: AmountAndTimeProps) {
  return viewElement({
    style: rowParts.middle,
    children: [
      <AmountText
        key="amount"
        amount={amount}
        code={code || undefined}
        minimumScale={0.7}
        style={look.amount}
        codeStyle={look.code}
      />,
      time ? textElement({ key: 'time', style: [look.time, rowParts.time], children: time }) : null,
    ],
  });
}
