import type { BaseParams } from '../../../app/params';
import { accountFromLoginReply, flagOf, textOf, type BusinessAccount } from './accountFields';

/** The refusal text (English half) of a business whose number is not verified yet. */
export const NOT_VERIFIED_TEXT = 'Login Failed. Your account has not been verified';

/**
 * What the phone verification receives. The cloud password and a bearer token never travel in
 * the parameters: `handOver` claims them from the in-memory hand-over of kit/handOver.ts.
 */
export interface VerifyPhoneParams extends BusinessAccount {
  /** The cloud e-mail. */
  email: string;
  /** 1: ask for a new code when the screen is shown. */
  resendOTP: 0 | 1;
  handOver: string;
  device?: string;
  deviceVersion?: string;
}

declare module '../../../app/params' {
  interface SceneParamMap {
    verifyPhone: BaseParams & VerifyPhoneParams;
  }
}

/** The parameters the login's Verify button gives, from the not-verified refusal. */
export function verifyParamsFromLogin(
  reply: Record<string, unknown>,
  email: string,
  handOver: string,
): VerifyPhoneParams {
  return {
    ...accountFromLoginReply(reply),
    email,
    resendOTP: 1,
    handOver,
    device: textOf(reply.devType),
    deviceVersion: textOf(reply.devVer),
  };
}

/** The parameters as received, checked: a scene opened without them reads empty values. */
export function readVerifyParams(
  params: Partial<Record<keyof VerifyPhoneParams, unknown>>,
): VerifyPhoneParams {
  const text = (k: keyof VerifyPhoneParams) => textOf(params[k]);
  return {
    bizName: text('bizName'),
    bizAddr: text('bizAddr'),
    bizArea: text('bizArea'),
    bizCity: text('bizCity'),
    bizIndustry: text('bizIndustry'),
    firstname: text('firstname'),
    lastname: text('lastname'),
    enterBirthday: text('enterBirthday'),
    gender: text('gender'),
    emailAddress: text('emailAddress'),
    phone: text('phone'),
    facebookAccount: flagOf(params.facebookAccount),
    instagramAccount: flagOf(params.instagramAccount),
    googleAccount: flagOf(params.googleAccount),
    email: text('email'),
    resendOTP: flagOf(params.resendOTP),
    handOver: text('handOver'),
    device: text('device'),
    deviceVersion: text('deviceVersion'),
  };
}
