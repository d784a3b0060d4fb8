// The frame: the parts that stand on every screen and, between them, the screen of the route.
import type { ReactNode } from 'react';
import Alerts from '../../components/Alerts';
import ImportProgress from '../../components/ImportProgress';
import { NotificationApp } from '../../components/Notification';
import PackageImport from '../../components/PackageImport';
import { ROUTE_TABLE, type RouteRow } from '../../routes';
import RouteSwitch from './RouteSwitch';

/** Holds the top bar; the pencil-case package finds the page below it by this id. */
export function NavContainer({ children }: { children?: ReactNode }) {
  return <div id="NavContainer">{children}</div>;
}

export default function App({ routes = ROUTE_TABLE, topBar }: { routes?: readonly RouteRow[]; topBar?: ReactNode }) {
  return (
    <>
      <NavContainer>{topBar}</NavContainer>
      <Alerts />
      <RouteSwitch routes={routes} />
      <NotificationApp />
      <ImportProgress />
      <PackageImport />
    </>
  );
}
