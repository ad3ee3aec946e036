import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAuth, AppleCredential } from './AppleAuth.types';

// On Android the library refuses every request, which reaches the caller as a failed login.
export const appleAuth: AppleAuth = {
  async signIn(): Promise<AppleCredential> {
    const c = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      user: c.user,
      state: c.state,
      email: c.email,
      givenName: c.fullName?.givenName ?? null,
      familyName: c.fullName?.familyName ?? null,
      identityToken: c.identityToken,
      authorizationCode: c.authorizationCode,
    };
  },
};
