import { flatRecordsOf, textOf } from '../../../lib/readLoose';
import type {
  CustomDomain,
  CustomDomainsAnswer,
  DomainPricing,
  DomainStatus,
} from '../../../service/types';
import { fill } from '../../../ui/i18n/fill';
import { formatDecimal } from '../../../ui/format';
import type { MessageKey } from '../../../ui/i18n/en';
import type { Translate } from '../../../ui/locale';
import type { Tone } from '../../../ui/theme';

const STATES: Record<string, { label: MessageKey; tone: Tone }> = {
  pending_dns: { label: 'domain_status_pending', tone: 'warning' },
  active: { label: 'domain_status_active', tone: 'success' },
  failed: { label: 'domain_status_failed', tone: 'danger' },
};

/** A domain's state as shown: the known words by their label, any other word as sent. */
export function domainState(status: DomainStatus, t: Translate): { label: string; tone: Tone } {
  const known = Object.hasOwn(STATES, status) ? STATES[status] : undefined;
  return known
    ? { label: t(known.label), tone: known.tone }
    : { label: textOf(status) ?? '', tone: 'muted' };
}

/** The price line above the input, or null when the service sends no pricing. */
export function pricingLine(pricing: DomainPricing | null | undefined, t: Translate) {
  if (!pricing) return null;
  return fill(t('domains_pricing'), {
    price: formatDecimal(pricing.price),
    max: textOf(pricing.max_per_shop) ?? '',
  });
}

/** The domains of an answer; a missing or malformed list counts as empty. */
export function domainsOf(answer: CustomDomainsAnswer): CustomDomain[] {
  return flatRecordsOf(answer.data) as CustomDomain[];
}
