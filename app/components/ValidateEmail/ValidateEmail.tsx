// Asks the user to validate the e-mail address, with a button that resends the welcome mail.
import styled from 'styled-components';
import KqIcon from '../KqIcon';
import { StatusColors } from '../../assets/styles/colors';

/**
 * Draws an information box with fixed Spanish texts and a button that looks like a link. It holds
 * no state and sends nothing itself: a press only calls onClickEvent, so the resending is up to
 * the caller.
 */
const Box = styled.div`
  display: flex;
  gap: 12px;
  padding: 16px;
  border-radius: 4px;
  background-color: ${StatusColors.INFO_50};
  color: #444444;

  > svg {
    flex: none;
    width: 24px;
    height: 24px;
    fill: ${StatusColors.INFO_900};
  }
`;

const Title = styled.p`
  margin: 0 0 4px;
  font-weight: bold;
`;

const Text = styled.p`
  margin: 0 0 8px;
`;

const LinkButton = styled.button`
  padding: 0;
  border: none;
  background: none;
  color: ${StatusColors.INFO_900};
  text-decoration: underline;
  font: inherit;
  cursor: pointer;
`;

/**
 * The arrow around onClickEvent keeps the click event from reaching the callback, and
 * type="button" keeps a press from submitting a form around the box. Without a handler a press
 * does nothing.
 */
export default function ValidateEmail({ onClickEvent = () => undefined }: { onClickEvent?: () => void }) {
  return (
    <Box>
      <KqIcon icon="info" />
      <div>
        <Title>¡Todavía tienes que validar tu correo electrónico!</Title>
        <Text>
          Te hemos enviado un correo con las indicaciones para verificar tu cuenta. Comprueba que está escrito correctamente o que no lo
          has recibido en la bandeja de spam
        </Text>
        <LinkButton id="QaButtonChangePassowrd" type="button" onClick={() => onClickEvent()}>
          Reenviar correo de bienvenida
        </LinkButton>
      </div>
    </Box>
  );
}
