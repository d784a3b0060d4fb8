// Draws the screen of the first row of the table whose pattern matches the route, nothing when
// none does. Rows are tried in order, as the table says, not by the library's ranking.
import { Route, Routes, useLocation } from 'react-router-dom';
import type { RouteRow } from '../../routes';
import { matchRoute } from '../../utils/routePaths';

export default function RouteSwitch({ routes }: { routes: readonly RouteRow[] }) {
  const location = useLocation();
  const row = routes.find((candidate) => matchRoute(candidate.path, location.pathname) !== null);
  if (!row) return null;
  const Screen = row.component;
  // The key makes each row a screen of its own, created afresh when the route selects it again.
  return (
    <Routes location={location}>
      <Route path={row.path} element={<Screen key={row.path} />} />
    </Routes>
  );
}
