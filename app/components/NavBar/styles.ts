/*
 * Lays out a narrow rail at the left edge that widens under the pointer and fades its labels in.
 * The rail is fixed over the page, and a separate column reserves its narrow width, so widening
 * covers the content and does not push it aside. The hover rules find options, labels and logotype
 * by class name, so those names must match the ones the components set.
 */
import styled, { css } from 'styled-components';
import { colors } from '../../assets/styles/colors';

export const RailColumn = styled.div`
  flex: 0 0 55px;
  width: 55px;
`;

/**
 * Closed, an option is 2.5rem wide, exactly the 3.5rem rail less its padding, and clips its label.
 */
const option = css`
  display: flex;
  align-items: center;
  gap: 0.8rem;
  box-sizing: border-box;
  width: 2.5rem;
  min-height: 2.5rem;
  padding: 0.4rem;
  overflow: hidden;
  border: none;
  border-radius: 0.6rem;
  background: transparent;
  color: ${colors.NEUTRAL_800};
  cursor: pointer;
  transition: width 0.3s ease;

  &[data-active='true'] {
    background: rgb(255, 234, 237);
  }
`;

/**
 * The height leaves out the 35px above the rail, so its foot meets the window's edge. The last
 * grid row takes the spare height, and the bottom list aligns to its end.
 */
export const Rail = styled.nav`
  position: fixed;
  top: 35px;
  left: 0;
  z-index: 20;
  display: grid;
  grid-template-rows: auto auto 1fr;
  box-sizing: border-box;
  width: 3.5rem;
  height: calc(100vh - 35px);
  padding: 0.75rem 0.5rem;
  overflow: hidden;
  border-bottom-right-radius: 2.3rem;
  background: #fff;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
  transition: width 0.3s ease;

  &:hover {
    width: 15rem;
  }

  &:hover .rail-option {
    width: 13.5rem;
  }

  &:hover .rail-label,
  &:hover img.logotype {
    opacity: 1;
  }
`;

export const LogoRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.6rem;
  height: 2.5rem;
  margin-bottom: 1.5rem;
  padding-left: 0.2rem;

  img.logo {
    width: 32px;
    height: 32px;
  }

  /* Shown with the labels: in the narrow rail its first letters would peek past the logo. */
  img.logotype {
    height: 20px;
    opacity: 0;
    transition: opacity 0.3s ease;
  }
`;

export const OptionList = styled.ul`
  display: flex;
  flex-direction: column;
  gap: 1.5rem;
  margin: 0;
  padding: 0;
  list-style: none;

  &.bottom {
    align-self: end;
  }
`;

export const OptionButton = styled.button`
  ${option}

  svg {
    flex: 0 0 auto;
    width: 1.6rem;
    height: 1.6rem;
  }
`;

/**
 * Comes after the shared block to override its padding: the 2.4rem circle plus 0.05rem on both
 * sides fills the 2.5rem option.
 */
export const ProfileOption = styled.div`
  ${option}
  padding: 0.05rem;
`;

export const Label = styled.span.attrs({ className: 'rail-label' })`
  font-size: 0.8rem;
  white-space: nowrap;
  opacity: 0;
  transition: opacity 0.3s ease;
`;

/**
 * The grey is the fallback; an inline background set by `ProfileIcon` wins over it.
 */
export const Initials = styled.span`
  display: flex;
  flex: 0 0 auto;
  align-items: center;
  justify-content: center;
  width: 2.4rem;
  height: 2.4rem;
  border-radius: 50%;
  background: ${colors.NEUTRAL_600};
  color: #fff;
  font-size: 0.8rem;
  font-weight: bold;
`;
