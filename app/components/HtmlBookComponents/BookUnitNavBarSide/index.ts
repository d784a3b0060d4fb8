export { default } from './BookUnitNavBarSide';
export type { BookUnitNavBarSideProps } from './BookUnitNavBarSide';
export { navBarSideWidth } from './styles';
