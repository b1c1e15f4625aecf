// Which network set-up buttons the last registration step offers, and when it goes straight on.

/** A sign-up answer as it arrives: the number 1 or 0, or an answer label. */
export type SocialAnswer = number | string | undefined;

export interface SocialAnswers {
  facebookAccount?: SocialAnswer;
  instagramAccount?: SocialAnswer;
  googleAccount?: SocialAnswer;
}

export interface SocialFlags {
  facebook: boolean;
  instagram: boolean;
  google: boolean;
}

/** An answer counts as "has the account" when it is the number 1 or the translated yes. */
export function hasAccount(answer: SocialAnswer, yesText: string): boolean {
  return answer === 1 || answer === yesText;
}

export function socialFlags(p: SocialAnswers, yesText: string): SocialFlags {
  return {
    facebook: hasAccount(p.facebookAccount, yesText),
    instagram: hasAccount(p.instagramAccount, yesText),
    google: hasAccount(p.googleAccount, yesText),
  };
}

/** The step skips itself only when the three answers are all 1 or all the translated yes. */
export function skipsSocialStep(p: SocialAnswers, yesText: string): boolean {
  const all = [p.facebookAccount, p.instagramAccount, p.googleAccount];
  return all.every((a) => a === 1) || all.every((a) => a === yesText);
}
