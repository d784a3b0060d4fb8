export { default } from './NavBar';
export { default as NavBar } from './NavBar';
export { default as MenuNavigationButtons, type MenuNavigationButtonsProps } from './MenuNavigationButtons';
export { default as MenuIcons } from './MenuIcons';
export { default as ProfileIcon, type ProfileIconProps } from './ProfileIcon';
export { buildNavOptions, type NavOption, type NavOptionType } from './navOptions';
