import type { ComponentType } from 'react';

import type { Id } from '../../service/types';
import { Sheet } from '../../ui/widgets/Sheet';
import type { ShopSheetProps } from './shopSheets';

/** What a shop sheet's card is drawn from while its sheet is open. */
export type ShopCardProps = { shopId: Id; shopName: string };

/**
 * The layer of a sheet for one shop: its card is drawn only while the sheet is open, and afresh
 * for each shop, so nothing of one shop's opening reaches another's.
 */
export function ShopSheetFrame({
  shopId,
  shopName,
  onClose,
  Card,
}: ShopSheetProps & { Card: ComponentType<ShopCardProps> }) {
  return (
    <Sheet visible={shopId !== null} onClose={onClose}>
      {shopId !== null ? <Card key={String(shopId)} shopId={shopId} shopName={shopName} /> : null}
    </Sheet>
  );
}
