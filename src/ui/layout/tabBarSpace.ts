/**
 * The outer geometry of the floating tab bar, which the bar is drawn by and which every tab reads
 * to keep the end of its content clear of it.
 */
export const TAB_BAR_ITEM_HEIGHT = 56;
/** The bar's inner margin on every side, its one-unit edge included. */
export const TAB_BAR_PADDING = 6;
/** From the bottom safe inset to the bar's lower edge. */
export const TAB_BAR_LIFT = 16;
export const TAB_BAR_HEIGHT = TAB_BAR_ITEM_HEIGHT + 2 * TAB_BAR_PADDING;

/** The free space left above the bar's top edge at the end of a tab's content. */
export const TAB_BAR_HEADROOM = 36;

/**
 * The free space, above the bottom safe inset, that ends every tab's content: the space under the
 * bar, the bar, and some room above it, so the last line rests in view over the bar (120).
 */
export const TAB_BAR_CLEARANCE = TAB_BAR_LIFT + TAB_BAR_HEIGHT + TAB_BAR_HEADROOM;
