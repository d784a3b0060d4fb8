export { default, userIdOf } from './PrivateRoute';
