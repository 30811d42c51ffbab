import { ScrollView, StyleSheet } from 'react-native';

import { GradientBackground } from '../../components/GradientBackground';
import { CompanyDetailsSection } from './CompanyDetailsSection';
import { PayPeriodSection } from './PayPeriodSection';

/** The owner's company page: one section per concern of the company, each saving its own part. */
export function CompanyProfilePage() {
  return (
    <GradientBackground>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <CompanyDetailsSection />
        <PayPeriodSection />
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40, gap: 24 },
});
