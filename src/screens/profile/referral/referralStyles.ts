import { StyleSheet } from 'react-native';

/** A hairline above every row but the first. */
export const divider = (color: string) => ({ borderTopWidth: 1, borderTopColor: color });

export const ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingVertical: 12,
} as const;

/** Where the referral sheet's parts place alike: rows, empty texts, names and their details. */
export const referralStyles = StyleSheet.create({
  empty: { textAlign: 'center', paddingVertical: 18 },
  row: ROW,
  name: { flex: 1 },
  sub: { marginTop: 2 },
});
