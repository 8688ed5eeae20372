/*
 * Holds the onboarding slides in display order and converts a scroll offset into an index in that
 * list. The number of dots and the last index follow from the list's length.
 */
import type { MessageKey } from '../../ui/i18n/en';
import type { IconName } from '../../ui/icons/icons';

export type Slide = {
  /** Null shows the app icon itself. */
  icon: IconName | null;
  /**
   * Also the slide's list key and the pager's accessible name.
   */
  title: MessageKey;
  text: MessageKey;
};

/**
 * The freeze is shallow: it fixes the list, not the members of each slide.
 */
export const SLIDES: readonly Slide[] = Object.freeze([
  { icon: null, title: 'onboarding_slide1_title', text: 'app_tagline' },
  { icon: 'pulse-outline', title: 'onboarding_slide2_title', text: 'onboarding_slide2_desc' },
  {
    icon: 'notifications-outline',
    title: 'onboarding_slide3_title',
    text: 'onboarding_slide3_desc',
  },
  {
    icon: 'shield-checkmark-outline',
    title: 'onboarding_slide4_title',
    text: 'onboarding_slide4_desc',
  },
]);

/** The slide a pager at rest shows, kept within the slides. */
export function slideAt(offsetX: number, pageWidth: number): number {
  // Written as a negation so that NaN is caught along with zero and negative widths, none of which
  // can give a usable index.
  if (!(pageWidth > 0)) return 0;
  // Rounds to the nearest page: 975 / 750 = 1.3 gives 1. The clamp below then covers overscroll,
  // so an offset of -500 gives -1 and ends as 0.
  const index = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(index, 0), SLIDES.length - 1);
}
