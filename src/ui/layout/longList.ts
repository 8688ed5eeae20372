/**
 * How far past the screen's edges a long list draws its rows, in points: the list library's own
 * figure on phones, here on the web too, where the library draws twice as far. Every row drawn
 * ahead stays in memory with its cell, and this distance still lets a fast scroll find its rows
 * drawn. (What it saves is in scripts/bench/README.md, "Long-list settings".)
 */
export const LIST_DRAW_DISTANCE = 250;

/**
 * How many drawn cells a long list keeps aside, off screen, for rows to come. The library keeps
 * every cell it ever drew, so one moment that drew many (a page coming in while the list lays
 * out) would leave them all in memory for as long as the list lived; a scroll takes cells from
 * one edge to the other and needs only a few of them. The limit is for all kinds of cell
 * together: the chat, with four kinds and a heap the same with or without it, keeps the
 * library's own. (Measured in scripts/bench/README.md, "Long-list settings".)
 */
export const LIST_RECYCLE_POOL = 2;
