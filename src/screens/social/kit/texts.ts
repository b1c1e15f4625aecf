// Texts of the social screens that the networks' own apps word this way in every language, so
// they are not in the translation tables.
export const LiteralTexts = {
  loginCancelled: 'Login was cancelled',
  loginUsing: 'Login Using',
  post: 'POST',
  likes: ' Likes ',
  comments: ' Comments ',
  graphPlaceholder: 'My Graph Screen Here',
  selectFacebookPage: 'Select Facebook Page',
  facebookRow: (n: number) => `Facebook ${n}`,
  facebookSharing: 'Facebook sharing is easy!',
  networkFacebook: 'Facebook',
  networkInstagram: 'Instagram',
} as const;
