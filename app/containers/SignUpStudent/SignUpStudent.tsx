// A static student registration form: accounts are created on the publisher's web site,
// so nothing typed here is kept or sent.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import InputForm from '../../components/InputForm';

const Page = styled.main`
  display: flex;
  justify-content: center;
  padding: 48px 16px;
`;

/**
 * The column lays the fields out top to bottom at a fixed 350px, and the Page wrapper centres it.
 */
const FormBox = styled.form`
  width: 350px;
  display: flex;
  flex-direction: column;
`;

/**
 * A label wrapped round its checkbox toggles the box when the text is clicked. The span is
 * underlined but keeps the default cursor, since it has no link or click handler of its own.
 */
const Legal = styled.label`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-top: 8px;
  color: #9d9d9c;
  font-size: 13px;

  span {
    text-decoration: underline;
    cursor: default;
  }
`;

const SignUpButton = styled.button`
  width: 100%;
  margin-top: 50px;
  padding: 12px;
  border: none;
  border-radius: 24px;
  background-color: #f6b019;
  color: #ffffff;
  font-size: 16px;
  font-weight: bold;
  cursor: pointer;
`;

/**
 * The form holds no state: no input gets a value or a change handler here. noValidate turns off
 * the browser's own checks, so even a malformed email reaches onSubmit, where preventDefault stops
 * the page load a native submit would cause.
 */
export default function SignUpStudent() {
  const { t } = useTranslation();
  return (
    <Page>
      <FormBox noValidate onSubmit={(event) => event.preventDefault()} data-testid="signup-form">
        <InputForm id="name" name="name" type="text" placeholder={t('Nombre')} />
        <InputForm id="surname" name="surname" type="text" placeholder={t('Apellidos')} />
        <InputForm id="email" name="email" type="email" placeholder={t('Correo electrónico')} />
        <InputForm id="password" name="password" type="password" placeholder={t('Contraseña')} />
        <Legal>
          <input type="checkbox" id="legal" value="legal" />
          <span>{t('He leído y acepto las condiciones legales.')}</span>
        </Legal>
        <SignUpButton type="submit">{t('Regístrate')}</SignUpButton>
      </FormBox>
    </Page>
  );
}
