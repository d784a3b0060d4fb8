import { useRef, useState, type ChangeEvent, type FocusEvent } from 'react';
import styled, { css } from 'styled-components';
import { color, font, space } from '../theme/themeValue';
import { Text } from '../typography/Text';
import { frameRow, labelLook, type FieldState } from './textareaLooks';

export interface TextareaProps {
  value?: string;
  /** The writing area's change event, as it is: the owner reads the text from its target. */
  onChange?: (event: ChangeEvent<HTMLTextAreaElement>) => void;
  label?: string;
  helperText?: string;
  error?: boolean;
  errorMessage?: string;
  disabled?: boolean;
  maxCharacters?: number;
  id?: string;
  dataTestId?: string;
  className?: string;
}

type Looked = { $field: FieldState };

const Container = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${space('XS')};
`;

const TextareaContainer = styled.div<Looked>`
  border: 1px solid ${color('NEUTRAL_400')};
  border-radius: 1.875rem;
  padding: ${space('S')} ${space('M')};
  display: flex;
  flex-direction: column;
  min-height: 11.5rem;
  min-width: 17rem;
  width: 100%;
  box-sizing: border-box;
  ${({ $field }) =>
    $field.disabled &&
    css`
      background: ${color('NEUTRAL_50')};
      border-color: ${color('NEUTRAL_200')};
      cursor: not-allowed;
    `}
  ${({ $field }) => frameRow($field)}
`;

const Label = styled.label<Looked>`
  display: block;
  font-family: ${font('body')};
  font-weight: 300;
  line-height: 28.8px;
  transition: all 0.2s;
  ${({ $field, ...props }) => {
    const { key, size } = labelLook($field);
    return css`
      color: ${color(key)(props)};
      font-size: ${size};
    `;
  }}
`;

const Field = styled.textarea<{ $disabled: boolean }>`
  background: transparent;
  border: none;
  outline: none;
  resize: none;
  flex: 1;
  min-width: 14rem;
  font-family: ${font('body')};
  font-size: 1.125rem;
  font-weight: 300;
  color: ${({ $disabled, ...props }) => color($disabled ? 'NEUTRAL_500' : 'BLACK')(props)};
  overflow: auto;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

const HelperText = styled(Text)`
  color: ${color('NEUTRAL_600')};
  padding-left: ${space('S')};
`;

const ErrorMessage = styled(Text)`
  color: ${color('ERROR_600')};
  padding-left: ${space('S')};
`;

const ignoreChange = () => undefined;

export function Textarea({ value = '', onChange, label, helperText, error = false, errorMessage = '', disabled = false, maxCharacters, id, dataTestId, className }: TextareaProps) {
  const [isFocused, setFocused] = useState(false);
  const [isHovered, setHovered] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const state: FieldState = { error, disabled, focused: isFocused, hovered: isHovered, filled: value !== '' };

  const onFocus = () => {
    if (document.activeElement !== field.current) field.current?.focus();
    setFocused(true);
  };
  const onBlur = (event: FocusEvent) => {
    if (!frame.current?.contains(event.relatedTarget as Node | null)) setFocused(false);
  };

  return (
    <Container className={className}>
      <TextareaContainer
        ref={frame}
        $field={state}
        onFocus={onFocus}
        onBlur={onBlur}
        onMouseEnter={() => {
          if (!disabled && !isFocused) setHovered(true);
        }}
        onMouseLeave={() => setHovered(false)}
      >
        {label && (
          <Label htmlFor={id} aria-label="label" $field={state}>
            {label}
          </Label>
        )}
        <Field ref={field} data-testid={dataTestId} disabled={disabled} id={id} maxLength={maxCharacters} value={value} onChange={onChange ?? ignoreChange} $disabled={disabled} />
      </TextareaContainer>
      {helperText && <HelperText variant="small">{helperText}</HelperText>}
      {errorMessage && <ErrorMessage variant="small">{errorMessage}</ErrorMessage>}
    </Container>
  );
}
