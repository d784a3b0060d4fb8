// The floating-label field of the sign-in and sign-up screens, with a password eye
// and validation messages. The caller holds the value.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import KqIcon from '../KqIcon';
import { Eye, Field, Message, Wrapper, type FieldLook } from './styles';

export type InputFormType = 'text' | 'email' | 'password';

/**
 * Every prop is optional. Either validation flag puts the field in its error state, and both use
 * `textLabel` as their message.
 */
export interface InputFormProps {
  handleOnChange?: (text: string) => void;
  id?: string;
  name?: string;
  placeholder?: string;
  type?: InputFormType;
  /** Validation message, looked up when shown. */
  textLabel?: string;
  validationExceptionName?: boolean;
  validationExceptionPassword?: boolean;
}

/**
 * Keeps only the focus and the password eye as state. The input gets no `value`, so the browser
 * holds the typed text and `handleOnChange` reports each change to the caller.
 */
export default function InputForm({
  handleOnChange,
  id,
  name,
  placeholder,
  type,
  textLabel,
  validationExceptionName,
  validationExceptionPassword,
}: InputFormProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const isPassword = type === 'password';
  // A flag left out counts as false, so a field without validation never looks failed.
  const failed = Boolean(validationExceptionName) || Boolean(validationExceptionPassword);
  // An error outranks focus: a failed field keeps its error look while the user types in it.
  const look: FieldLook = failed ? 'error' : focused ? 'focused' : 'base';
  // Translated on each render, so the message follows a change of language.
  const message = textLabel ? t(textLabel) : '';
  // The input type becomes "text" only for a password whose eye is pressed; other types pass
  // through unchanged. `aria-invalid` is left off a valid field, because undefined removes the
  // attribute. The eye is a plain button, so pressing it inside a form does not submit it.
  return (
    <Wrapper>
      <Field
        $look={look}
        $password={isPassword}
        id={id}
        name={name}
        type={isPassword && showPassword ? 'text' : type}
        placeholder={placeholder}
        aria-invalid={failed || undefined}
        onFocus={() => setFocused((on) => !on)}
        onBlur={() => setFocused((on) => !on)}
        onChange={(event) => handleOnChange?.(event.target.value)}
      />
      {isPassword && (
        <Eye type="button" $active={showPassword} aria-label={t('Mostrar')} aria-pressed={showPassword} onClick={() => setShowPassword((on) => !on)}>
          <KqIcon icon="ic_mostrar" />
        </Eye>
      )}
      {validationExceptionName && <Message role="alert">{message}</Message>}
      {validationExceptionPassword && <Message role="alert">{message}</Message>}
    </Wrapper>
  );
}
