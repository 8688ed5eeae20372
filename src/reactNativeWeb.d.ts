/**
 * The one piece of react-native-web the app calls by name, in web-only modules: the element
 * maker its views and texts draw with (the rest reaches the app as `react-native`).
 */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}
