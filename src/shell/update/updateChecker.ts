/** One constant for both the timer period and the minimum gap between two checks. */
export const UPDATE_INTERVAL_MS = 2000;

export type UpdateCheckerDeps = {
  checkForUpdate: () => Promise<boolean>;
  downloadAndApplyUpdate: () => Promise<void>;
  /** Called when the "updating" notice should appear or go away. */
  onShowingChange: (showing: boolean) => void;
  now?: () => number;
};

export type UpdateChecker = {
  /** Runs a check unless one began less than the interval ago or an update is being applied. */
  check: () => Promise<void>;
  /** Drops the answers of checks still under way; later checks do nothing. */
  stop: () => void;
};

export function createUpdateChecker({
  checkForUpdate,
  downloadAndApplyUpdate,
  onShowingChange,
  now = Date.now,
}: UpdateCheckerDeps): UpdateChecker {
  let lastCheckStart = 0;
  let applying = false;
  let stopped = false;

  async function check(): Promise<void> {
    const startedAt = now();
    if (stopped || applying || startedAt - lastCheckStart < UPDATE_INTERVAL_MS) return;
    lastCheckStart = startedAt;

    let available = false;
    try {
      available = await checkForUpdate();
    } catch {
      available = false;
    }
    // A slow answer may overlap a later check; only the first to find the update fetches it.
    if (!available || applying || stopped) return;

    applying = true;
    onShowingChange(true);
    try {
      await downloadAndApplyUpdate();
    } catch {
      applying = false;
      if (!stopped) onShowingChange(false);
    }
  }

  return {
    check,
    stop: () => {
      stopped = true;
    },
  };
}
