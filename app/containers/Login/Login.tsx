// The sign-in screen of the route "/login".
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { hasShellTransport, startupData } from '@nubiro/shell/client';
import KqIcon from '../../components/KqIcon';
import InputForm from '../../components/InputForm';
import ModalCloseSession from '../../components/ModalCloseSession';
import Loader from '../../components/Shared/Loader';
import { NotificationSystem } from '../../components/Notification';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectOnLine } from '../../store/selectors';
import { openInBrowser } from '../../components/helpers/openInBrowser';
import { translateBook } from '../../i18n';
import { locationRecord } from '../../utils/routePaths';
import messages, { RequestAbortedError, type PageListener } from '../../main/page/messages';
import { endpoints, UPDATE_LOGIN } from '../../main/constants';
import { signIn, type SignInOutcome } from './signIn';
import RoleDialog from './RoleDialog';
import { ForgotLink, Form, Logo, PrimaryButton, Screen, SecondaryButton, Version } from './styles';

function systemLocale(): string {
  return hasShellTransport() ? startupData.locale : navigator.language;
}

function appVersion(): string {
  return hasShellTransport() ? startupData.version : '';
}

export default function Login() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const onLine = useAppSelector(selectOnLine);
  const { detail } = locationRecord<{ detail: string }>(useLocation().state);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [validationExceptionName, setValidationExceptionName] = useState<string | undefined>();
  const [validationException, setValidationException] = useState<string | undefined>();
  const [loader, setLoader] = useState(false);
  const [modalIsStudent, setModalIsStudent] = useState(false);
  const [modalIsAdmin, setModalIsAdmin] = useState(false);
  const [openModal, setOpenModal] = useState(detail === UPDATE_LOGIN);

  const leaving = useRef(new AbortController());
  const running = useRef(false);

  useEffect(() => {
    translateBook(systemLocale());
    const controller = new AbortController();
    leaving.current = controller;
    const onSessionClosed: PageListener<'open Modal Close Session'> = () => setOpenModal(true);
    messages.on('open Modal Close Session', onSessionClosed);
    return () => {
      messages.removeListener('open Modal Close Session', onSessionClosed);
      // Drops the replies the sign-in still waits for, and only those.
      controller.abort();
    };
  }, []);

  const apply = (outcome: SignInOutcome) => {
    switch (outcome.kind) {
      case 'fields':
        setValidationExceptionName(outcome.name);
        setValidationException(outcome.password);
        break;
      case 'family':
        setModalIsStudent(true);
        break;
      case 'admin':
        setModalIsAdmin(true);
        break;
      case 'home':
        navigate('/home');
        break;
      default:
        break;
    }
  };

  const start = async (event?: FormEvent) => {
    event?.preventDefault();
    if (running.current) return;
    running.current = true;
    setLoader(true);
    const signal = leaving.current.signal;
    try {
      const outcome = await signIn({ username, password, onLine, dispatch, t, signal });
      if (signal.aborted) return;
      if (outcome.kind === 'home') {
        setLoader(false);
        apply(outcome);
        return;
      }
      apply(outcome);
    } catch (error) {
      if (error instanceof RequestAbortedError || signal.aborted) return;
      messages.send('notifications', t('Vuelve a intentarlo'), 'error');
      console.error('Sign-in failed', error instanceof Error ? error.message : error);
    } finally {
      running.current = false;
      if (!signal.aborted) setLoader(false);
    }
  };

  const closeRoleDialogs = () => {
    setModalIsStudent(false);
    setModalIsAdmin(false);
  };
  // The web site takes over: the dialog has said all it had to say.
  const openWebAndClose = (address: string) => {
    openInBrowser(address);
    closeRoleDialogs();
  };

  return (
    <Screen data-testid="login-screen">
      <Logo>
        <KqIcon icon="new_logoNubiro" id="new_logoNubiro" />
      </Logo>
      <Form noValidate onSubmit={(event) => void start(event)}>
        <InputForm
          id="username"
          name="username"
          type="text"
          placeholder={t('Correo electrónico o nombre de usuario')}
          handleOnChange={setUsername}
          validationExceptionName={validationExceptionName !== undefined}
          textLabel={validationExceptionName}
        />
        <InputForm
          id="password"
          name="password"
          type="password"
          placeholder={t('Contraseña')}
          handleOnChange={setPassword}
          validationExceptionPassword={validationException !== undefined}
          textLabel={validationException}
        />
        <ForgotLink
          role="link"
          tabIndex={-1}
          onClick={() => openInBrowser(endpoints().URL_FORGETPASSWORD)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') openInBrowser(endpoints().URL_FORGETPASSWORD);
          }}
        >
          {t('¿Has olvidado la contraseña?')}
        </ForgotLink>
        <PrimaryButton type="submit" id="login-button">
          {t('Entra')}
        </PrimaryButton>
      </Form>
      <SecondaryButton type="button" id="register-button" onClick={() => openInBrowser(endpoints().URL_REGISTER)}>
        {t('Todavía no tengo cuenta')}
      </SecondaryButton>
      <Version data-testid="app-version">V.{appVersion()}</Version>

      <RoleDialog
        isOpen={modalIsStudent}
        label="Registro Familiar"
        heading="Registra al estudiante desde la página web"
        text="Estamos trabjando en el perfil de familiar de la aplicació. De momento, puedes registrar al estudiante desde la página web de Nuviro."
        onCancel={closeRoleDialogs}
        onOpenWeb={() => openWebAndClose(endpoints().URL_STUDENT)}
      />
      <RoleDialog
        isOpen={modalIsAdmin}
        label="Registro Admin"
        heading="Perfil de administrador no disponible"
        text="Puedes acceder al perfil de administrador de tu centro desde la pàgina web de Nubiro."
        onCancel={closeRoleDialogs}
        onOpenWeb={() => openWebAndClose(endpoints().URL_WEB)}
      />
      <ModalCloseSession openModal={openModal} closeModal={() => setOpenModal(false)} />
      <Loader loading={loader} />
      <NotificationSystem />
    </Screen>
  );
}
