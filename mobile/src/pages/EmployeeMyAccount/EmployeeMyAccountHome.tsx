/*
 * Copies the stored profile into a form, a photo and a language at mount, and keeps all edits in
 * the component until they are submitted. Submit runs the required-field check and then dispatches
 * one update request; the store's loading and success flags come back as the button's busy state
 * and a toast. A picked photo is uploaded at once but becomes part of the profile only with the
 * next submit. Nothing here resets the form, so a refused update leaves the edits in place.
 */
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { FormSeparator } from '../../components/FormSeparator';
import { GradientBackground } from '../../components/GradientBackground';
import { LanguageChoice } from '../../components/LanguageChoice';
import { photoCallers } from '../../services/photo/photoCallers';
import { uploadPhoto } from '../../services/photo/uploadPhoto';
import { showToast } from '../../components/showToast';
import { theme } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { signOut } from '../../store/auth/actions';
import { updateProfileRequest } from '../../store/user/actions';
import { isLanguageCode, t, type LanguageCode } from '../../translations';

import { AccountPhotoButton } from './AccountPhotoButton';
import { AccountVersionLine } from './AccountVersionLine';
import { firstProfileProblem, type AccountFormValues } from './profileChecks';
import { OWN_PHONE } from '../../format/masks';

/**
 * The signed-in user's own account (an employee's tab, an owner's page): photo, name, e-mail,
 * phone, password, language, and sign-out.
 */
export function EmployeeMyAccountHome() {
  const dispatch = useAppDispatch();
  // Without a profile each read below gives undefined and the form starts with empty fields
  // instead of throwing.
  const profile = useAppSelector((state) => state.user.profile) ?? {};
  // Second choice for the starting language: a profile with 'pt' starts on 'pt', one without a
  // known code starts on this. The state reads it only at mount, so a later change of the app's
  // language does not move the user's selection.
  const shownLanguage = useAppSelector((state) => state.translation.lang);
  // A record without a language of the app shows the language the texts are in.
  const [language, setLanguage] = useState<LanguageCode>(
    [profile.language, shownLanguage].find(isLanguageCode) ?? 'en',
  );
  const updating = useAppSelector((state) => state.user.loading);
  const updated = useAppSelector((state) => state.user.success);
  // `||` turns null and an empty string into undefined as well, the value for which the photo
  // button draws initials.
  const [photo, setPhoto] = useState<string | undefined>(profile.photo || undefined);
  const [uploading, setUploading] = useState(false);
  // The form holds the profile's phone until the user edits it; then the digits typed.
  const [phoneDigits, setPhoneDigits] = useState<string | undefined>(undefined);
  // The refs carry the keyboard's "next" key along: name to e-mail to phone, and new password to
  // current password. The phone field hands focus to nothing.
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const currentPasswordRef = useRef<TextInput>(null);
  // The defaults are read once, so a profile that changes later does not overwrite typing. Empty
  // strings matter: the required check treats them as missing, and the password comparison below
  // relies on '' meaning that none was typed.
  const form = useForm<AccountFormValues>({
    defaultValues: {
      username: profile.username ?? '',
      name: profile.name ?? '',
      email: profile.email ?? '',
      phone: profile.phone ?? '',
      password: '',
      current_password: '',
    },
  });
  // The server asks for the current password with a new one: the field shows once one is typed.
  const choosingPassword = useWatch({ control: form.control, name: 'password' }) !== '';
  const successText = t('user.update.success');

  // The toast hangs on the store's success flag and not on the dispatch, since only the reply
  // tells whether the server accepted the update.
  useEffect(() => {
    if (updated) showToast(successText, 'success');
  }, [updated, successText]);

  // The two callbacks come after the spread, so they win over keys of the same name. The first
  // drives the spinner; the second puts the uploaded photo's address into state, where submit
  // picks it up.
  const changePhoto = () =>
    uploadPhoto({ ...photoCallers.myAccount, onUploading: setUploading, onFile: setPhoto });

  // Shared by the button and by the last password field's keyboard key, so both ways pass the same
  // check.
  const submit = form.handleSubmit((values) => {
    // Gives only the first missing field's message, in the order username, name, phone. The return
    // below it keeps an incomplete form from being dispatched.
    const problem = firstProfileProblem(values);
    if (problem) {
      showAlert('Validation error', problem);
      return;
    }
    // The language travels only when changed, so an unchanged account sends what it always did.
    const changedLanguage = language === profile.language ? {} : { language };
    // `values` still holds the username and both passwords, even when empty; they are left out of
    // the request body after this dispatch. With 'en' in the profile and 'es' chosen, `language:
    // 'es'` is added; with 'en' still chosen, the key is absent.
    dispatch(updateProfileRequest({ ...values, id: profile._id, photo, ...changedLanguage }));
  });

  // Photo and language sit outside the form provider because they live in component state. The
  // password field's key changes with its content: empty, it submits; with text, it moves on to
  // the current password, which is mounted only in that case.
  return (
    <GradientBackground>
      <AccountVersionLine />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        <AccountPhotoButton
          photo={photo}
          name={profile.name ?? ''}
          uploading={uploading}
          texts={{ select: t('select.photo'), uploading: t('uploading.photo') }}
          onPress={changePhoto}
        />
        <FormProvider {...form}>
          <FormInput
            name="username"
            icon="user-check"
            placeholder={t('placeholder.username')}
            editable={false}
          />
          <FormInput
            name="name"
            icon="user"
            placeholder={t('placeholder.name')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <FormInput
            ref={emailRef}
            name="email"
            icon="mail"
            placeholder={t('placeholder.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
          <FormInput
            ref={phoneRef}
            name="phone"
            icon="phone"
            placeholder={t('placeholder.phone')}
            keyboardType="phone-pad"
            mask={OWN_PHONE}
            rawValue={phoneDigits}
            onChangeMasked={(_masked, digits) => setPhoneDigits(digits)}
          />
          <FormSeparator />
          <FormInput
            ref={passwordRef}
            name="password"
            icon="lock"
            placeholder={t('placeholder.new_password')}
            secureTextEntry
            returnKeyType={choosingPassword ? 'next' : 'send'}
            onSubmitEditing={choosingPassword ? () => currentPasswordRef.current?.focus() : submit}
          />
          {choosingPassword ? (
            <FormInput
              ref={currentPasswordRef}
              name="current_password"
              icon="key"
              placeholder={t('placeholder.current_password')}
              secureTextEntry
              returnKeyType="send"
              onSubmitEditing={submit}
            />
          ) : null}
        </FormProvider>
        <LanguageChoice value={language} onChange={setLanguage} />
        <View style={styles.buttons}>
          <Button loading={updating} disabled={updating} onPress={submit}>
            {t('update_account')}
          </Button>
          <Button style={styles.logout} onPress={() => dispatch(signOut())}>
            {t('logout')}
          </Button>
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

/**
 * The more specific `paddingBottom` wins over `padding`: 20 on three sides, and 40 below the
 * buttons.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40 },
  buttons: { marginTop: 10, gap: 12 },
  logout: { backgroundColor: theme.buttons.quiet.bg },
});
