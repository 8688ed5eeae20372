/*
 * Draws one line of the history list that names a shop, taking all it shows from two plain props
 * and the theme. The picture address is worked out first, and its result alone decides between the
 * image and the icon tile. Being memoised on those props, a heading is not redrawn when the list
 * around it grows but its name and image stay the same.
 */
import { Icon } from '../../ui/widgets/Icon';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { shopImageUri } from '../../ui/format';
import { sectionHeading } from '../../ui/a11y';
import { useTheme } from '../../ui/theme';
import { EDGE } from './cardBand';
import { radii } from '../../ui/look/shape';
import { Text } from '../../ui/widgets/Text';

type Props = { name: string; image: string | null | undefined };

/** A shop's heading above its card: its picture (or a placeholder tile) and its name. */
export const ShopHeading = memo(function ShopHeading({ name, image }: Props) {
  const { colors } = useTheme();
  // A falsy result here, not the raw `image` prop, is what brings up the tile.
  const uri = shopImageUri(image);
  return (
    <View style={styles.row}>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.picture, styles.tile, { backgroundColor: colors.chipBg }]}>
          <Icon name="storefront-outline" size={13} color={colors.textMuted} />
        </View>
      )}
      <Text
        {...sectionHeading}
        numberOfLines={1}
        ellipsizeMode="tail"
        variant="itemTitle"
        tone="secondary"
        style={styles.name}
      >
        {name}
      </Text>
    </View>
  );
});

/**
 * Picture and tile share one 22 by 22 box, so the name starts at the same place either way.
 */
const styles = StyleSheet.create({
  // The card below keeps its own space from the heading.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: EDGE + 4,
    paddingRight: EDGE,
  },
  picture: { width: 22, height: 22, borderRadius: radii.picture },
  tile: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
