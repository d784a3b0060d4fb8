// The rail's options for the signed-in user and the current route.
import { TEACHER } from '../../main/constants';

/**
 * "profile" selects the initials circle in the rail; a missing type counts as "button".
 */
export type NavOptionType = 'button' | 'profile';

export interface NavOption {
  /** Already looked up. */
  text: string;
  /** Element id, test id, and the value handed to `onClick`. */
  dataTestId: string;
  onClick: (dataTestId: string) => void;
  icon?: string;
  type?: NavOptionType;
  /**
   * Left out for options that lead to no route, such as help and sign-out; the icons then treat it
   * as false.
   */
  active?: boolean;
  userInitials?: string;
  borderColor?: string;
}

export interface NavOptionHandlers {
  goTo: (route: string) => void;
  openHelp: () => void;
  logout: () => void;
}

/**
 * Fields are unknown because the user is passed in unchecked; each one is tested before use.
 */
interface RailUser {
  role?: unknown;
  user_initials?: unknown;
  initials?: unknown;
  color?: unknown;
}

/**
 * Turns an empty string into undefined as well, so that `??` moves on: `user_initials` "" with
 * `initials` "XY" gives "XY".
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function buildNavOptions(
  user: unknown,
  pathname: string,
  t: (key: string) => string,
  { goTo, openHelp, logout }: NavOptionHandlers,
): { topOptions: NavOption[]; bottomOptions: NavOption[] } {
  // A missing or non-object user becomes an empty one, which yields the books option, help,
  // sign-out and a profile without initials.
  const railUser = (typeof user === 'object' && user !== null ? user : {}) as RailUser;
  // `label` is a translation key. The mark needs an exact path, so `/dashboard/more` does not mark
  // `/dashboard`.
  const destination = (dataTestId: string, icon: string, label: string, route: string): NavOption => ({
    dataTestId,
    icon,
    text: t(label),
    onClick: () => goTo(route),
    active: pathname === route,
  });
  const teacherOnly = railUser.role === TEACHER
    ? [destination('button-home', 'home', 'Inicio', '/home'), destination('button-classroom', 'classroom', 'classroom', '/classroom')]
    : [];
  const topOptions = [...teacherOnly, destination('button-books', 'books', 'books_and_resources', '/dashboard')];
  // The profile entry spreads a destination first and then overrides its icon; the order inside
  // that literal matters.
  const bottomOptions: NavOption[] = [
    { dataTestId: 'button-help', icon: 'help', text: t('Ayuda'), onClick: openHelp },
    { dataTestId: 'button-logout', icon: 'logout', text: t('Salir de NubiRo'), onClick: logout },
    {
      ...destination('button-profile', '', 'my_profile', '/profile'),
      icon: undefined,
      type: 'profile',
      userInitials: text(railUser.user_initials) ?? text(railUser.initials) ?? '',
      borderColor: text(railUser.color),
    },
  ];
  return { topOptions, bottomOptions };
}
