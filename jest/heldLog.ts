// The app's developer log (its request and reply blocks included) is held for each test and
// printed only under a test that failed; warnings and errors print at once.

const HELD = ['log', 'debug', 'info'] as const;
type Held = (typeof HELD)[number];

type CircusTest = { errors: unknown[] };
type CircusState = { currentlyRunningTest: CircusTest | null };

/** The test runner's own record of the running test, which alone knows whether it failed. */
function circusState(): CircusState {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (s) => s.description === 'JEST_STATE_SYMBOL',
  );
  const state = key && (globalThis as Record<symbol, CircusState | undefined>)[key];
  if (!state) throw new Error('the test runner state is not found: jest-circus has changed');
  return state;
}

const lines: { method: Held; args: unknown[] }[] = [];
const print: Record<Held, (...args: unknown[]) => void> = {
  log: console.log.bind(console),
  debug: console.debug.bind(console),
  info: console.info.bind(console),
};
// Own properties over the console's methods: a test's `jest.spyOn(console, …)` wraps them, and
// `restoreAllMocks` brings them back.
for (const method of HELD) {
  console[method] = (...args: unknown[]) => void lines.push({ method, args });
}
circusState();

beforeEach(() => {
  lines.length = 0;
});

afterEach(() => {
  const failed = (circusState().currentlyRunningTest?.errors.length ?? 0) > 0;
  if (failed) for (const { method, args } of lines) print[method](...args);
  lines.length = 0;
});
