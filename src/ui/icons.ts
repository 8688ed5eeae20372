import type { ComponentProps } from 'react';

import type IconFont from './iconFont';

/** A glyph name of the app's icon font. */
export type IconName = ComponentProps<typeof IconFont>['name'];
