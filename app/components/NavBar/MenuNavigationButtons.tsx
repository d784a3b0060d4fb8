// The rail: the logo row, the top options, and the bottom options at its foot.
import logo from '../../assets/images/logo_nubiro.svg';
import logotype from '../../assets/images/logo_text.svg';
import MenuIcons from './MenuIcons';
import type { NavOption } from './navOptions';
import ProfileIcon from './ProfileIcon';
import { LogoRow, OptionList, Rail } from './styles';

/**
 * Either list may be left out; its `ul` is then drawn empty, which keeps the rail's three grid
 * rows in place.
 */
export interface MenuNavigationButtonsProps {
  topOptions?: readonly NavOption[];
  bottomOptions?: readonly NavOption[];
}

/**
 * Picks the component by `type`: "profile" gets the initials circle, and anything else, a missing
 * type included, gets an icon button. `ProfileIcon` calls its handler without arguments, so the id
 * is bound here, while `MenuIcons` passes the id itself.
 */
function OptionItem({ option }: { option: NavOption }) {
  if (option.type === 'profile') {
    return (
      <ProfileIcon
        id={option.dataTestId}
        text={option.text}
        userInitials={option.userInitials}
        active={option.active}
        borderColor={option.borderColor}
        onClick={() => option.onClick(option.dataTestId)}
      />
    );
  }
  return <MenuIcons {...option} />;
}

/**
 * `dataTestId` doubles as the React key and must therefore be unique within each list.
 */
export default function MenuNavigationButtons({ topOptions = [], bottomOptions = [] }: MenuNavigationButtonsProps) {
  return (
    <Rail data-testid="navigation-rail">
      <LogoRow>
        <img className="logo" src={logo} alt="logo_nubiro" />
        <img className="logotype" src={logotype} alt="logo_text" />
      </LogoRow>
      <OptionList>
        {topOptions.map((option) => (
          <li key={option.dataTestId}>
            <OptionItem option={option} />
          </li>
        ))}
      </OptionList>
      <OptionList className="bottom">
        {bottomOptions.map((option) => (
          <li key={option.dataTestId}>
            <OptionItem option={option} />
          </li>
        ))}
      </OptionList>
    </Rail>
  );
}
