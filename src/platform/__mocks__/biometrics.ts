/** Biometrics fake: set whether the phone has them and how the next prompts answer. */

const state = { hardware: true, enrolled: true, answer: true };

export const hasHardware = jest.fn(async () => state.hardware);
export const isEnrolled = jest.fn(async () => state.enrolled);
export const authenticate = jest.fn(
  async (_promptMessage: string, _cancelLabel: string) => state.answer,
);

export const biometricsFake = {
  reset(): void {
    Object.assign(state, { hardware: true, enrolled: true, answer: true });
    for (const fn of [hasHardware, isEnrolled, authenticate]) fn.mockClear();
  },
  /** `answer` is what every prompt gives: true recognised, false failed or cancelled. */
  set(values: Partial<typeof state>): void {
    Object.assign(state, values);
  },
};
