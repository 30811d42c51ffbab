/*
 * Loads a company's pay rules into the store and, once they are there, hands them to a form that
 * edits a local copy. Selections change just that copy; a press on the button dispatches the
 * complete rule set, and the store's save state comes back as the button's spinner and a toast.
 * The split into two components matters: the copy is taken when the form mounts, so the form must
 * not mount before the rules exist.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useFetchOnShow } from '../../app/hooks';
import { Button } from '../../components/Button';
import { PageLoader } from '../../components/PageLoader';
import { Select, type SelectOption } from '../../components/Select';
import { showToast } from '../../components/showToast';
import { theme } from '../../components/theme';
import { getPayRulesRequest, savePayRulesRequest } from '../../store/payRules/actions';
import {
  OVERTIME_RULES,
  PAY_PERIOD_CHOICES,
  type OvertimeRule,
  type PayPeriodChoice,
  type PayRules,
} from '../../store/payRules/types';
import { t } from '../../translations';

/**
 * Day 0 is Sunday. The numbers are the values that get saved and also the endings of the weekday
 * translation keys.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6] as const;
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * Pads the hour to two digits on a 24-hour clock: 6 gives "06:00" and 23 gives "23:00".
 */
const hourText = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

export interface PayRulesSectionProps {
  /** The company whose pay rules are read and saved. */
  companyId: string;
}

/**
 * The owner's pay rules: the pay period, the overtime rule and when the workweek begins. Read
 * from the server when shown, saved with one press.
 */
export function PayRulesSection({ companyId }: PayRulesSectionProps) {
  const { get, rules } = useAppSelector((state) => state.payRules);

  useFetchOnShow(() => getPayRulesRequest(companyId), [companyId]);

  // Loading is tested before the rules, so a reload takes the form off the screen along with its
  // unsaved choices; afterwards a new form starts from the fetched rules.
  if (get.loading) return <PageLoader />;
  // No rules and no error means that nothing has arrived yet, so the section stays blank instead
  // of reporting a failure.
  if (!rules) {
    return get.error ? <Text style={styles.message}>{t('payrules.load_failed')}</Text> : null;
  }
  return <PayRulesForm companyId={companyId} saved={rules} />;
}

function PayRulesForm({ companyId, saved }: { companyId: string; saved: PayRules }) {
  const dispatch = useAppDispatch();
  const save = useAppSelector((state) => state.payRules.save);
  // The initial value counts on the first render alone; a later change of `saved` does not reach a
  // form that is already mounted.
  const [rules, setRules] = useState<PayRules>(saved);
  // Only the outcome of a press on this form counts, not one left by an earlier visit.
  const [asked, setAsked] = useState(false);
  const outcome =
    asked && (save.success || save.error) ? (save.success ? 'saved' : 'failed') : null;

  // Runs when the outcome or the message changes, not on every render, so typing or choosing after
  // a save does not repeat the toast.
  useEffect(() => {
    if (outcome === 'saved') showToast(t('payrules.saved'), 'success');
    if (outcome === 'failed') showToast(save.message ?? t('payrules.save_failed'), 'error');
  }, [outcome, save.message]);

  // Merging through the updater function lets quick successive changes build on one another
  // instead of on the values of an older render.
  const change = (changes: Partial<PayRules>) =>
    setRules((current) => ({ ...current, ...changes }));
  const options = <V extends number | string>(
    values: readonly V[],
    label: (value: V) => string,
  ): SelectOption[] => values.map((value) => ({ value, label: label(value) }));

  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        {t('payrules.title')}
      </Text>
      <Select
        label={t('payrules.pay_period')}
        options={options(PAY_PERIOD_CHOICES, (value) => t(`payrules.pay_period.${value}`))}
        selected={rules.pay_period ?? undefined}
        onSelect={(value) => change({ pay_period: value as PayPeriodChoice })}
      />
      <Select
        label={t('payrules.overtime')}
        options={options(OVERTIME_RULES, (value) => t(`payrules.overtime.${value}`))}
        selected={rules.overtime_rule}
        onSelect={(value) => change({ overtime_rule: value as OvertimeRule })}
      />
      <View style={styles.row}>
        <Select
          label={t('payrules.workweek_day')}
          containerStyle={styles.day}
          options={options(WEEKDAYS, (day) => t(`payrules.weekday.${day}`))}
          selected={rules.workweek_start_day}
          onSelect={(value) => change({ workweek_start_day: Number(value) })}
        />
        <Select
          label={t('payrules.workweek_hour')}
          containerStyle={styles.hour}
          options={options(HOURS, hourText)}
          selected={rules.workweek_start_hour}
          onSelect={(value) => change({ workweek_start_hour: Number(value) })}
        />
      </View>
      <Button
        loading={save.loading}
        onPress={() => {
          setAsked(true);
          dispatch(savePayRulesRequest(companyId, rules));
        }}
      >
        {t('save')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', paddingHorizontal: 20, paddingVertical: 10 },
  title: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.title,
    fontWeight: 'bold',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', gap: 10 },
  day: { flex: 2 },
  hour: { flex: 1 },
  message: { color: theme.colors.textWhite, textAlign: 'center', padding: 20 },
});
