// A book's downloadable teacher materials: one row per material with a size, each handing its
// file to the main process, which saves it into the Downloads folder and reports with a notice.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import KqIcon from '../../components/KqIcon';
import { NotificationSystem } from '../../components/Notification';
import SessionsLimit from '../../components/SessionsLimit';
import Loader from '../../components/Shared/Loader';
import messages from '../../main/page/messages';
import type { StorePort } from '../../store/port';
import { translateText } from '../../i18n';
import { handleOnClick } from './helpers';
import { loadResources, type ResourceRecord } from './resourcesFlow';
import { resourceRows } from './rows';
import { DateTag, DownloadButton, Empty, Frame, Row, RowTitle, Screen } from './styles';

/** The main process's own notice of a failed download. */
const NOT_SAVED = 'No se ha descargado el recurso. Vuelve a intentarlo.';

/**
 * The Spanish sentence is itself the key given to t(). It shows whenever the list is empty, so
 * also when offline, after a failed request and behind the loader while the request runs.
 */
export const EMPTY_TEXT = 'Todavía no hay recursos digitales disponibles para este libro.';

export default function Resources() {
  const { t } = useTranslation();
  const { bookId = '' } = useParams();
  // The provider's store is passed on, so loadResources reads the user and navigates through the
  // same store as the rest of the screen, not through its imported default.
  const port = useStore() as StorePort;
  const [loading, setLoading] = useState(false);
  const [resources, setResources] = useState<ResourceRecord[]>([]);
  const [sessionLimit, setSessionLimit] = useState(false);
  // A ref keeps its value across renders without causing one, so the materials are requested at
  // most once per mount even if the effect runs again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The promise needs no handler for a failed request, because loadResources catches it and ends
    // the loader. Results come back through the three callbacks; only the move to sign-in goes
    // through the store.
    void loadResources(bookId, { setLoading, setResources, openSessionLimit: () => setSessionLimit(true) }, { port });
  }, [bookId, port]);

  // Covers failures before the hand-over, such as the data folder not being resolved. Once the
  // message is sent the promise is fulfilled, and the main process reports how the download itself
  // went.
  const download = (path: string, url: string) => {
    handleOnClick(path, bookId, url).catch(() => messages.send('notifications', translateText(NOT_SAVED), 'error'));
  };

  const rows = resourceRows(resources);
  return (
    <Screen data-screen="Resources">
      {resources.length === 0 ? (
        <Empty data-testid="resources-empty">
          <KqIcon icon="fill-22" />
          <h2>{t(EMPTY_TEXT)}</h2>
        </Empty>
      ) : (
        <Frame data-testid="resources-list">
          {rows.map((row, index) => (
            <Row key={`${String(row.record.id)}-${index}`} data-testid="resource-row">
              <RowTitle>{row.title}</RowTitle>
              {row.date && <DateTag data-testid="resource-date">{row.date}</DateTag>}
              <DownloadButton type="button" onClick={() => download(row.path, row.downloadUrl)}>
                {t('Descargar')}
              </DownloadButton>
            </Row>
          ))}
        </Frame>
      )}
      <Loader loading={loading} />
      <NotificationSystem />
      <SessionsLimit isOpen={sessionLimit} />
    </Screen>
  );
}
