// @ts-check
// Registration of a new business: the account is created unverified, with the fields the login
// reply later shows, and a one-time code goes out for the phone verification that follows.

const MESSAGES = {
  registered: /** @type {[string, string]} */ ([
    'Registration successful, a verification code has been sent to your phone',
    'Inscription réussie, un code de vérification a été envoyé sur votre téléphone',
  ]),
  phoneTaken: /** @type {[string, string]} */ ([
    'This phone number is already registered, please sign in',
    'Ce numéro de téléphone est déjà enregistré, veuillez vous connecter',
  ]),
  missing: /** @type {[string, string]} */ ([
    'Please provide your phone number, PIN and business name',
    "Veuillez fournir votre numéro de téléphone, votre code PIN et le nom de l'entreprise",
  ]),
  reservedName: /** @type {[string, string]} */ ([
    'This business name cannot be used, please choose another',
    "Ce nom d'entreprise ne peut pas être utilisé, veuillez en choisir un autre",
  ]),
};

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** @param {unknown} v 1 or "1" means yes */
const flag = (v) => (v === 1 || v === '1' ? 1 : 0);

/** @type {import('../index').Route[]} */
module.exports = [
  {
    method: 'POST',
    path: 'auth/signUp',
    handler: ({ body, state, reply, log }) => {
      const b = body && typeof body === 'object' ? body : {};
      const phone = text(b.phone).trim();
      const pin = text(b.password);
      const businessName = text(b.business_name);
      if (!phone || pin.length !== 4 || !businessName.trim()) return reply.failure(MESSAGES.missing);
      if (businessName.trim().toUpperCase() === 'QOR') return reply.failure(MESSAGES.reservedName);
      if (state.findAccountByPhone(phone)) return reply.failure(MESSAGES.phoneTaken, { httpStatus: 409 });

      // One account shape for every route: the members the login reply shows.
      const account = state.addAccount({
        phone,
        pin,
        verified: false,
        business_name: businessName,
        business_addr: text(b.business_addr),
        area: text(b.business_area),
        city: text(b.business_city),
        industry: text(b.industry_category),
        firstname: text(b.firstname),
        lastname: text(b.lastname),
        birthday: b.birthday == null ? '' : text(b.birthday),
        gender: text(b.gender),
        email: text(b.email),
        fb_id: flag(b.facebook_id),
        instagram_id: flag(b.instagram_id),
        social_account: flag(b.social_account),
        devType: text(b.device_type),
        devVer: text(b.device_version),
        country: text(b.country),
        language: b.language === 1 || b.language === '1' ? 1 : 0,
        registration_channel: text(b.registration_channel),
      });
      // The scrambled cloud password is kept apart from the account, so that no reply built
      // from the account's members can carry it.
      state.store('recoveryHashes', () => new Map()).set(account._id, text(b.recovery_token));
      state.otp.issue(phone, 'verify');
      log(`[backend] signed up ${phone}`);
      return reply.success({ token: state.issueToken(account), _id: account._id }, MESSAGES.registered);
    },
  },
];
