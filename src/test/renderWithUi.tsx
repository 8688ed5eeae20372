import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LocaleProvider } from '../ui/locale';
import { ThemeProvider } from '../ui/theme';

/** The theme and locale every widget and screen reads (dark look, Uzbek texts). */
export function UiProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <LocaleProvider>{children}</LocaleProvider>
    </ThemeProvider>
  );
}

/** Renders a widget or screen inside the theme and locale it reads; `rerender` keeps them. */
export function renderWithUi(element: ReactElement) {
  return render(element, { wrapper: UiProviders });
}
