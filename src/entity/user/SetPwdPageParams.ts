/** Why the set-password page opens. */
export type SetPwdType = 'find' | 'not_set';

/** The route argument of "/pwd/set". `mobile` is given only after finding a password. */
export class SetPwdPageParams {
  constructor(
    readonly type: SetPwdType,
    readonly mobile: string | null = null,
  ) {}
}
