import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';

type Props = {
  label: string;
  onPress: () => void;
  role?: 'button' | 'link';
  busy?: boolean;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The filled `Button` under its older name, for the sheets not yet moved onto `Button`. */
export function FilledButton({ children, ...props }: Props) {
  return (
    <Button variant="filled" {...props}>
      {children}
    </Button>
  );
}
