import { useCallback, useState } from 'react';

import { finiteOf, isRecord } from '../../lib/readLoose';
import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { sends } from '../../lib/sends';
import { useSend } from '../../lib/useSend';
import { api } from '../../service/api';
import { messageOf } from '../../service/client';
import type { NotificationType, Profile } from '../../service/types';

/** The outcome of the last resend: sent, or the line saying why not. */
export type ResendOutcome = { sent: true } | { sent: false; message: string };

function setPref(profile: Profile | null, key: NotificationType, value: boolean): Profile | null {
  if (!profile) return profile;
  return { ...profile, notification_prefs: { ...profile.notification_prefs, [key]: value } };
}

/**
 * The profile tab's data: the profile record and the identification percent, both asked for
 * once when the tab opens and each left empty when its call fails; the verification resend;
 * and the two changes the sheets make to the record (a preference, the saved name).
 */
/** `fallback` is the line for a failure without the service's own words. */
export function useProfileData(fallback: string) {
  const whileMounted = useDropAfterUnmount();
  const [profile, setProfile] = useState<Profile | null>(null);
  const [percent, setPercent] = useState<number | null>(null);
  const [resendOutcome, setResendOutcome] = useState<ResendOutcome | null>(null);

  useOnOpen(() => {
    whileMounted(api.profile()).then(
      (answer) => {
        if (isRecord(answer.data)) setProfile(answer.data);
      },
      () => undefined,
    );
    whileMounted(api.identification()).then(
      (answer) => {
        const value = finiteOf(isRecord(answer.data) ? answer.data.percent : undefined);
        if (value !== undefined) setPercent(value);
      },
      () => undefined,
    );
  });

  // The button is disabled while busy, but two taps can land before it redraws.
  const resend = useSend(sends.resendVerification, (outcome) =>
    setResendOutcome(
      outcome.ok ? { sent: true } : { sent: false, message: messageOf(outcome.error, fallback) },
    ),
  );
  const { run } = resend;
  const resendVerification = useCallback(() => {
    if (run(() => api.resendVerification())) setResendOutcome(null);
  }, [run]);

  /** Moves the switch at once and puts it back when the service refuses. */
  const toggleNotification = useCallback(
    (key: NotificationType, value: boolean) => {
      setProfile((was) => setPref(was, key, value));
      whileMounted(api.updateNotifications(key, value)).catch(() => {
        setProfile((was) => setPref(was, key, !value));
      });
    },
    [whileMounted],
  );

  /** The editor has saved a new name: show it without asking the service again. */
  const nameSaved = useCallback((fullname: string) => {
    setProfile((was) => (was ? { ...was, fullname } : was));
  }, []);

  return {
    profile,
    percent,
    resendBusy: resend.busy,
    resendOutcome,
    resendVerification,
    toggleNotification,
    nameSaved,
  };
}
