// Operator messages the catalogue has no key for. English in every language until the
// catalogues gain them.
export const operatorExtraTexts = {
  hostDidNotConfirmLogin: 'The system did not confirm the login. Please try again.',
  administratorOnly: 'Only an administrator can do this.',
  cannotEditAdmin: 'The admin user cannot be edited.',
} as const;
