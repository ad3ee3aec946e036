import type { AppleAuth, AppleCredential } from './AppleAuth.types';

/** The browser has no Sign in with Apple: the preview signs in with a canned account. */
export const PREVIEW_APPLE_CREDENTIAL: AppleCredential = {
  user: 'preview-apple-user',
  state: null,
  email: 'preview-apple@velmora.test',
  givenName: '预览',
  familyName: '用户',
  identityToken: 'preview-apple-identity-token',
  authorizationCode: 'preview-apple-code',
};

export const appleAuth: AppleAuth = {
  signIn: async () => ({ ...PREVIEW_APPLE_CREDENTIAL }),
};
