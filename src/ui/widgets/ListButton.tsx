import { TouchableOpacity } from 'react-native';

import { PRESSED_OPACITY, type ListButtonProps } from './listButtonProps';

/** A row of a long list that opens something: it fades while pressed. */
export function ListButton({ onPress, style, children }: ListButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
