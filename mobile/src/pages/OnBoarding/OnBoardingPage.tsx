import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { AnimationPlayer } from '../../components/AnimationPlayer';
import type { PagerPage } from '../../components/Pager';
import { Pager } from '../../components/Pager';
import { StartDayCalendar } from '../../components/StartDayCalendar';
import { SuccessAnimation } from '../../components/SuccessAnimation';
import { theme } from '../../components/theme';
import {
  cancelNavigateAfterRebuild,
  navigateAfterRebuild,
} from '../../navigation/navigationService';
import { updateCompanyRequest } from '../../store/company/actions';
import type { PayPeriodValue } from '../../store/company/types';
import welcome from '../../assets/animations/welcome.json';
import { FinishBlock, type Destination } from './FinishBlock';
import { dayText, firstDayOfWeek } from './firstDayOfWeek';
import { PayPeriodTiles } from './PayPeriodTiles';

/**
 * The first run of a new company: how and from which day it pays, saved on the company record,
 * then on to the new-employee form or the dashboard of the boss area.
 */
export function OnBoardingPage() {
  const dispatch = useAppDispatch();
  const companyId = useAppSelector((state) => state.auth.user.company_id);
  const saving = useAppSelector((state) => state.company.loading);
  const [payPeriod, setPayPeriod] = useState<PayPeriodValue>(1);
  const [today] = useState(() => new Date());
  const [startDay, setStartDay] = useState(() => firstDayOfWeek(today));
  const [destination, setDestination] = useState<Destination | undefined>(undefined);
  const awaitingOutcome = useRef(false);

  const finish = (chosen: Destination) => {
    setDestination(chosen);
    awaitingOutcome.current = true;
    // A saved update rebuilds the navigator with the boss area; the move waits for it.
    navigateAfterRebuild(chosen);
    dispatch(
      updateCompanyRequest({
        id: companyId ?? '',
        pay_period: payPeriod,
        new_period_start_at: startDay,
        new_company: false,
      }),
    );
  };

  // Still shown once the save has ended: it failed (its alert says so) and there is no boss area to
  // go to, so the owner stays here and may press again.
  useEffect(() => {
    if (!awaitingOutcome.current || saving) return;
    awaitingOutcome.current = false;
    cancelNavigateAfterRebuild();
  }, [saving]);

  const pages: PagerPage[] = [
    {
      key: 'welcome',
      backgroundColor: theme.onboarding.pageBg,
      image: <AnimationPlayer source={welcome} loop speed={1} style={styles.welcome} />,
      title: 'Welcome to Vantorel',
      subtitle: "Let's customize your account, there are few questions and it will be fast.",
    },
    {
      key: 'pay-period',
      backgroundColor: theme.onboarding.pageBg,
      image: <PayPeriodTiles selected={payPeriod} onSelect={setPayPeriod} />,
      title: 'How do you usually pay your employees?',
      subtitle: 'We will use this information to create your payment periods.',
    },
    {
      key: 'start-day',
      backgroundColor: theme.onboarding.pageBg,
      image: (
        <View style={styles.wide}>
          <StartDayCalendar selected={startDay} onSelect={setStartDay} maxDate={dayText(today)} />
        </View>
      ),
      title: 'Select the day you will start paying your employees',
      subtitle: 'From this day on, our system will build your payment periods automatically.',
    },
    {
      key: 'ready',
      backgroundColor: theme.onboarding.pageBg,
      image: (
        <View style={styles.wide}>
          <SuccessAnimation size={260} speed={0.8} loop />
        </View>
      ),
      title: 'All ready. Your account is already set up!',
      subtitle: <FinishBlock saving={saving ? destination : undefined} onFinish={finish} />,
    },
  ];

  return <Pager pages={pages} />;
}

const styles = StyleSheet.create({
  welcome: { width: 300, height: 300 },
  wide: { width: '90%' },
});
