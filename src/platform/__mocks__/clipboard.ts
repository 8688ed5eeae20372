/** Clipboard fake: holds what was copied last; can be told to refuse the next copy. */

let held: string | null = null;
let refuseNext = false;

export const copySecret = jest.fn(async (text: string): Promise<boolean> => {
  if (refuseNext) {
    refuseNext = false;
    return false;
  }
  held = text;
  return true;
});

export const clipboardFake = {
  held(): string | null {
    return held;
  },
  refuseNextCopy(): void {
    refuseNext = true;
  },
  reset(): void {
    held = null;
    refuseNext = false;
    copySecret.mockClear();
  },
};
