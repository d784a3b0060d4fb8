/*
 * Draws a modal dialog through a portal: a fixed overlay centres a box that holds an optional
 * header, a scrolling content area and an optional row of buttons. The component keeps no open
 * state. Being mounted is being open, and the close icon only calls the handler it was given, so
 * the owner has to stop rendering it. The compact flag is passed down to the styled parts as
 * `$small` and also picks the title variant and the button size.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { BasicButton, type BasicButtonProps } from '../buttons/BasicButton';
import { IconButton } from '../buttons/IconButton';
import { Icon } from '../icons';
import { color, shadow, space } from '../theme/themeValue';
import { Text } from '../typography/Text';
import { usePortal } from './usePortal';

/**
 * Variant and size are left out because `Modal` sets both itself, from the slot the button is
 * given in and from `isSmall`.
 */
export type ModalButton = Pick<BasicButtonProps, 'label' | 'onClick' | 'disabled' | 'loading' | 'dataTestId' | 'type' | 'form'>;

export interface ModalProps {
  id: string;
  /** Compact mode: the dialog fills the window. */
  isSmall?: boolean;
  topNav?: { title?: ReactNode; enableCloseIcon?: boolean };
  contentTitle?: string;
  children?: ReactNode;
  buttons?: { outlined?: ModalButton; contained?: ModalButton };
  handleCloseModal?: () => void;
  className?: string;
}

/**
 * The `$` prefix marks a transient prop: styled-components uses it for the styles and does not
 * pass it on to the DOM element.
 */
type Compact = { $small: boolean };

const Overlay = styled.div`
  position: fixed;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  background: rgba(0, 0, 0, 0.3);
  display: flex;
  align-items: center;
  justify-content: center;
  z-index: 100;
  &,
  & * {
    box-sizing: border-box;
  }
`;

/**
 * The box takes focus from code, hence no outline. Hiding the overflow clips the children to the
 * rounded corners and leaves the scrolling to `Content`.
 */
const DialogBox = styled.div<Compact>`
  background: ${color('WHITE')};
  box-shadow: ${shadow('CARD_SHADOW')};
  display: flex;
  flex-direction: column;
  overflow: hidden;
  outline: none;
  ${({ $small }) =>
    $small
      ? css`
          border-radius: 0;
          width: 100%;
          height: 100%;
        `
      : css`
          border-radius: 1.25rem;
          width: fit-content;
          height: fit-content;
          max-width: 80%;
          max-height: 80%;
        `}
`;

/**
 * With a title, the two items go to opposite ends; a lone close icon needs `flex-end` to stay on
 * the right.
 */
const Header = styled.div<Compact & { $withTitle: boolean }>`
  display: flex;
  align-items: center;
  justify-content: ${({ $withTitle }) => ($withTitle ? 'space-between' : 'flex-end')};
  padding: ${({ $small }) => ($small ? space('S') : css`${space('XS')} ${space('S')}`)};
`;

/**
 * `min-height: 0` lets this flex item become shorter than its content, so long content scrolls
 * inside and does not push the buttons out of the box.
 */
const Body = styled.div<Compact>`
  display: flex;
  flex-direction: column;
  flex: 1;
  min-height: 0;
  overflow: hidden;
  ${({ $small }) =>
    $small
      ? css`
          padding: ${space('M')} 0;
          gap: ${space('M')};
          justify-content: space-between;
        `
      : css`
          padding: ${space('L')} 0;
          gap: ${space('XL')};
        `}
`;

/**
 * The one part that scrolls: the content title moves along with the children while the header and
 * the buttons stay in place.
 */
const Content = styled.div<Compact>`
  flex: 1;
  overflow-y: auto;
  display: flex;
  flex-direction: column;
  gap: ${space('L')};
  padding: 0 ${({ $small }) => ($small ? space('M') : space('L'))};
`;

const ContentTitle = styled(Text)`
  text-align: center;
  margin: 0;
`;

const Actions = styled.div<Compact & { $columns: number }>`
  display: grid;
  grid-template-columns: ${({ $columns }) => ($columns === 2 ? '1fr 1fr' : '1fr')};
  justify-content: center;
  gap: ${({ $small }) => ($small ? space('S') : space('XS'))};
  padding: 0 ${({ $small }) => ($small ? space('M') : space('L'))};
  & > button {
    width: 100%;
  }
`;

/** A dialog over the dimmed page, drawn at the end of the body; its owner shows and closes it. */
export function Modal({ id, isSmall = false, topNav, contentTitle, children, buttons, handleCloseModal, className }: ModalProps) {
  // Must come before the focus effect. Effects of a component run in the order they are declared,
  // so the portal element is already in the body when the box asks for focus; a detached element
  // cannot take it.
  const { render } = usePortal(id);
  const box = useRef<HTMLDivElement>(null);
  // Keyboard users land in the dialog when it shows.
  useEffect(() => {
    // Runs at mount only, so a later render does not pull the focus away from a field the user is
    // typing in.
    box.current?.focus();
  }, []);

  // Compared value by value because a title is any React node: a plain truth test would also drop
  // the number 0.
  const withTitle = topNav?.title !== undefined && topNav.title !== null && topNav.title !== '';
  // The array fixes the order, outlined before contained, whatever the key order of `buttons`.
  // Absent slots are filtered out, so the length gives the column count: one button gives 1 and
  // `1fr`, two give 2 and `1fr 1fr`.
  const descriptions = [buttons?.outlined && { ...buttons.outlined, variant: 'outlined' as const }, buttons?.contained && { ...buttons.contained, variant: 'contained' as const }].filter(
    (description) => Boolean(description),
  ) as Array<ModalButton & { variant: 'outlined' | 'contained' }>;

  // React events still bubble through the component tree, so a click in the dialog reaches
  // handlers on the owner's React ancestors although the DOM element sits in the body.
  return render(
    <Overlay>
      <DialogBox role="dialog" className={className} $small={isSmall} ref={box} tabIndex={-1}>
        {(withTitle || topNav?.enableCloseIcon) && (
          <Header $small={isSmall} $withTitle={withTitle}>
            {withTitle && <Text variant="body">{topNav?.title}</Text>}
            {topNav?.enableCloseIcon && (
              <IconButton variant="primary" dataTestId="close-icon-button" icon={<Icon icon="close" width={32} height={32} />} onClick={handleCloseModal} />
            )}
          </Header>
        )}
        <Body $small={isSmall}>
          <Content $small={isSmall}>
            {contentTitle && (
              <ContentTitle variant={isSmall ? 'title6Mobile' : 'title6'} component="p">
                {contentTitle}
              </ContentTitle>
            )}
            {children}
          </Content>
          {descriptions.length > 0 && (
            <Actions $small={isSmall} $columns={descriptions.length}>
              {descriptions.map(
                ({ variant, ...description }) =>
                  description.label && <BasicButton key={variant} {...description} variant={variant} size={isSmall ? 'small' : 'big'} />,
              )}
            </Actions>
          )}
        </Body>
      </DialogBox>
    </Overlay>,
  );
}
