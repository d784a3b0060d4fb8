// The frame: the parts that stand on every screen and, between them, the screen of the route.
import type { ReactNode } from 'react';
import { Switch, type RouteRow } from '../../components/Router';
import Alerts from '../../components/Alerts';
import ImportProgress from '../../components/ImportProgress';
import { NotificationApp } from '../../components/Notification';
import { ROUTE_TABLE } from '../../routes';

/** Holds the top bar; the pencil-case package finds the page below it by this id. */
export function NavContainer({ children }: { children?: ReactNode }) {
  return <div id="NavContainer">{children}</div>;
}

export default function App({ routes = ROUTE_TABLE, topBar }: { routes?: readonly RouteRow[]; topBar?: ReactNode }) {
  return (
    <>
      <NavContainer>{topBar}</NavContainer>
      <Alerts />
      <Switch routes={routes} />
      <NotificationApp />
      <ImportProgress />
    </>
  );
}
