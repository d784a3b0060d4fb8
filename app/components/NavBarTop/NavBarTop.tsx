// The bar over every screen: the product's logo, and under it the lower bar in the mode the
// route selects. The one lower bar is kept across modes so that its own state lives on.
import { useLocation } from 'react-router-dom';
import { useAppSelector } from '../../store/hooks';
import KqIcon from '../KqIcon';
import LowerNav from '../LowerNav';
import { holderLookOf, navModeOf } from './navModes';
import { Holder, TopBar, UpperStrip } from './styles';

/** The page's own address with the route after its "#", as the look test reads it. */
function pageAddress(pathname: string, search: string): string {
  const [page] = window.location.href.split('#');
  return `${page}#${pathname}${search}`;
}

export default function NavBarTop() {
  const { pathname, search } = useLocation();
  const isFullScreen = useAppSelector((state) => state.isFullScreen);
  const { mode } = navModeOf(pathname);
  const look = holderLookOf(pageAddress(pathname, search));
  return (
    <TopBar data-testid="navbar-top">
      <UpperStrip>
        <KqIcon icon="new_logoNubiro" id="navbar-top-logo" />
      </UpperStrip>
      <Holder $look={look} data-look={look} hidden={look === 'slim' && isFullScreen}>
        <LowerNav navsection={mode} />
      </Holder>
    </TopBar>
  );
}
