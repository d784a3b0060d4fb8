// The selected unit's panel: a download box by the unit's state, or its content list.
import { useEffect, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import { NAVIGATION_TYPE, PUBLISHED, TO_DOWNLOAD, TO_UPDATE, DOWNLOADING_FILES } from '../../../main/constants';
import type { BookUnit, UserBookId } from '../../../main/messages/records';
import { useAppSelector } from '../../../store/hooks';
import type { StorePort } from '../../../store/port';
import { isStructureRecord } from '../../../utils/bookUnits';
import type { LearningPhaseGroup } from '../../../utils/phaseService';
import { findRouteUserBook } from '../../../utils/utilsUnits';
import { Sections, type PhaseList } from '../../Phases';
import DownloadBox, { DownloadButton, InEditionIllustration, PageTurning, DownloadPicture, SizeLine } from '../DownloadBox';
import Published, { TO_UPDATE_UNIT_STATUS } from '../Published';
import { sizeInMb, textOf, unitCoverAddress } from '../unitFields';
import ContentList from './ContentList';
import { pinnedCoverStyle } from './coverPinning';
import { panelView } from './panelState';
import UninstallDialog from './UninstallDialog';
import { continueDownload, downloadUnit, OFFLINE_NOTICE, stopAwaitingUpdates, uninstallUnit, updateUnit, type UnitActionContext } from './unitActions';
import { Box, Cover, CoverLabel, CoverTitle, Header, Scrollable, UninstallLink } from './styles';

/**
 * Shows one unit according to its installation state and connects the buttons to the unit actions.
 * Each render derives the view from the unit's marks plus one local flag, and a switch builds the
 * matching body. The download, continue and update handlers share one context object, while
 * uninstalling goes through a confirmation dialog. Progress and state changes arrive through the
 * unit prop, not through results of the actions.
 */
export type PanelGroup = PhaseList | LearningPhaseGroup;

export interface NewUnitContainerProps {
  unit: BookUnit;
  /** Groups, or one-element lists of groups: flattened by one level. */
  allPhases: readonly (PanelGroup | readonly PanelGroup[])[];
  phases: boolean;
  learningPhase: boolean;
  course: unknown;
  navigationType: string;
  userBookId: UserBookId;
}

/**
 * Only one level is opened: [a, [b, c]] becomes [a, b, c]. The casts are needed because
 * Array.isArray does not narrow a readonly array type.
 */
const flatten = (groups: NewUnitContainerProps['allPhases']): PanelGroup[] => groups.flatMap((group) => (Array.isArray(group) ? (group as PanelGroup[]) : [group as PanelGroup]));

export default function NewUnitContainer({ unit, allPhases, phases, learningPhase, course, navigationType, userBookId }: NewUnitContainerProps) {
  const { t } = useTranslation();
  // The route's id is text and goes to the content components; the unit actions use the id from
  // the store's book instead.
  const { bookId: routeBookId = '' } = useParams();
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const userBooks = useAppSelector((state) => state.userBooks);
  const [modalUninstallIsOpen, setModalUninstallIsOpen] = useState(false);
  // Set once the user postpones an update; it lets panelView show the installed content although
  // the update mark is still there.
  const [coverPage, setCoverPage] = useState(false);
  const [pinned, setPinned] = useState<CSSProperties | undefined>(undefined);
  // The empty dependency list makes the cleanup run when the panel unmounts, not when another unit
  // is passed in.
  useEffect(() => () => stopAwaitingUpdates(), []);

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render, with or without a book.
  if (!isStructureRecord(book) || book.book_id === null) return null;
  const bookId = book.book_id;
  const nav23 = navigationType === NAVIGATION_TYPE.NAV_23;
  const label = textOf(unit.label);
  const title = textOf(unit.title);
  // A status that is not text becomes undefined, which the download box treats as still in
  // edition, so no download button appears.
  const status = typeof unit.status === 'string' ? unit.status : undefined;
  const size = sizeInMb(unit.sizeDesktop);
  const groups = flatten(allPhases);
  // Computed rather than stored, so it cannot lag behind the unit's marks.
  const view = panelView(unit, coverPage);
  // Stored ids may be numbers: the record's own id goes to the queue and the main process.
  const ownUserBookId = findRouteUserBook({ bookId, userBookId, userBooks })?.id ?? userBookId;
  // Rebuilt on each render, so the handlers below act on the unit and ids currently shown. When no
  // matching user book is found, the id falls back to the prop.
  const context: UnitActionContext = { unitId: unit.id, bookId, userBookId: ownUserBookId, offlineText: t(OFFLINE_NOTICE), port };
  const cover = unitCoverAddress(bookId, unit);
  const published = <Published label={label} navigationType={navigationType} status={status} />;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Pinning applies only where the cover is drawn. At scrollTop 200 and a window width of 1400
    // the cover becomes fixed and 924 wide; at scrollTop 139 the style is undefined and the cover
    // returns to the normal flow.
    if (view === 'content' && !nav23) setPinned(pinnedCoverStyle(event.currentTarget.scrollTop, window.outerWidth));
  };

  let body: ReactNode;
  switch (view) {
    case 'not-downloaded':
      body = (
        <>
          {published}
          <DownloadBox downloadType={TO_DOWNLOAD} navigationType={navigationType} size={size} unitStatus={status} onClickEvent={() => downloadUnit(context)} />
        </>
      );
      break;
    // A missing or non-numeric downloaded size becomes NaN and then 0, so the bar starts empty.
    case 'downloading':
      body = (
        <>
          {published}
          <DownloadBox downloadType={DOWNLOADING_FILES} navigationType={navigationType} percent={Number(unit.book_downloadedSize) || 0} size={size} unitStatus={status} />
        </>
      );
      break;
    // Built here because DownloadType has no value for a partly fetched unit. The continue button
    // is offered only for a published unit, the same condition the download box applies.
    case 'remaining-files':
      body = (
        <>
          {published}
          {status === PUBLISHED ? (
            <Box data-testid="download-box" data-state="REMAINING_FILES">
              {nav23 ? <DownloadPicture /> : <PageTurning autoplay={false} />}
              <DownloadButton type="button" $open20={!nav23} onClick={() => continueDownload(context)}>
                {t('Continuar descarga')}
              </DownloadButton>
              <SizeLine data-testid="unit-size">{`${t('Este tema ocupa en tu dispositivo')} ${size} MB`}</SizeLine>
            </Box>
          ) : (
            <Box data-testid="download-box" data-state="in-edition">
              <InEditionIllustration navigationType={NAVIGATION_TYPE.OPEN} />
            </Box>
          )}
        </>
      );
      break;
    // Postponing changes only local state: the unit keeps its update mark, so the offer returns
    // after the panel is mounted again.
    case 'update-pending':
      body = (
        <>
          <Published label={label} navigationType={navigationType} status={status} unitStatus={TO_UPDATE_UNIT_STATUS} />
          <DownloadBox
            downloadType={TO_UPDATE}
            navigationType={navigationType}
            size={size}
            unitStatus={status}
            onClickEvent={() => updateUnit(context)}
            downloadAnotherTime={() => setCoverPage(true)}
          />
        </>
      );
      break;
    // The group casts are not checked at run time, so the caller must pass groups of the shape
    // that fits navigationType. The cover, the scroll pinning and the uninstall dialog belong to
    // the second branch alone.
    case 'content':
      body = nav23 ? (
        <Sections bookId={routeBookId} isPhase={phases} learningPhase={learningPhase} unit={unit} unitId={unit.id} unitPhases={groups as LearningPhaseGroup[]} userBookId={userBookId} />
      ) : (
        <>
          <Header>
            <Cover style={pinned} data-testid="unit-cover-header">
              {cover !== undefined && <img id="imgCover" src={cover} alt="" />}
              <div>
                {label !== '' && <CoverLabel>{`${t('Unit')} ${label}`}</CoverLabel>}
                <CoverTitle>{title}</CoverTitle>
              </div>
            </Cover>
          </Header>
          <ContentList
            bookId={routeBookId}
            course={course}
            groups={groups as PhaseList[]}
            learningPhase={learningPhase}
            phases={phases}
            portrait={textOf((book.book_data as { orientation?: unknown } | undefined)?.orientation) === 'PORTRAIT'}
            unit={unit}
            userBookId={userBookId}
          />
          <UninstallLink type="button" onClick={() => setModalUninstallIsOpen(true)}>
            {t('Desinstalar')}
          </UninstallLink>
          <UninstallDialog
            isOpen={modalUninstallIsOpen}
            label={label}
            title={title}
            onCancel={() => setModalUninstallIsOpen(false)}
            onUninstall={() => {
              // Takes the same ids as the context but no offline text. The dialog closes straight
              // after the call, without looking at a result.
              uninstallUnit({ unitId: unit.id, bookId, userBookId: ownUserBookId, port });
              setModalUninstallIsOpen(false);
            }}
          />
        </>
      );
      break;
    // Reached for 'nothing': the scroll container is still drawn, only empty.
    default:
      body = null;
  }

  // The scroll handler sits on this element because it is the one that scrolls; the window's own
  // scroll position plays no part in pinning.
  return (
    <Scrollable className="scrollable" data-testid="unit-panel" data-view={view} data-unit-id={String(unit.id)} $white={nav23} onScroll={onScroll}>
      {body}
    </Scrollable>
  );
}
