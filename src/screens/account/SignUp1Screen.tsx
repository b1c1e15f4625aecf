/*
 * Takes the owner's details, checks them and passes them on merged with the business details that
 * arrived in `route.params`. Typed values stay in component state until submit, where the check
 * runs first and a problem stops the move to `signUp2`. The stored country is read after the first
 * render and serves twice: for the phone field's label and for the final form of the number.
 */
import { useEffect, useRef, useState } from 'react';

import { navigate } from '../../app/navigation';
import type { BaseParams } from '../../app/params';
import type { SceneScreenProps } from '../../app/sceneProps';
import { Chooser } from '../../components/Chooser';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { t } from '../../i18n';
import { formatPhone, isNigeria, phoneLabel } from './kit/formatPhone';
import { checkOwnerDetails, withoutBlanks } from './signup/checks';
import { sessionCountry, storedCountry } from './kit/country';
import { GENDER_OPTIONS, idOfLabel } from './signup/options';
import type { OwnerParams } from './signup/signUpRequest';
import type { FieldHandle } from './kit/FieldHandle';
import { StepForm, formStyles } from './kit/StepForm';
import { links, refuse, useSignUpStep } from './signup/signUpKit';

/**
 * Module augmentation merges this scene's parameters into the shared map, so the data handed to
 * `signUp2` is typed beside the code that builds it. It has no effect at run time.
 */
declare module '../../app/params' {
  interface SceneParamMap {
    signUp2: BaseParams & OwnerParams;
  }
}

/** Registration, step 2 of 3: the owner's names, gender, birthday, mobile number and e-mail. */
export default function SignUp1Screen({ route }: SceneScreenProps<'signUp1'>) {
  useSignUpStep();
  const lastField = useRef<FieldHandle>(null);
  const phoneField = useRef<FieldHandle>(null);
  const emailField = useRef<FieldHandle>(null);
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  // Holds the translated label, not an id, and starts as the chooser's prompt. `_handleSignUp`
  // gives the same prompt text to the check, so both must come from the same language to match.
  const [gender, setGender] = useState(() => t('gender'));
  // Stays undefined until the field is edited; text typed and then cleared gives '' instead. The
  // check does not receive it.
  const [birthday, setBirthday] = useState<string | undefined>(undefined);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [country, setCountry] = useState<string | null>(null);
  // Known once the stored country is read: the label names the number's form then.
  const [nigeria, setNigeria] = useState<boolean | null>(null);

  useEffect(() => {
    // The read can finish after the screen has gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let live = true;
    void storedCountry().then((stored) => {
      if (!live) return;
      setCountry(stored);
      setNigeria(isNigeria(sessionCountry(), stored));
    });
    return () => {
      live = false;
    };
  }, []);

  const _handleSignUp = () => {
    const problem = checkOwnerDetails({ firstname, lastname, phone, email, gender }, t('gender'));
    if (problem) return refuse(problem);
    // The spread comes first, so this step's fields win over any of the same name. The number is
    // formatted here and the field keeps what was typed; if the stored country has not arrived
    // yet, `country` is still null. The gender label is turned back into its id, or '' when no
    // option matches.
    navigate('signUp2', {
      ...route.params,
      firstname,
      lastname,
      enterBirthday: birthday,
      phone: formatPhone(phone, isNigeria(sessionCountry(), country)),
      emailAddress: email,
      gender: idOfLabel(GENDER_OPTIONS, gender, t) ?? '',
    });
  };

  return (
    <StepForm
      submitTestID="signup-continue"
      submitTitle={t('continue')}
      onSubmit={_handleSignUp}
      links={[links.back, links.signIn]}
    >
      <FloatingLabelInput
        testID="signup-firstname"
        label={t('firstname')}
        value={firstname}
        onChangeText={setFirstname}
        returnKeyType="next"
        onSubmitEditing={() => lastField.current?.focus()}
      />
      <FloatingLabelInput
        ref={lastField}
        testID="signup-lastname"
        label={t('lastname')}
        value={lastname}
        onChangeText={setLastname}
      />
      <Chooser
        testID="signup-gender"
        style={formStyles.chooser}
        prompt={t('gender')}
        options={GENDER_OPTIONS.map((g) => ({ label: t(g.label), value: t(g.label) }))}
        value={gender}
        onSelect={(value) => setGender(String(value))}
      />
      <FloatingLabelInput
        testID="signup-birthday"
        label={t('enterBirthday')}
        value={birthday ?? ''}
        onChangeText={(text) => setBirthday(text)}
        returnKeyType="next"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <FloatingLabelInput
        ref={phoneField}
        testID="signup-phone"
        label={nigeria === null ? t('phone') : phoneLabel(nigeria)}
        keyboardType="numeric"
        value={phone}
        onChangeText={setPhone}
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <FloatingLabelInput
        ref={emailField}
        testID="signup-email"
        label={t('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        onChangeText={(text) => setEmail(withoutBlanks(text))}
      />
    </StepForm>
  );
}
