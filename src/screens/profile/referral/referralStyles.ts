import { StyleSheet } from 'react-native';

/** A hairline above every row but the first. */
export const divider = (color: string) => ({ borderTopWidth: 1, borderTopColor: color });

export const ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingVertical: 12,
} as const;

/** What the referral sheet's parts draw alike: rows, empty texts, names and amounts. */
export const referralStyles = StyleSheet.create({
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 18 },
  row: ROW,
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  sub: { fontSize: 12, marginTop: 2 },
  amount: { fontSize: 14, fontWeight: '700' },
});
