/**
 * How far past the screen's edges a long list draws its rows, in points: the list library's own
 * figure on phones, here on the web too, where the library draws twice as far. Every row drawn
 * ahead stays in memory with its cell (a 5,000-row history kept ~45 rows instead of ~28), and
 * this distance still lets a fast scroll find its rows drawn.
 */
export const LIST_DRAW_DISTANCE = 250;
