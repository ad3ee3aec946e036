import type { QkLifecycle } from '../../qkbase/QkLifecycle';
import type { PageReply } from '../../qkbase/QkPagedList';
import { printShopError } from '../../service/bloc/ExtBlocErrHandle';

/** The one kind of a paged list's requests: a pull-down makes an older page's answer worthless. */
const PAGE = 'page';

/**
 * One page of a paged list (see `QkPagedList`), sent as the latest page request of `life`:
 * `loading` is on until the latest request answers, `read` turns the reply into the page (null
 * for a refused reply), and a failure is printed and keeps the list as it is.
 */
export function latestPage<R, T>(
  life: QkLifecycle,
  send: () => Promise<R>,
  read: (reply: R) => PageReply<T> | null,
  loading: (on: boolean) => void = () => {},
): Promise<PageReply<T> | null> {
  loading(true);
  return life.latest(PAGE, send).then(
    (reply) => {
      loading(false);
      return read(reply);
    },
    (error: unknown) => {
      printShopError(error);
      loading(false);
      return null;
    },
  );
}
