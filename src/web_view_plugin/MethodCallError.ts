/**
 * The error answer to a call on a web view's channel: a call whose arguments are missing or
 * of the wrong kind, or a method that has no handler here.
 */
export class MethodCallError extends Error {
  constructor(
    readonly code: 'error' | 'notImplemented',
    message: string,
  ) {
    super(message);
    this.name = 'MethodCallError';
  }

  static notImplemented(method: string): MethodCallError {
    return new MethodCallError('notImplemented', `${method} was invoked but has no handler`);
  }
}
