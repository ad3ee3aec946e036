/** What the app reads of an Apple ID credential. */
export type AppleCredential = {
  user: string;
  state: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  /** A secret: never logged. */
  identityToken: string | null;
  /** A secret: never logged. */
  authorizationCode: string | null;
};

export interface AppleAuth {
  /** Asks for a credential with the scopes e-mail and full name; fails when cancelled or refused. */
  signIn(): Promise<AppleCredential>;
}
