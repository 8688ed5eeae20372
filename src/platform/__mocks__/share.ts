/** Share fake: records the messages handed to the share sheet. */

export const shareMessage = jest.fn(async (_message: string) => undefined);

export const shareFake = {
  reset(): void {
    shareMessage.mockClear();
  },
};
