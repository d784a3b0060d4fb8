import { useEffect, useRef, type ChangeEvent, type ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { Icon } from '../icons';
import type { IconName } from '../icons/iconTable';
import { color } from '../theme/themeValue';
import { Text } from '../typography/Text';

export type CheckboxStatus = 'default' | 'success' | 'error';

export interface CheckboxProps {
  checked?: boolean;
  indeterminate?: boolean;
  /** "success" and "error" lock the box, ticked, in their colour. */
  status?: CheckboxStatus;
  disabled?: boolean;
  label?: ReactNode;
  id?: string;
  name?: string;
  dataTestId?: string;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  className?: string;
}

const Container = styled.label`
  display: flex;
  flex-direction: row;
  align-items: center;
`;

const CheckBoxContainer = styled.span`
  position: relative;
  display: flex;
  flex-direction: row;
`;

const LOCKED_FILL = { default: 'NEUTRAL_400', error: 'ERROR_500', success: 'SUCCESS_600' } as const;

interface BoxLook {
  $filled: boolean;
  $disabled: boolean;
  $status: CheckboxStatus;
}

const boxLook = ({ $filled, $disabled, $status }: BoxLook) => {
  if (!$filled) {
    return $disabled
      ? css`
          background: ${color('WHITE')};
          border-color: ${color('NEUTRAL_200')};
          cursor: not-allowed;
        `
      : css`
          background: ${color('WHITE')};
          border-color: ${color('NEUTRAL_400')};
          @media (hover: hover) {
            &:hover {
              border-color: ${color('NEUTRAL_500')};
            }
          }
        `;
  }
  if ($disabled) {
    const key = Object.hasOwn(LOCKED_FILL, $status) ? LOCKED_FILL[$status] : LOCKED_FILL.default;
    return css`
      background: ${color(key)};
      border-color: ${color(key)};
      cursor: not-allowed;
    `;
  }
  return css`
    background: ${color('SECONDARY_900')};
    border-color: ${color('SECONDARY_900')};
    &:hover {
      background: ${color('SECONDARY_700')};
      border-color: ${color('SECONDARY_700')};
    }
  `;
};

const Box = styled.input<BoxLook>`
  appearance: none;
  width: 1.125rem;
  height: 1.125rem;
  border: 0.125rem solid;
  border-radius: 0.125rem;
  margin: 0.6875rem;
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
  &:focus,
  &:focus-visible {
    outline: none;
  }
  ${boxLook}
`;

const Mark = styled.span<{ $disabled: boolean }>`
  position: absolute;
  left: 14px;
  top: 50%;
  transform: translateY(-50%);
  display: flex;
  pointer-events: none;
  cursor: ${({ $disabled }) => ($disabled ? 'not-allowed' : 'pointer')};
  & > svg * {
    fill: ${color('WHITE')};
  }
`;

const CustomText = styled(Text)<{ $disabled: boolean }>`
  flex: 1;
  color: ${({ $disabled, ...props }) => ($disabled ? color('NEUTRAL_400')(props) : color('BLACK')(props))};
`;

function marksOf(checked: boolean, indeterminate: boolean, status: CheckboxStatus): IconName[] {
  const marks: IconName[] = [];
  if (checked && (status === 'default' || status === 'success')) marks.push('check');
  if (checked && status === 'error') marks.push('times');
  if (indeterminate) marks.push('minus');
  return marks;
}

const ignoreChange = () => undefined;

export function Checkbox({ checked = false, indeterminate = false, status = 'default', disabled = false, label, id, name, dataTestId, onChange, className }: CheckboxProps) {
  const box = useRef<HTMLInputElement>(null);
  const locked = status === 'success' || status === 'error';
  const boxDisabled = disabled || locked;

  // The mixed state exists only on the live element.
  useEffect(() => {
    if (box.current) box.current.indeterminate = !checked && indeterminate;
  }, [checked, indeterminate]);

  return (
    <Container className={className}>
      <CheckBoxContainer>
        <Box
          ref={box}
          type="checkbox"
          id={id}
          name={name}
          data-testid={dataTestId}
          checked={checked || locked}
          disabled={boxDisabled}
          aria-checked={indeterminate ? 'mixed' : checked ? 'true' : 'false'}
          onChange={onChange ?? ignoreChange}
          $filled={checked || indeterminate || locked}
          $disabled={boxDisabled}
          $status={status}
        />
        {marksOf(checked, indeterminate, status).map((mark) => (
          <Mark key={mark} $disabled={boxDisabled}>
            <Icon icon={mark} />
          </Mark>
        ))}
      </CheckBoxContainer>
      {label !== undefined && label !== null && label !== '' && (
        <CustomText component="span" variant="body" $disabled={disabled}>
          {label}
        </CustomText>
      )}
    </Container>
  );
}
