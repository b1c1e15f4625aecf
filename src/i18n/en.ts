// English texts the first route shows (launch, intro, its country chooser, the kit's hosts); every
// other key is in later/en.ts, loaded right after the start.
export default {
  congoBrazzaville: 'Congo Brazzaville',
  country: 'Select Country',
  getStarted: 'Get Started',
  intro1: 'Begin your online awareness journey',
  intro2: 'Drive business growth with social media',
  intro3: 'Get easy access to all QOR Business Services',
  intro4: 'Manage and send bulk sms to customer',
  notifyTitle: '',
  ok: 'Ok',
  pleaseWait: 'Please wait...',
  SignIn: 'Sign In',
  skipIntro: 'Skip intro',
};
