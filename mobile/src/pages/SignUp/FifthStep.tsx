import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import { GradientBackground } from '../../components/GradientBackground';
import { SuccessAnimation } from '../../components/SuccessAnimation';
import { theme } from '../../components/theme';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { RootRoute } from '../../navigation/routeNames';
import { signInRequest } from '../../store/auth/actions';
import { t } from '../../translations';
import { useLater } from '../shared/useLater';

/** How long the page shows before it returns to the sign-in when it has no one to sign in. */
export const BACK_TO_SIGN_IN_MS = 1500;

/** Step 5: the account exists; the new owner is signed in at once, username as typed. */
export function FifthStep() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const later = useLater();
  const signin = useRouteParams<'FifthStep'>()?.signin;

  useEffect(() => {
    if (signin) {
      dispatch(signInRequest(signin.username, signin.password));
      return undefined;
    }
    return later(BACK_TO_SIGN_IN_MS, () =>
      navigation.dispatch(CommonActions.navigate(RootRoute.Sign)),
    );
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GradientBackground style={styles.page}>
      <SuccessAnimation size={260} accessibilityLabel={t('control.success')} />
      <Text role="heading" style={styles.title}>
        Account successfully created!
      </Text>
      <Text style={styles.line}>you will be redirected in few seconds...</Text>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: {
    color: theme.colors.textWhite,
    fontWeight: 'bold',
    fontSize: theme.fontSize.xlarge * 1.4,
    textAlign: 'center',
  },
  line: { color: theme.colors.textWhite, fontSize: theme.fontSize.medium, marginTop: 10 },
});
