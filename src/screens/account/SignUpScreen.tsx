/*
 * Collects the business details and opens `signUp1` with them once the check finds no problem.
 * Region, district and the list of districts share one state object, since choosing a region
 * affects all three. Choosers show translated prompts until something is picked, and the same
 * prompts go to the check as the values that stand for "not chosen". The result travels in the
 * scene parameters, which the next step extends with its own fields.
 */
import { useRef, useState } from 'react';

import { navigate } from '../../app/navigation';
import type { BaseParams } from '../../app/params';
import { Chooser } from '../../components/Chooser';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { t, tList } from '../../i18n';
import { checkBusinessDetails } from './signup/checks';
import { toEnglishIndustry } from './signup/industryMap';
import { chooseRegion, type RegionChoice } from './signup/options';
import { REGIONS, districtsOf } from './signup/regions';
import type { BusinessParams } from './signup/signUpRequest';
import type { FieldHandle } from './kit/FieldHandle';
import { StepForm, formStyles } from './kit/StepForm';
import { links, refuse, useSignUpStep } from './signup/signUpKit';

/**
 * Adds the parameters of `signUp1` to the shared scene map at compile time; `bizName` to
 * `bizIndustry` in the `navigate` call below must fit this type.
 */
declare module '../../app/params' {
  interface SceneParamMap {
    signUp1: BaseParams & BusinessParams;
  }
}

/** Registration, step 1 of 3: the business's name, address, region, district and industry. */
export default function SignUpScreen() {
  useSignUpStep();
  const addressField = useRef<FieldHandle>(null);
  const [bizName, setBizName] = useState('');
  const [bizAddr, setBizAddr] = useState('');
  // The district list starts empty, so the district chooser offers nothing until a region has been
  // picked.
  const [place, setPlace] = useState<RegionChoice>(() => ({
    region: t('bizArea'),
    district: t('bizCity'),
    districts: [],
  }));
  const [industry, setIndustry] = useState(() => t('bizIndustry'));

  // The new region, its districts and the district prompt go through `chooseRegion` in one update,
  // so no render sees a new region beside the list of the old one. The updater form works on the
  // latest state even when updates are queued.
  const onSelectArea = (label: string) =>
    setPlace((p) => chooseRegion(p, label, districtsOf(label), t('bizCity')));
  // Replaces the district alone; region and list are copied over unchanged.
  const onSelectCity = (district: string) => setPlace((p) => ({ ...p, district }));
  const onSelectIndustry = (value: string) => setIndustry(value);

  const _handleSignUp = () => {
    // Compares what is shown, so the industry is checked in the user's language, against a prompt
    // in that language.
    const problem = checkBusinessDetails(
      { bizName, bizAddr, region: place.region, district: place.district, industry },
      { region: t('bizArea'), district: t('bizCity'), industry: t('bizIndustry') },
    );
    if (problem) return refuse(problem);
    // The industry is translated to its English name only now, after the check; region and
    // district go on as they were chosen.
    navigate('signUp1', {
      bizName,
      bizAddr,
      bizArea: place.region,
      bizCity: place.district,
      bizIndustry: toEnglishIndustry(industry),
    });
  };

  return (
    <StepForm
      submitTestID="signup-continue"
      submitTitle={t('continue')}
      onSubmit={_handleSignUp}
      links={[links.forgotPin, links.signIn]}
    >
      <FloatingLabelInput
        testID="signup-biz-name"
        label={t('bizName')}
        value={bizName}
        onChangeText={setBizName}
        returnKeyType="next"
        onSubmitEditing={() => addressField.current?.focus()}
      />
      <FloatingLabelInput
        ref={addressField}
        testID="signup-biz-addr"
        label={t('bizAddr')}
        value={bizAddr}
        onChangeText={setBizAddr}
      />
      <Chooser
        testID="signup-region"
        style={formStyles.chooser}
        prompt={t('bizArea')}
        options={REGIONS.map((r) => ({ label: r.name, value: r.name, key: String(r.id) }))}
        value={place.region}
        onSelect={(_value, label) => onSelectArea(label)}
      />
      <Chooser
        testID="signup-district"
        style={formStyles.chooser}
        prompt={t('bizCity')}
        options={place.districts.map((d) => ({ label: d, value: d }))}
        value={place.district}
        onSelect={(value) => onSelectCity(String(value))}
      />
      <Chooser
        testID="signup-industry"
        style={formStyles.chooser}
        prompt={t('bizIndustry')}
        options={tList('industry').map((text, i) => ({ label: text, value: text, key: `${i}` }))}
        value={industry}
        onSelect={(value) => onSelectIndustry(String(value))}
      />
    </StepForm>
  );
}
