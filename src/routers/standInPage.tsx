import { useContext } from 'react';

import { CommonScaffold } from '../qkbase/CommonScaffold';
import { RoutePlaceholderPage } from './RoutePlaceholderPage';
import { StandInRoute, StandInTab } from './lazyPage';

/** Stands in for a page that is not built yet: shows its name and what it was opened with. */
export function StandInPage({ name, props }: { name: string; props: Record<string, unknown> }) {
  const tab = useContext(StandInTab);
  const route = useContext(StandInRoute);
  if (tab !== null) return <CommonScaffold appTitle={tab} noLeadingBack bodyData={null} />;
  if (route !== null) return <RoutePlaceholderPage path={route} arg={props.arg} />;
  return <RoutePlaceholderPage path={name} arg={props} />;
}
