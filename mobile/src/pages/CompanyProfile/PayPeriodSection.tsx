import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { theme } from '../../components/theme';
import { currentTranslator } from '../../translations';
import { CompanySection } from './CompanySection';

/** The translation key of each pay-period frequency the server knows. */
const FREQUENCY_KEYS: Readonly<Record<string, string>> = {
  '1': 'company.profile.period.weekly',
  '2': 'company.profile.period.biweekly',
  '31': 'company.profile.period.monthly',
};

/** "MM/dd/yyyy" of a "yyyy-MM-dd" date, as the period labels write it. */
function usDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${month}/${day}/${year}`;
}

/** How the company pays, as set at the onboarding: shown, not changed here. */
export function PayPeriodSection() {
  const t = (key: string) => currentTranslator().getTranslator(key);
  const company = useAppSelector((state) => state.auth.company);
  const frequencyKey = FREQUENCY_KEYS[String(company.pay_period)];
  const firstDay =
    typeof company.new_period_start_at === 'string' ? company.new_period_start_at : '';
  return (
    <CompanySection title={t('company.profile.period')}>
      <Text style={styles.line}>
        {frequencyKey ? t(frequencyKey) : t('company.profile.period.none')}
      </Text>
      {frequencyKey && firstDay ? (
        <Text style={styles.line}>{`${t('company.profile.period.from')} ${usDate(firstDay)}`}</Text>
      ) : null}
    </CompanySection>
  );
}

const styles = StyleSheet.create({
  line: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium },
});
