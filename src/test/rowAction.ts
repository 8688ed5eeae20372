/** Matches the name of a row's own button: its action, then, where the row has one, its name. */
export const rowAction = (action: string): RegExp =>
  new RegExp(`^${action.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( · |$)`);
