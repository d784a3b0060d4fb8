// The index of a legacy book: its topics with their unit cards; a section opens the unit screen.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useNavigate, useParams } from 'react-router-dom';
import styled from 'styled-components';
import KqIcon from '../../components/KqIcon';
import LegacyTopicBlock from '../../components/LegacyBook/LegacyTopicBlock';
import type { CallSection } from '../../components/LegacyBook/LegacyUnitCard';
import { BookIndex } from '../../components/LegacyBook/styles';
import ButtonsGlobal from '../../components/Shared/ButtonsGlobal';
import Spinner from '../../components/Shared/Spinner';
import type { LegacyBookDocument } from '../../main/records/legacy-book-records';
import type { StorePort } from '../../store/port';
import { openLegacyIndex } from './indexFlow';

export const NOT_DOWNLOADED = 'No se ha descargado el recurso. Vuelve a intentarlo.';

const Screen = styled.main`
  box-sizing: border-box;
  padding: 32px 32px 96px;
`;

const Empty = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  padding: 48px 0;
  color: #444444;
  font-size: 16px;
  text-align: center;

  svg {
    width: 96px;
    height: 80px;
    fill: #bfbfbf;
  }
`;

export default function LegacyBookIndexContainer() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const port = useStore() as StorePort;
  const { bookId, userbookId } = useParams();
  const [book, setBook] = useState<LegacyBookDocument | null | undefined>(undefined);

  useEffect(() => {
    setBook(openLegacyIndex({ bookId, userbookId }, port));
  }, [bookId, userbookId, port]);

  const callSection = useCallback<CallSection>(
    (sectionIdse, unitIdse, activitiesButton, sectionIndex) => {
      navigate(`/legacybookunitcontainer/${String(bookId)}/${String(userbookId)}/${String(unitIdse)}/${String(sectionIdse)}/${String(activitiesButton)}/${sectionIndex}`);
    },
    [navigate, bookId, userbookId],
  );

  if (book === undefined) return <Spinner />;
  if (book === null) {
    return (
      <Screen>
        <Empty data-testid="legacy-index-empty">
          <KqIcon icon="ic-libro" />
          <p>{t(NOT_DOWNLOADED)}</p>
          <ButtonsGlobal className="orangeBtn" text={t('Volver')} onClickEvent={() => navigate('/home')} />
        </Empty>
      </Screen>
    );
  }
  return (
    <Screen>
      <BookIndex className="bookIndex" data-testid="legacy-book-index">
        {book.topics.map((topic, index) => (
          <LegacyTopicBlock key={String(topic.idse ?? topic.id ?? index)} topic={topic} bookId={book.idbook} subject={book.subject} callSection={callSection} />
        ))}
      </BookIndex>
    </Screen>
  );
}
