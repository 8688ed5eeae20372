import { Icon } from './Icon';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { decorative } from '../a11y';
import type { IconName } from '../icons/icons';
import { useTheme } from '../theme';

type Props = {
  /**
   * The picture's address; none, one that is not a web address (a `file:` one names a file on
   * the phone) or one that fails to load shows the tile instead.
   */
  uri: unknown;
  width: number;
  height: number;
  radius: number;
  /** The glyph on the tile that stands in for a missing picture; none leaves the tile bare. */
  placeholderIcon?: IconName;
  placeholderIconSize?: number;
  /**
   * What the picture is, for screen readers, where nothing beside it says so (a picture sent in
   * the chat); without it the picture is decorative.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture from the service, drawn on a chip tile of the given size. It is kept in memory and
 * on disk once loaded and decoded at the size drawn, so long lists of the same few pictures
 * scroll without loading or holding full-size copies; a recycled row shows its own picture at
 * once rather than the one it showed before. The picture is decorative, the text beside it naming
 * what it shows, unless it is given a `label`.
 */
export const RemoteImage = memo(function RemoteImage({
  uri,
  width,
  height,
  radius,
  placeholderIcon,
  placeholderIconSize = 16,
  label,
  style,
}: Props) {
  const { colors } = useTheme();
  // Remembered per address, so a row that gets a new picture tries it afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const address = typeof uri === 'string' && /^https?:\/\/[^/\s]/i.test(uri) ? uri : null;
  const shown = address && address !== failed ? address : null;

  const picture = shown ? (
    <Image
      source={{ uri: shown }}
      recyclingKey={shown}
      cachePolicy="memory-disk"
      contentFit="cover"
      allowDownscaling
      transition={120}
      alt=""
      onError={() => setFailed(shown)}
      style={StyleSheet.absoluteFill}
    />
  ) : null;

  return (
    <View
      {...(label ? { accessible: true, role: 'img', 'aria-label': label } : decorative)}
      style={[
        styles.tile,
        { width, height, borderRadius: radius, backgroundColor: colors.chipBg },
        style,
      ]}
    >
      {picture && label ? (
        // The tile carries the name; the picture inside it is not a second image to a reader.
        <View {...decorative} style={StyleSheet.absoluteFill}>
          {picture}
        </View>
      ) : picture ? (
        picture
      ) : placeholderIcon ? (
        <Icon name={placeholderIcon} size={placeholderIconSize} color={colors.textMuted} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
