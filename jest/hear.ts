import { AppHolder } from '../src/utils/AppHolder';

let offs: (() => void)[] = [];

afterEach(() => {
  for (const off of offs) off();
  offs = [];
});

/** Everything fired on the app bus of the given class from now on, until the test ends. */
export function hear<T extends object>(type: abstract new (...args: never[]) => T): T[] {
  const heard: T[] = [];
  offs.push(AppHolder.eventBus.on(type as never, (e: T) => void heard.push(e)));
  return heard;
}
