import { StyleSheet } from 'react-native';

import { sectionHeading } from '../../../ui/a11y';

import { Text } from '../../../ui/widgets/Text';

export function ReferralSectionTitle({ children }: { children: string }) {
  return (
    <Text {...sectionHeading} variant="section" tone="secondary" style={styles.section}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 4 },
});
