import { shopImageUri } from '../../ui/format';
import { RemoteImage } from '../../ui/widgets/RemoteImage';

type Props = { image: string | null | undefined; size: number };

/** A shop's picture with rounded corners, or a tile with a storefront glyph when it has none. */
export function ShopPicture({ image, size }: Props) {
  return (
    <RemoteImage
      uri={shopImageUri(image)}
      width={size}
      height={size}
      radius={Math.round(size / 3.5)}
      placeholderIcon="storefront-outline"
      placeholderIconSize={Math.round(size * 0.45)}
    />
  );
}
