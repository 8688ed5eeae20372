import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocaleProvider } from './locale';
import { ThemeProvider } from './theme';

/** Renders a widget or screen inside the theme and locale it reads (dark look, Uzbek texts). */
export function renderWithUi(element: ReactElement) {
  return render(
    <ThemeProvider>
      <LocaleProvider>{element}</LocaleProvider>
    </ThemeProvider>,
  );
}
