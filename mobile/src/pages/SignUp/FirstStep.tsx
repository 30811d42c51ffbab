/*
 * Gathers the owner's name, e-mail and phone and passes them to the second step as route
 * parameters. Each field starts from the values received, if any, and keeps its own error state
 * next to its text. The e-mail is judged twice: its shape on the phone, then its uniqueness
 * through the check hook, whose answer sets or clears the error. Only the name and the e-mail
 * decide whether the owner can go on.
 */
import { CommonActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { ValidatedInput } from '../../components/ValidatedInput';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { RootRoute } from '../../navigation/routeNames';
import { isEmailShape } from '../../components/isEmailShape';
import { StepLayout } from './StepLayout';
import { stepStyles } from './stepStyles';
import { useUniquenessCheck } from './useUniquenessCheck';
import { OWN_PHONE } from '../../format/masks';

const PHONE_DIGITS = 10;

const NAME_REQUIRED = 'name is a required field';
const EMAIL_REQUIRED = 'email is a required field';
const EMAIL_TAKEN = "this email it's already in used!";
/**
 * Shown for a phone that is too short as well as for an empty one.
 */
const PHONE_REQUIRED = 'phone is a required field';

/**
 * Counts characters, so it must be given the bare digits and not the masked text: nine are short,
 * ten are enough.
 */
const phoneIsShort = (digits: string) => digits.length < PHONE_DIGITS;

/** Step 1: the owner's full name, e-mail (checked against the server while typed) and phone. */
export function FirstStep() {
  const navigation = useAppNavigation();
  // Absent on a first visit; the fourth step sends it when it returns here over an e-mail already
  // in use. The fields below take their starting values from it only when the page mounts.
  const received = useRouteParams<'FirstStep'>()?.signup;
  const checking = useAppSelector((state) => state.checkExist.loading);
  const [name, setName] = useState(received?.name ?? '');
  const [email, setEmail] = useState(received?.email ?? '');
  const [phone, setPhone] = useState(received?.phone ?? '');
  const [nameError, setNameError] = useState(name === '');
  // Judges the starting value by shape alone, so an e-mail brought back from a later step begins
  // without an error.
  const [emailError, setEmailError] = useState<string | undefined>(
    isEmailShape(email) ? undefined : EMAIL_REQUIRED,
  );
  const [phoneError, setPhoneError] = useState(phoneIsShort(phone));
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  const checkEmail = useUniquenessCheck({
    type: 'email',
    value: email,
    isCheckable: isEmailShape,
    // The answer replaces whatever error was there: a free address clears it and so enables the
    // Next Step button.
    onAnswer: (taken) => setEmailError(taken ? EMAIL_TAKEN : undefined),
  });

  // The phone's state does not hold the owner back.
  const canGoOn = emailError === undefined && name !== '';

  // The received values are spread first, so this page's three fields win while a company,
  // username or password typed in later steps is carried forward.
  const goOn = () =>
    navigation.navigate('SecondStep', { signup: { ...received, name, email, phone } });

  return (
    <StepLayout step={1} title="About you">
      <ValidatedInput
        placeholder="Full Name"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => emailInput.current?.focus()}
        defaultValue={name}
        onChangeValue={setName}
        liveValidation={(value) => setNameError(value === '')}
        hasError={nameError}
        errorMsg={NAME_REQUIRED}
        containerStyle={stepStyles.field}
      />
      <ValidatedInput
        ref={emailInput}
        placeholder="Email"
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => phoneInput.current?.focus()}
        loading={checking}
        defaultValue={email}
        onChangeValue={setEmail}
        liveValidation={(value) => {
          // A bad shape sets its error at once and asks nothing. With a good shape the current
          // error stays until the answer arrives, so going from an incomplete address to a
          // complete one does not enable the button straight away.
          if (isEmailShape(value)) checkEmail(value);
          else setEmailError(EMAIL_REQUIRED);
        }}
        hasError={emailError !== undefined}
        errorMsg={emailError}
        containerStyle={stepStyles.field}
      />
      <ValidatedInput
        ref={phoneInput}
        placeholder="Phone Number"
        keyboardType="phone-pad"
        mask={OWN_PHONE}
        returnKeyType="next"
        onSubmitEditing={() => canGoOn && goOn()}
        defaultValue={phone}
        onChangeValue={setPhone}
        liveValidation={(digits) => setPhoneError(phoneIsShort(digits))}
        hasError={phoneError}
        errorMsg={PHONE_REQUIRED}
        containerStyle={stepStyles.field}
      />
      <Button disabled={!canGoOn} onPress={goOn} style={stepStyles.button}>
        Next Step
      </Button>
      <Button
        onPress={() => navigation.dispatch(CommonActions.navigate(RootRoute.Sign))}
        style={stepStyles.cancel}
      >
        Cancel
      </Button>
    </StepLayout>
  );
}
