// Kept as its own path for the tests that import it from here.
export { flushPending } from './eventually';
