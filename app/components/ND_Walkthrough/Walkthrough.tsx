// The first-visit welcome of the home screen: the welcome dialog, then the four-stop tour.
// Closing the dialog with its cross, or ending the tour, tells the server it was seen.
import { useCallback, useMemo, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { TourProvider, type StepType } from '@reactour/tour';
import { WalkthroughCalls } from '../../calls/WalkthroughCalls';
import { useAppSelector } from '../../store/hooks';
import ModalWalkthrough from './ModalWalkthrough';
import { steps } from './Walkthrough.helper';
import { ACCENT, NewsPicture, WelcomeText } from './styles';
import newsPicture from './news.svg';

/** The dialog title, with the name and the course put in; a key of its own beside the no-break-space greeting. */
export const WELCOME_TITLE = '¡Hola {{name}} Bienvenido/a al curso {{curso}}';
export const COURSE = '2022-2023';

interface WalkthroughUser {
  user_id?: string | number;
  id?: string | number;
  name?: string;
  user_name?: string;
  fullToken?: { access_token?: string };
}

export interface WalkthroughProps {
  /** Tells the server the walkthrough was seen (tests give their own). */
  markSeen?: (userId: string | number, accessToken: string) => Promise<unknown>;
}

/** The tour's stops; a stop whose target is not on screen shows its card in the middle, with nothing highlighted. */
function tourSteps(end: () => void): StepType[] {
  return steps.map((step) => {
    const onScreen = typeof document !== 'undefined' && document.querySelector(step.selector) !== null;
    const content = ({ currentStep, setCurrentStep }: { currentStep: number; setCurrentStep: (index: number) => void }): ReactElement =>
      step.card(currentStep + 1, (index) => setCurrentStep(index), end);
    return {
      selector: onScreen ? step.selector : 'body',
      position: onScreen ? undefined : 'center',
      styles: onScreen ? undefined : { maskArea: (base) => ({ ...base, width: 0, height: 0 }) },
      content: content as StepType['content'],
    };
  });
}

/** Accent and rounding of the highlight; the card container of every stop. */
const TOUR_STYLES: ComponentProps<typeof TourProvider>['styles'] = {
  maskArea: (base) => ({ ...base, rx: 10 }),
  maskWrapper: (base) => ({ ...base, color: 'rgba(0, 0, 0, 0.55)' }),
  popover: (base) => ({
    ...base,
    '--reactour-accent': ACCENT,
    boxSizing: 'border-box',
    height: 320,
    maxWidth: 527,
    width: 527,
    left: 38,
    padding: '16px 24px',
    borderRadius: 10,
    backgroundColor: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  }),
};

export default function Walkthrough({ markSeen = WalkthroughCalls.updateWalkthrough }: WalkthroughProps) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user) as WalkthroughUser;
  const [showDialog, setShowDialog] = useState(true);
  const [tourOpen, setTourOpen] = useState(false);
  const open = useRef(false);

  const tellSeen = useCallback(() => {
    const userId = user.user_id ?? user.id;
    const accessToken = user.fullToken?.access_token;
    if (userId === undefined || !accessToken) return;
    // The answer is not looked at: a refusal shows the walkthrough again after the next sign-in.
    markSeen(userId, accessToken).catch(() => undefined);
  }, [markSeen, user]);

  const endTour = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setTourOpen(false);
    tellSeen();
  }, [tellSeen]);

  const startTour = () => {
    setShowDialog(false);
    open.current = true;
    setTourOpen(true);
  };

  const closeDialog = () => {
    setShowDialog(false);
    tellSeen();
  };

  const tour = useMemo(() => (tourOpen ? tourSteps(endTour) : []), [tourOpen, endTour]);
  const name = user.name ?? user.user_name ?? '';

  return (
    <>
      {/* A new provider for each opening: it takes its steps when it mounts and opens at stop 1. */}
      <TourProvider
        key={tourOpen ? 'open' : 'closed'}
        defaultOpen={tourOpen}
        steps={tour}
        showNavigation={false}
        showBadge={false}
        showCloseButton={false}
        onClickClose={endTour}
        onClickMask={endTour}
        keyboardHandler={(event) => {
          if (event.key === 'Escape') endTour();
        }}
        padding={{ mask: 6 }}
        styles={TOUR_STYLES}
      >
        {null}
      </TourProvider>
      <ModalWalkthrough show={showDialog} title={t(WELCOME_TITLE, { name, curso: COURSE })} closeModal={closeDialog} onClose={startTour}>
        <WelcomeText>{t('tutorial_subtitle_news')}</WelcomeText>
        <NewsPicture src={newsPicture} alt="image_news" />
      </ModalWalkthrough>
    </>
  );
}
