import type { ComponentType } from 'react';

import type { Id } from '../../service/types';
import { Sheet } from '../../ui/widgets/Sheet';
import type { ShopSheetProps } from './shopSheets';

/** What a shop sheet's card is drawn from while its sheet is open. */
export type ShopCardProps = { shopId: Id; shopName: string; onClose: () => void };

type FrameProps<P extends object> = ShopSheetProps & {
  Card: ComponentType<ShopCardProps & P>;
  /** What the card needs besides the shop, e.g. the balance a payout is taken from. */
  cardProps?: P;
  /**
   * Whether the layer may show, for a sheet that must have something in place before it does
   * (the capture block over an API key); without it the layer shows while a shop is given.
   */
  shown?: boolean;
};

/**
 * The layer of every sheet for one shop: its card is drawn only while the sheet is open, and
 * afresh for each shop, so nothing of one shop's opening reaches another's.
 */
export function ShopSheetFrame<P extends object = Record<never, never>>({
  shopId,
  shopName,
  onClose,
  Card,
  cardProps,
  shown,
}: FrameProps<P>) {
  return (
    <Sheet visible={shown ?? shopId !== null} onClose={onClose}>
      {shopId !== null ? (
        <Card
          key={String(shopId)}
          {...(cardProps as P)}
          shopId={shopId}
          shopName={shopName}
          onClose={onClose}
        />
      ) : null}
    </Sheet>
  );
}
