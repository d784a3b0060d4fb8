// The look both activity cards share: a link with the cover strip, two text lines and the
// status labels.
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import KqIcon from '../../KqIcon';
import defaultCover from '../../../assets/images/default_activity_cover.svg';
import { Card, CardLink, Cover, DoneLabel, ExhaustedNote, Lines, StartedLabel } from './styles';

export interface CardFrameProps {
  url: string;
  cover?: string;
  title: string;
  subtitle: string;
  /**
   * Wins over `started`: a lesson with a try for every activity comes with both true, and then
   * only the done label is drawn.
   */
  completed?: boolean;
  started?: boolean;
  /**
   * Independent of the other two, so the note can stand in the same card as the done label, as
   * after three tries of each activity.
   */
  exhausted?: boolean;
}

/** The cover, or the default cover once the given one has failed. */
function CoverPicture({ cover }: { cover?: string }) {
  const [failed, setFailed] = useState(false);
  // A missing or empty cover goes straight to the default one. `failed` never returns to false, so
  // an error of the default cover itself sets the value already held and cannot start a loop of
  // reloads.
  return <Cover src={failed || !cover ? defaultCover : cover} alt="" onError={() => setFailed(true)} />;
}

export default function CardFrame({ url, cover, title, subtitle, completed = false, started = false, exhausted = false }: CardFrameProps) {
  const { t } = useTranslation();
  return (
    <Card>
      <CardLink as={Link} to={url}>
        <CoverPicture cover={cover} />
        <Lines>
          <span>{title}</span>
          <span>{subtitle}</span>
        </Lines>
        {completed ? (
          <DoneLabel>
            <KqIcon icon="checkmarkCircle" />
            {t('Realizada')}
          </DoneLabel>
        ) : (
          started && (
            <StartedLabel>
              <KqIcon icon="pencil" />
              {t('Empezada')}
            </StartedLabel>
          )
        )}
        {exhausted && <ExhaustedNote>{t('Intentos agotados. Sigue practicando.')}</ExhaustedNote>}
      </CardLink>
    </Card>
  );
}
