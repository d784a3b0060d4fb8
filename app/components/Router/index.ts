export { Router, Switch, Redirect, useHistory, useLocation, useParams, useLocationState, type RouteRow } from './Router';
export { matchPath, buildPath, type RouteMatch, type RouteParams } from './matchPath';
