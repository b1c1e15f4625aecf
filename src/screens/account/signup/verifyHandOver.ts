import { cloudIdentity } from '../kit/cloudIdentity';
import { depositSecrets } from '../kit/handOver';
import type { OwnerParams } from './signUpRequest';
import { answerFlag } from './signUpRequest';

/** What the last sign-up step hands to the phone verification through the scene parameters. */
export interface VerifyPhoneHandOver extends OwnerParams {
  enterBirthday: string;
  /** The cloud e-mail: the phone, "@" and the messaging-account domain. */
  email: string;
  facebookAccount: 0 | 1;
  instagramAccount: 0 | 1;
  googleAccount: 0 | 1;
  device: string;
  deviceVersion: string;
  /** 0: the code was sent with the registration, the screen asks for none. */
  resendOTP: 0;
  /** Claims the cloud password and the bearer token from the in-memory hand-over. */
  handOver: string;
}

export interface Registration {
  pin: string;
  facebook: string;
  instagram: string;
  google: string;
  deviceBrand: string;
  deviceVersion: string;
  token: string;
}

export function verifyPhoneHandOver(owner: OwnerParams, r: Registration): VerifyPhoneHandOver {
  const { email, password } = cloudIdentity(owner.phone, r.pin);
  return {
    bizName: owner.bizName,
    bizAddr: owner.bizAddr,
    bizArea: owner.bizArea,
    bizCity: owner.bizCity,
    bizIndustry: owner.bizIndustry,
    firstname: owner.firstname,
    lastname: owner.lastname,
    // The verification reads an absent date as empty.
    enterBirthday: owner.enterBirthday ?? '',
    phone: owner.phone,
    emailAddress: owner.emailAddress,
    gender: owner.gender,
    email,
    facebookAccount: answerFlag(r.facebook),
    instagramAccount: answerFlag(r.instagram),
    googleAccount: answerFlag(r.google),
    device: r.deviceBrand,
    deviceVersion: r.deviceVersion,
    resendOTP: 0,
    handOver: depositSecrets({ password, token: r.token }),
  };
}
