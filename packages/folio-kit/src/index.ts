export * from './theme/colors/scaledGroups';
export * from './theme/colors/gradeColors';
export { palette, PALETTE_GROUPS, type Palette, type ColorToken } from './theme/colors/palette';
export { Breakpoints, type BreakpointName, type BreakpointRange } from './theme/breakpoints';
export { FontFamily } from './theme/fonts/fontFamily';
export { FontFaces } from './theme/fonts/FontFaces';
export { defaultTheme, type FolioTheme } from './theme/defaultTheme';
export { themeValue, type PartialTheme } from './theme/themeValue';
export { Text, FlushText, type TextProps } from './typography/Text';
export { TEXT_VARIANTS, type TextVariant } from './typography/textVariants';
export { Icon, icons, subjectIcons, interfaceIcons, vectors, type IconName, type IconProps } from './icons';
export { IconButton, IconButtonBase, type IconButtonProps, type IconButtonVariant, type IconButtonLook } from './buttons/IconButton';
export {
  BasicButton,
  BasicButtonContent,
  BasicButtonContentIcon,
  BasicButtonContentLabel,
  type BasicButtonProps,
  type BasicButtonSize,
  type BasicButtonVariant,
} from './buttons/BasicButton';
export { Loader, LoaderContainer, ButtonLoader, type ButtonLoaderProps } from './buttons/Loader';
export { usePortal } from './layers/usePortal';
export { Modal, type ModalProps, type ModalButton } from './layers/Modal';
