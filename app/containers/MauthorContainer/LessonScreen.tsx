// The drawing every lesson container shares: the spinner until the address is known, the
// panel of a lesson that cannot be found, the host full page for "showNavigation=true", else
// the host in a modal that is always open.
import type { ReactNode } from 'react';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import KqIcon from '../../components/KqIcon';
import LessonFailedPanel from '../../components/Mauthor/Host/LessonFailedPanel';
import DialogLayer from '../../components/Shared/DialogLayer';
import Spinner from '../../components/Shared/Spinner';
import { getParameterByName } from '../../components/Mauthor/mAuthorViewerUtils';
import type { StorePort } from '../../store/port';
import { closeLesson } from './closeLesson';
import { CloseButton, FullPage, LessonModalBox } from './styles';

export type LessonLookup = { status: 'loading' } | { status: 'missing' } | { status: 'ready' };

export const isFullPage = (search: string): boolean => getParameterByName('showNavigation', search) === 'true';

export interface LessonScreenProps {
  lookup: LessonLookup;
  fullPage: boolean;
  /** The host, full page or modal form. */
  children: (modal: boolean) => ReactNode;
}

export default function LessonScreen({ lookup, fullPage, children }: LessonScreenProps) {
  const { t } = useTranslation();
  const port = useStore() as StorePort;
  const navigate = useNavigate();
  if (lookup.status === 'loading') return <Spinner />;
  if (fullPage) return <FullPage data-testid="lesson-full-page">{lookup.status === 'ready' ? children(false) : <LessonFailedPanel />}</FullPage>;
  const close = () => closeLesson(port, navigate);
  return (
    <DialogLayer isOpen onRequestClose={close} label={t('Actividad')} box={LessonModalBox}>
      <CloseButton type="button" aria-label={t('Cerrar')} data-testid="lesson-close" onClick={close}>
        <KqIcon icon="cross" />
      </CloseButton>
      {lookup.status === 'ready' ? children(true) : <LessonFailedPanel />}
    </DialogLayer>
  );
}
