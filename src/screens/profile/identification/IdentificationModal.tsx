/*
 * Shows how far identity verification has gone and opens the portal to continue it. The card
 * starts the load and hands its state to the sheet card, along with two functions that draw the
 * content and the footer from the loaded record. Full access alone decides the title, the badge,
 * the closing message and whether the continue button appears; the steps affect only their own
 * cards. Flags are read strictly, so anything but true counts as not granted or not done.
 */
import { stringOf } from '../../../lib/readLoose';
import { Icon } from '../../../ui/widgets/Icon';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { useFirstLoad } from '../../../lib/useFirstLoad';
import { openUrl } from '../../../platform/browser';
import { api } from '../../../service/api';
import { messageOf } from '../../../service/client';
import type { Identification, IdentificationStep } from '../../../service/types';
import type { IconName } from '../../../ui/icons/icons';
import { useLocale } from '../../../ui/locale';
import { tints, useTheme } from '../../../ui/theme';
import { Button } from '../../../ui/widgets/Button';
import { Sheet, SheetCard } from '../../../ui/widgets/Sheet';
import { ProgressRing } from './ProgressRing';
import { ringPercent } from './progressRing';
import { recordOf } from '../readAnswers';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/** The verification steps in the order shown. */
const IDENTIFICATION_STEPS: readonly { key: IdentificationStep; icon: IconName }[] = [
  { key: 'passport', icon: 'card-outline' },
  { key: 'location', icon: 'location-outline' },
  { key: 'phone', icon: 'call-outline' },
];

/** Where verification goes on: the payment portal's page for this account's key, as sent. */
function continueAddress(apiKey: string): string {
  // The key is joined without any encoding: a key "abc" gives the origin followed by "/abc".
  return `${config.portalOrigin}/${apiKey}`;
}

/**
 * Unwraps the record from the service's answer. An answer without a record ends as a failure, so
 * the card shows the error text instead of empty content.
 */
async function loadIdentification(): Promise<Identification> {
  return recordOf<Identification>(await api.identification());
}

/** How far identity verification has gone, and the way to continue it on the portal. */
export function IdentificationModal({ visible, onClose }: Props) {
  // The card is a component of its own so that loading belongs to the sheet's content: each
  // opening loads again and starts from the spinner, not from the earlier record.
  return (
    <Sheet visible={visible} onClose={onClose}>
      <IdentificationCard />
    </Sheet>
  );
}

function IdentificationCard() {
  const { t } = useLocale();
  // A failure becomes text here: the service's own message where the error carries one, otherwise
  // the general text in the current language.
  const loaded = useFirstLoad(loadIdentification, (error) => messageOf(error, t('common_error')));

  // Both functions need a record, so neither the content nor the button appears during loading or
  // after a failure. A null footer means that full access leaves nothing to continue.
  return (
    <SheetCard
      title={t('identification_title')}
      maxHeight={0.85}
      scrollMaxHeight={0.6}
      load={loaded.load}
      footer={(record) =>
        record.access === true ? null : (
          <Button
            label={t('identification_continue_btn')}
            onPress={() => void openUrl(continueAddress(stringOf(record.api_key) ?? ''))}
          />
        )
      }
    >
      {(record) => <IdentificationContent record={record} />}
    </SheetCard>
  );
}

function IdentificationContent({ record }: { record: Identification }) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  // A missing field or the string "true" is not full access. The footer makes the same strict
  // test, so the button and the verified message cannot appear together.
  const full = record.access === true;
  // Worked out once and used for both the arc and the figure, so the two show the same number.
  const percent = ringPercent(record.percent);
  return (
    <View>
      <Text variant="note" style={styles.subtitle}>
        {t('identification_subtitle')}
      </Text>
      <ProgressRing percent={percent} label={`${percent}%`} />
      <Text variant="statusTitle" style={styles.status}>
        {t(full ? 'identification_status_verified' : 'identification_status_process')}
      </Text>
      <View style={[styles.badge, { backgroundColor: full ? tints.success : colors.chipBg }]}>
        <Text variant="badge" tone={full ? 'success' : 'muted'}>
          {t(full ? 'identification_access_full' : 'identification_access_limited')}
        </Text>
      </View>

      <View style={styles.steps}>
        {IDENTIFICATION_STEPS.map(({ key, icon }) => {
          // The steps may be missing altogether; every card then shows as waiting. A step can also
          // wait under full access, since neither value is derived from the other.
          const done = record.steps?.[key] === true;
          return (
            <View
              key={key}
              testID={`step-${key}`}
              style={[
                styles.step,
                done
                  ? { borderColor: roles.success, backgroundColor: tints.success }
                  : { borderColor: colors.chipBorder, backgroundColor: colors.chipBg },
              ]}
            >
              <View
                style={[styles.tile, { backgroundColor: done ? roles.success : colors.chipBg }]}
              >
                <Icon name={icon} size={18} color={done ? roles.onFill : colors.textMuted} />
              </View>
              <Text variant="rowTitle" style={styles.stepTitle}>
                {t(`identification_step_${key}`)}
              </Text>
              <Text variant="badge" tone={done ? 'success' : 'muted'}>
                {t(done ? 'identification_status_done' : 'identification_status_wait')}
              </Text>
            </View>
          );
        })}
      </View>

      {full ? (
        <View style={[styles.verified, { backgroundColor: tints.success }]}>
          <Icon name="checkmark-done" size={18} color={roles.success} />
          <Text variant="itemLabel" tone="success" style={styles.verifiedText}>
            {t('identification_verified_msg')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Colours that depend on state are added at draw. A step's border has the same width whether done
 * or waiting, so a card keeps its size when its state changes.
 */
const styles = StyleSheet.create({
  subtitle: { lineHeight: 18, textAlign: 'center', marginBottom: 18 },
  status: { textAlign: 'center', marginTop: 16 },
  badge: {
    alignSelf: 'center',
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginTop: 8,
  },
  steps: { gap: 10, marginTop: 20, marginBottom: 18 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radii.button,
    padding: 12,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepTitle: { flex: 1 },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radii.button,
    padding: 14,
  },
  verifiedText: { flex: 1, lineHeight: 18 },
});
