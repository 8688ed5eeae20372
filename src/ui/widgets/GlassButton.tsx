import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';

type Props = {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The gradient `Button` under its older name, for the sheets not yet moved onto `Button`. */
export function GlassButton({ title, onPress, loading = false, disabled = false, style }: Props) {
  return (
    <Button label={title} onPress={onPress} busy={loading} disabled={disabled} style={style} />
  );
}
