// French texts the first route shows (launch, intro, its country chooser, the kit's hosts); every
// other key is in later/fr.ts, loaded right after the start.
export default {
  congoBrazzaville: 'Congo Brazzaville',
  country: 'Sélectionnez un pays',
  getStarted: 'Commencer',
  intro1: 'Commencez à faire connaître votre entreprise en ligne',
  intro2: 'Développez votre activité grâce aux réseaux sociaux',
  intro3: 'Accédez facilement à tous les services professionnels QOR',
  intro4: 'Gérez et envoyez des SMS en masse à vos clients',
  notifyTitle: '',
  ok: 'Ok',
  pleaseWait: 'Veuillez patienter...',
  SignIn: 'Se connecter',
  skipIntro: "Passer l'intro",
};
