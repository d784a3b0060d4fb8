// Covers the window when the account is in use on another device; its button leads to sign-in.
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useAppDispatch } from '../../store/hooks';
import styled from 'styled-components';
import ModalLayer from '../ModalLayer';
import { ResetRoutes } from '../../actions/routes';
import { colors } from '../../assets/styles/colors';

/**
 * Shows a full-window notice whose visibility is decided by the caller through isOpen. Its button
 * goes to the sign-in route and resets the stored routes, but does not close the layer, so the
 * caller must set isOpen to false.
 */
const HEADING = 'Se ha cerrado tu sesión';

const Heading = styled.h2`
  margin: 0 0 24px;
  color: ${colors.ACCENT_700};
  font-size: 36px;
`;

const Text = styled.p`
  max-width: 760px;
  margin: 0 0 32px;
  color: ${colors.NEUTRAL_800};
  font-size: 24px;
  text-align: center;
`;

const SignInButton = styled.button`
  padding: 12px 48px;
  border: none;
  border-radius: 24px;
  background-color: ${colors.ACCENT_700};
  color: ${colors.WHITE};
  font-size: 18px;
  font-weight: bold;
  cursor: pointer;
`;

export default function SessionsLimit({ isOpen }: { isOpen: boolean }) {
  // The Spanish sentences double as translation keys, so rewording one also changes which
  // translation is looked up. HEADING is shared so that the layer's label and the visible heading
  // stay the same.
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  return (
    <ModalLayer isOpen={isOpen} label={t(HEADING)} fullWindow>
      <Heading>{t(HEADING)}</Heading>
      <Text>
        {t('Este usuario está siendo utilizado de forma simultánea en otro dispositivo. Para seguir navegando por Nubiro vuelve a iniciar sesión.')}
      </Text>
      <SignInButton
        type="button"
        onClick={() => {
          navigate('/login');
          // Dispatched in the same click, after the navigation to the sign-in route has been
          // requested.
          dispatch(ResetRoutes());
        }}
      >
        {t('Iniciar Sesión')}
      </SignInButton>
    </ModalLayer>
  );
}
