/*
 * Stacks the company's details and, once the signed-in user's record carries a company id, its pay
 * rules on one scrolling page; without an id the pay rules are left out, so they are not requested
 * for an empty one.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { ScrollPage } from '../../components/ScrollPage';
import { CompanyDetailsSection } from './CompanyDetailsSection';
import { PayRulesSection } from './PayRulesSection';

/** The owner's company settings: one section per concern, each saving its own part. */
export function CompanyProfilePage() {
  const companyId = useAppSelector((state) => state.auth.user.company_id) ?? '';

  return (
    <ScrollPage styleBg="gradiente">
      <View style={styles.details}>
        <CompanyDetailsSection />
      </View>
      {companyId !== '' ? <PayRulesSection companyId={companyId} /> : null}
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  details: { padding: 20 },
});
