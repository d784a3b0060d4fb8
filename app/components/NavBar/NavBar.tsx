// The navigation rail of the general screens, with the options the user's role allows.
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { useStore } from 'react-redux';
import { logoutUser } from '../../actions/logoutUser';
import { endpoints } from '../../main/constants';
import type { AppStore } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { openInBrowser } from '../helpers/openInBrowser';
import MenuNavigationButtons from './MenuNavigationButtons';
import { buildNavOptions } from './navOptions';
import { RailColumn } from './styles';

/**
 * Redraws when the route, the user or the language changes, and builds the options afresh each
 * time, so marks and labels follow.
 */
export default function NavBar() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const user = useAppSelector((state) => state.user);
  // `logoutUser` takes the whole store and not just `dispatch`. `useStore` does not subscribe, so
  // this line causes no redraws.
  const port = useStore() as AppStore;
  const { topOptions, bottomOptions } = buildNavOptions(user, pathname, t, {
    goTo: (route) => navigate(route),
    // The help address is looked up at the press, not while drawing.
    openHelp: () => openInBrowser(endpoints().URL_HELP),
    logout: () => {
      // Nothing awaits the sign-out, so a failure is caught here; otherwise it would surface as an
      // unhandled rejection.
      logoutUser(port).catch((error: unknown) => console.error('Sign-out failed', error));
    },
  });
  return (
    <RailColumn>
      <MenuNavigationButtons topOptions={topOptions} bottomOptions={bottomOptions} />
    </RailColumn>
  );
}
