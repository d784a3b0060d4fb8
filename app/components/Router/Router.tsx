// A small router over a `history` object: context, hooks, an ordered route switch and a redirect.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { History, Location } from 'history';
import { matchPath, type RouteMatch, type RouteParams } from './matchPath';

interface RouterState {
  history: History;
  location: Location;
}

const RouterContext = createContext<RouterState | null>(null);
const MatchContext = createContext<RouteMatch | null>(null);

export function Router({ history, children }: { history: History; children?: ReactNode }) {
  const [location, setLocation] = useState<Location>(history.location);
  useLayoutEffect(() => {
    setLocation(history.location);
    return history.listen(({ location: next }) => setLocation(next));
  }, [history]);
  return <RouterContext.Provider value={{ history, location }}>{children}</RouterContext.Provider>;
}

function useRouter(): RouterState {
  const state = useContext(RouterContext);
  if (!state) throw new Error('Router hooks need a <Router> above them');
  return state;
}

export function useHistory(): History {
  return useRouter().history;
}

export function useLocation(): Location {
  return useRouter().location;
}

/** The parameters of the route row that drew the calling screen. */
export function useParams<P extends RouteParams = RouteParams>(): P {
  return (useContext(MatchContext)?.params ?? {}) as P;
}

/** The location state pushed with the current route, when it is a record. */
export function useLocationState<S extends object>(): Partial<S> {
  const { state } = useLocation();
  return state !== null && typeof state === 'object' ? (state as Partial<S>) : {};
}

export interface RouteRow {
  path: string;
  component: ComponentType;
}

/** Draws the screen of the first row whose pattern matches the route; nothing when none does. */
export function Switch({ routes }: { routes: readonly RouteRow[] }) {
  const { location } = useRouter();
  for (const row of routes) {
    const match = matchPath(row.path, location.pathname);
    if (match) {
      const Screen = row.component;
      // The key makes each row a screen of its own, created afresh when the route selects it again.
      return (
        <MatchContext.Provider value={match}>
          <Screen key={row.path} />
        </MatchContext.Provider>
      );
    }
  }
  return null;
}

/** Replaces the current route once it is drawn. */
export function Redirect({ to, state }: { to: string; state?: unknown }) {
  const history = useHistory();
  const stateRef = useRef(state);
  useEffect(() => {
    history.replace(to, stateRef.current);
  }, [history, to]);
  return null;
}
