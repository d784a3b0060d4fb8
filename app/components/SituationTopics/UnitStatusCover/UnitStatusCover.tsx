// The selected learning-situation unit on the right of the index: by its download state, the
// offer to download it, the download under way, the offer to continue or to update it, or its
// sections with the uninstall dialog.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import styled from 'styled-components';
import { DOWNLOADING_FILES, NAVIGATION_TYPE, PUBLISHED, TO_DOWNLOAD, TO_UPDATE } from '../../../main/constants';
import type { BookUnit, UserBookId } from '../../../main/messages/records';
import { AGAIN_DOWNLOAD } from '../../../main/unit-workers/chain';
import { useAppSelector } from '../../../store/hooks';
import type { StorePort } from '../../../store/port';
import DownloadBox, { DownloadButton, PageTurning, SizeLine } from '../../NewBookIndex/DownloadBox';
import Published from '../../NewBookIndex/Published';
import { sizeInMb } from '../../NewBookIndex/unitFields';
import SectionsPreview from '../SectionsPreview';
import { sectionsOf } from '../unitLookup';
import CoverHeader from './CoverHeader';
import { downloadSituationUnit, OFFLINE_NOTICE, uninstallSituationUnit, updateSituationUnit } from './coverActions';
import { coverStateOf, type CoverState } from './coverState';
import UninstallSituationDialog from './UninstallSituationDialog';

export interface UnitStatusCoverProps {
  unit: BookUnit;
  userBookId: UserBookId;
  /** The course stage; the cover does not use it. */
  course?: number | false;
}

// Shown as they stand in every language.
const UPDATE_TEXT =
  'Debes iniciar la descarga para poder acceder al tema y trabajar sin necesidad de conexión a Internet. Esperamos que disfrutes de la experiencia Nubiro.';
const UNINSTALL_BOX = 'Desinstalar';

const Panel = styled.div`
  box-sizing: border-box;
  height: 100%;
  overflow-y: auto;
  background-color: #ffffff;
`;

/**
 * Positioned so that the absolutely placed Faded word is laid out against this box and not the
 * whole panel.
 */
const Stage = styled.div`
  position: relative;
  min-height: 420px;
  padding: 0 32px 32px;
`;

/** Where the sections go once downloaded: the word behind the download panel. */
const Faded = styled.div`
  position: absolute;
  inset: 0 32px auto;
  color: #333333;
  font-size: 64px;
  font-weight: bold;
  opacity: 0.035;
  pointer-events: none;
  user-select: none;
`;

/**
 * Being positioned and later in the markup, it is painted above Faded; an unpositioned box would
 * lie beneath that word.
 */
const Front = styled.div`
  position: relative;
`;

const Heading = styled.h2`
  margin: 24px 0 12px;
  color: #333333;
  font-size: 24px;
  font-weight: bold;
  text-align: center;
`;

const Text = styled.p`
  max-width: 640px;
  margin: 0 auto 16px;
  color: #333333;
  font-size: 16px;
  line-height: 1.45;
  text-align: center;
`;

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  padding-bottom: 24px;
`;

const UninstallBox = styled.div`
  display: flex;
  justify-content: flex-end;
  padding: 16px 32px 32px;

  button {
    border: none;
    background: none;
    color: #575757;
    font-size: 14px;
    text-decoration: underline;
    cursor: pointer;
  }
`;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * The states whose body is drawn on the Stage, over the faded word. The other states put their
 * body straight into the panel.
 */
const NOT_DOWNLOADED: readonly CoverState[] = ['to-download', 'downloading', 'remaining-files'];

/**
 * The face is not stored: coverStateOf derives it on each render from the unit and coverPage, and
 * the switch below turns it into a body. The buttons only call the cover actions or set local
 * state, so a new face appears when the unit prop or coverPage changes.
 */
export default function UnitStatusCover({ unit, userBookId }: UnitStatusCoverProps) {
  const { t } = useTranslation();
  const { bookId: routeBookId = '' } = useParams();
  // The store itself, not a selected value, is handed to the cover actions, which run from click
  // handlers outside rendering.
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const [modalUninstallIsOpen, setModalUninstallIsOpen] = useState(false);
  // Turned on when the user puts an update off; coverStateOf takes it into account on the next
  // render.
  const [coverPage, setCoverPage] = useState(false);
  const [isStopped, setIsStopped] = useState(false);
  const [isPaused] = useState(false);
  // The selected record may lack book_id. The header then gets null, while the actions fall back
  // to the route's id.
  const bookId = 'book_id' in book ? book.book_id : null;
  const state = coverStateOf(unit, coverPage);
  const label = text(unit.label);
  const size = sizeInMb(unit.sizeDesktop);
  const published = unit.status === PUBLISHED;
  // Rebuilt on each render, so the handlers work with the unit and book currently shown. The
  // offline notice is translated here because t comes from a hook, which can only be called while
  // rendering.
  const context = { unit, bookId: bookId ?? routeBookId, userBookId, offlineText: t(OFFLINE_NOTICE), port };

  // An empty type starts an ordinary download; AGAIN_DOWNLOAD resumes one whose files are partly
  // missing. The stopped flag is cleared first in both cases.
  const download = (type: '' | typeof AGAIN_DOWNLOAD) => {
    setIsStopped(false);
    downloadSituationUnit(context, type);
  };
  const openUninstall = () => setModalUninstallIsOpen(true);
  const closeUninstall = () => setModalUninstallIsOpen(false);
  // The dialog closes as soon as the action has been called; its outcome is not awaited.
  const uninstall = () => {
    uninstallSituationUnit(context);
    closeUninstall();
  };
  const publishedTexts = <Published label={label} status={unit.status} type="situation" />;
  // The key remounts the preview when another unit is shown, so its tab starts again at the
  // learning sections. With true, the preview's own link opens the dialog; with false no handler
  // is passed and the button under the preview opens it. Linked units that are not an array become
  // an empty list, because the preview reads their length.
  const preview = (withUninstall: boolean) => (
    <SectionsPreview
      key={String(unit.id)}
      bookId={routeBookId}
      unit={unit}
      unitId={unit.id}
      sectionsActivitiesBook={sectionsOf(unit)}
      linkedUnits={Array.isArray(unit.linkedUnits) ? unit.linkedUnits : []}
      userBookId={userBookId}
      onclickEventUninstall={withUninstall ? openUninstall : undefined}
    />
  );
  // Built on every render but placed only in the 'downloaded' and 'update-postponed' bodies, the
  // two that offer to uninstall.
  const dialog = <UninstallSituationDialog isOpen={modalUninstallIsOpen} label={label} title={text(unit.title)} onCancel={closeUninstall} onUninstall={uninstall} />;

  let body: ReactNode;
  switch (state) {
    case 'to-download':
    // Both states return the same element tree, so React keeps the DownloadBox mounted when a
    // download begins and only its props change. A downloaded size that is not a number counts as
    // 0 percent.
    case 'downloading':
      body = (
        <>
          {publishedTexts}
          <DownloadBox
            size={size}
            navigationType={NAVIGATION_TYPE.OPEN}
            unitStatus={unit.status as string | undefined}
            downloadType={state === 'downloading' ? DOWNLOADING_FILES : TO_DOWNLOAD}
            percent={typeof unit.book_downloadedSize === 'number' ? unit.book_downloadedSize : 0}
            onClickEvent={() => download('')}
            isPaused={isPaused}
            isStopped={isStopped}
          />
        </>
      );
      break;
    // A published unit gets the button that resumes the download. An unpublished one gets the
    // plain download box without a click handler, so nothing can be started from here.
    case 'remaining-files':
      body = (
        <>
          {publishedTexts}
          {published ? (
            <Column data-testid="download-box" data-state="REMAINING_FILES">
              <PageTurning autoplay={false} isPaused={isPaused} isStopped={isStopped} />
              <DownloadButton type="button" $open20 onClick={() => download(AGAIN_DOWNLOAD)}>
                {t('Continuar descarga')}
              </DownloadButton>
              <SizeLine data-testid="unit-size">{`${t('Este tema ocupa en tu dispositivo')} ${size} MB`}</SizeLine>
            </Column>
          ) : (
            <DownloadBox size={size} navigationType={NAVIGATION_TYPE.OPEN} unitStatus={unit.status as string | undefined} downloadType={TO_DOWNLOAD} />
          )}
        </>
      );
      break;
    // Only a published unit is offered the update; otherwise the body is null and the panel shows
    // just the header. Accepting runs the update action, while postponing sets coverPage and
    // touches nothing else.
    case 'update-pending':
      body = published ? (
        <>
          <Heading>{`${t('¡Tienes una actualización pendiente en el')} ${label}!`}</Heading>
          <Text>{UPDATE_TEXT}</Text>
          <DownloadBox
            size={size}
            navigationType={NAVIGATION_TYPE.OPEN}
            unitStatus={PUBLISHED}
            downloadType={TO_UPDATE}
            onClickEvent={() => updateSituationUnit(context)}
            downloadAnotherTime={() => setCoverPage(true)}
            isPaused={isPaused}
            isStopped={isStopped}
          />
        </>
      ) : null;
      break;
    case 'downloaded':
      body = (
        <>
          {preview(true)}
          {dialog}
        </>
      );
      break;
    // The sections stay usable while the update waits. Uninstalling is offered in a box of its own
    // below them and goes through the same dialog as in 'downloaded'.
    case 'update-postponed':
      body = (
        <>
          {preview(false)}
          <UninstallBox>
            <button type="button" data-testid="uninstall-box" onClick={openUninstall}>
              {UNINSTALL_BOX}
            </button>
          </UninstallBox>
          {dialog}
        </>
      );
      break;
    default:
      body = null;
  }

  // The panel is rendered in every state, and data-state exposes which one. For 'none' both the
  // header and the body are left out, so it stays empty.
  return (
    <Panel id="scrollable" data-testid="situation-cover" data-state={state} data-unit-id={String(unit.id)}>
      {state !== 'none' && <CoverHeader unit={unit} bookId={bookId} />}
      {NOT_DOWNLOADED.includes(state) ? (
        <Stage>
          <Faded aria-hidden="true">contenido</Faded>
          <Front>{body}</Front>
        </Stage>
      ) : (
        body
      )}
    </Panel>
  );
}
