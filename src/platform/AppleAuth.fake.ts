import type { AppleAuth, AppleCredential } from './AppleAuth.types';

/** Sign in with Apple in tests: yields the scripted credential or fails with the scripted error. */
export class FakeAppleAuth implements AppleAuth {
  next: AppleCredential | Error = new Error('no credential scripted');
  requests = 0;

  async signIn(): Promise<AppleCredential> {
    this.requests += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export const appleAuth = new FakeAppleAuth();
