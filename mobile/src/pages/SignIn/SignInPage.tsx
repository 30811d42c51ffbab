/*
 * Collects a username and password and hands them to the store as a sign-in request. Typing
 * updates one form object, and both the keyboard's send key and the button go through the same
 * submit, which stops at the first missing value. The page does not handle the outcome itself: it
 * only shows the store's loading flag on the button. The link at the bottom leaves for the sign-up
 * steps.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { GradientBackground } from '../../components/GradientBackground';
import { metrics } from '../../components/metrics';
import { TextField } from '../../components/TextField';
import { theme } from '../../components/theme';
import { RootRoute } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { signInRequest } from '../../store/auth/actions';
import logo from '../../assets/images/logo.png';

interface SignInForm {
  username: string;
  password: string;
}

/** Checks the typed credentials and names the first one missing. */
function missingField({ username, password }: SignInForm): string | undefined {
  // The username is tested first, so an empty form reports only the username. Nothing is trimmed:
  // a single space counts as typed.
  if (!username) return 'Please enter a username!!';
  if (!password) return 'Please enter a password!!';
  return undefined;
}

/** Where a user without a session signs in, or starts a new business account. */
export function SignInPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const loading = useAppSelector((state) => state.auth.loading);
  const [values, setValues] = useState<SignInForm>({ username: '', password: '' });
  // Lets the keyboard's next key on the username move the focus to the password.
  const passwordInput = useRef<TextInput>(null);
  // Returns a change handler for one field. It builds on the previous state, not on the rendered
  // values, so an update to one field cannot drop what was just typed in the other.
  const typed = (field: keyof SignInForm) => (text: string) =>
    setValues((before) => ({ ...before, [field]: text }));

  const submit = () => {
    // Only emptiness is checked here; whether the credentials are right is left to the request.
    const missing = missingField(values);
    if (missing) {
      showAlert('Validation error', missing);
      return;
    }
    // Usernames are stored in lower case; the password goes exactly as typed.
    dispatch(signInRequest(values.username.toLowerCase(), values.password));
  };

  return (
    <GradientBackground>
      <KeyboardAvoidingView behavior="padding" enabled={Platform.OS === 'ios'} style={styles.page}>
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Vantorel"
        />
        <TextField
          icon="user"
          placeholder="Username"
          value={values.username}
          onChangeText={typed('username')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          containerStyle={styles.field}
        />
        <TextField
          ref={passwordInput}
          icon="lock"
          placeholder="Password"
          value={values.password}
          onChangeText={typed('password')}
          secureTextEntry
          returnKeyType="send"
          onSubmitEditing={submit}
          containerStyle={styles.field}
        />
        <Button loading={loading} onPress={submit}>
          Login
        </Button>
        <Pressable
          role="button"
          onPress={() => navigation.dispatch(CommonActions.navigate(RootRoute.SignUpStack))}
          style={styles.signUp}
        >
          <Text style={styles.signUpText}>Create business account</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </GradientBackground>
  );
}

/**
 * The sheet is built once, when the module loads, so the logo keeps the size worked out then. A
 * screen 400 wide gives a logo box of 320 by 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 30 },
  logo: {
    alignSelf: 'center',
    width: metrics.screenWidth * 0.8,
    height: metrics.screenWidth * 0.4,
    marginBottom: 20,
  },
  field: { marginBottom: 10 },
  signUp: { marginTop: 20, padding: 10, alignItems: 'center' },
  signUpText: { color: theme.colors.textWhite, fontSize: theme.fontSize.default },
});
