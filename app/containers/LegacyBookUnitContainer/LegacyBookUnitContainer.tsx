// One section of a legacy unit: a student's results and attempts are brought up to date first,
// then the section shows in its tabs with previous and next across sections, units and topics.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useNavigate, useParams } from 'react-router-dom';
import styled from 'styled-components';
import { fetchLegacyBook, setLegacyIndexSectionId, setLegacyIndexUnit } from '../../actions/legacyBook';
import { navBarTitles } from '../../actions/navBarTitles';
import { ResetRoutes } from '../../actions/routes';
import type { CallUser } from '../../calls/types';
import { pageDataFolder } from '../../components/LowerNav/barActions/services';
import LegacyUnits from '../../components/LegacyBook/LegacyUnits';
import { contentFlags, keyOf, navigationLabels, nextUnitTarget, NO_FLAGS, sectionOf } from '../../components/LegacyBook/legacySections';
import SessionsLimit from '../../components/SessionsLimit';
import Loader from '../../components/Shared/Loader';
import { OK, SESSION_LIMIT_CODE, TEACHER, UPDATE_LOGIN } from '../../main/constants';
import { legacyActivityActions } from '../../main/legacyActivityActions';
import messages from '../../main/page/messages';
import { isLegacyBookDocument, type LegacyBookDocument, type LegacyUnit } from '../../main/records/legacy-book-records';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { toWholeNumber } from '../../utils/wholeNumber';
import { syncStudentSection } from './unitFlow';

const Screen = styled.main`
  box-sizing: border-box;
  max-width: 1104px;
  margin: 0 auto;
  padding: 24px 32px 96px;
`;

function findUnit(book: LegacyBookDocument | undefined, unitIdse: unknown): LegacyUnit | undefined {
  for (const topic of book?.topics ?? []) {
    const unit = (topic.units ?? []).find((entry) => String(keyOf(entry)) === String(unitIdse));
    if (unit) return unit;
  }
  return undefined;
}

export default function LegacyBookUnitContainer() {
  const navigate = useNavigate();
  const port = useStore() as StorePort;
  const { bookId = '', userbookId = '', unitIdse = '', sectionIdse = '', activitiesButton = '', unitIndex = '0' } = useParams();
  const stored = useAppSelector((state) => state.legacyBook);
  const wantedBook = toWholeNumber(bookId);
  const book = isLegacyBookDocument(stored) && stored.idbook === wantedBook ? stored : undefined;
  const selectedUnit = useAppSelector((state) => (state.legacyUnit as { unit?: LegacyUnit }).unit);
  const unit = selectedUnit && String(selectedUnit.idse) === unitIdse ? selectedUnit : findUnit(book, unitIdse);
  const storedSectionId = useAppSelector((state) => (state.legacySectionId as { sectionId?: number | string }).sectionId);
  const sectionId = storedSectionId !== undefined && sectionOf(unit, storedSectionId) ? storedSectionId : (sectionOf(unit, sectionIdse)?.idse ?? sectionIdse);
  const position = Math.max(0, toWholeNumber(unitIndex) ?? 0);

  const [isActivitiesButton] = useState(activitiesButton === 'true');
  const [syncStudentAttempt, setSyncStudentAttempt] = useState('');
  const [loader, setLoader] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const started = useRef(false);

  // A route opened directly loads its book first.
  useEffect(() => {
    if (!book && wantedBook !== null) port.dispatch(fetchLegacyBook(wantedBook));
  }, [book, wantedBook, port]);

  // The store names the unit and section shown, also when the route was opened directly.
  useEffect(() => {
    if (unit && unit !== selectedUnit) port.dispatch(setLegacyIndexUnit(unit));
    if (storedSectionId === undefined || String(storedSectionId) !== String(sectionId)) port.dispatch(setLegacyIndexSectionId(sectionId));
  }, [unit, selectedUnit, storedSectionId, sectionId, port]);

  useEffect(() => {
    const open = () => setIsOpen(true);
    messages.on('legacy session limit', open);
    return () => messages.removeListener('legacy session limit', open);
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const state = port.getState();
    const user = state.user as CallUser & { role?: unknown };
    const userBook = (state.selectedUserbook as { userbook?: { id?: number | string } }).userbook;
    const online = state.drawer.onLine !== false;
    if (user.role !== TEACHER && online) setLoader(true);
    void syncStudentSection({
      user,
      online,
      userBookId: userBook?.id ?? userbookId,
      sectionId,
      service: async () => new legacyActivityActions(await pageDataFolder()),
    }).then((outcome) => {
      if (outcome === UPDATE_LOGIN) {
        navigate('/login', { state: { detail: UPDATE_LOGIN } });
        port.dispatch(ResetRoutes());
      } else if (outcome === SESSION_LIMIT_CODE) setIsOpen(true);
      setSyncStudentAttempt(OK);
      setLoader(false);
    });
  }, [port, navigate, userbookId, sectionId]);

  const section = sectionOf(unit, sectionId);
  useEffect(() => {
    if (section && unit) port.dispatch(navBarTitles(section.name ?? '', unit.name ?? ''));
  }, [section, unit, port]);

  const labels = useMemo(() => (book && unit ? navigationLabels(book, unit, position) : undefined), [book, unit, position]);

  const goToUnit = useCallback(() => {
    if (!book || !unit) return;
    const next = nextUnitTarget(book, unit);
    if (!next) return;
    port.dispatch(setLegacyIndexUnit(next.unit));
    port.dispatch(setLegacyIndexSectionId(next.section.idse));
    port.dispatch(navBarTitles(next.section.name ?? '', next.unit.name ?? ''));
    navigate(`/legacybookunitcontainer/${bookId}/${userbookId}/${String(next.unit.idse)}/${String(next.section.idse)}/false/${next.position}`, { replace: true });
  }, [book, unit, port, navigate, bookId, userbookId]);

  const sectionNavigation = useCallback(
    (direction: 'prev' | 'next') => {
      if (!unit) return;
      const sections = unit.sections ?? [];
      const target = direction === 'next' ? position + 1 : position - 1;
      if (target >= sections.length) {
        goToUnit();
        return;
      }
      if (target < 0) return;
      const next = sections[target];
      port.dispatch(setLegacyIndexSectionId(next.idse));
      port.dispatch(navBarTitles(next.name ?? '', unit.name ?? ''));
      navigate(`/legacybookunitcontainer/${bookId}/${userbookId}/${String(unit.idse)}/${String(next.idse)}/false/${target}`, { replace: true });
    },
    [unit, position, goToUnit, port, navigate, bookId, userbookId],
  );

  if (syncStudentAttempt !== OK || !book || !unit || !labels) {
    return (
      <Screen>
        <Loader loading={loader} />
        <SessionsLimit isOpen={isOpen} />
      </Screen>
    );
  }
  const flags = section ? contentFlags(section) : NO_FLAGS;
  return (
    <Screen data-testid="legacy-unit-screen">
      <LegacyUnits
        legacyBook={book}
        legacyUnit={unit}
        legacySectionId={sectionId}
        goToUnit={goToUnit}
        sectionNavigation={sectionNavigation}
        isActivitiesButton={isActivitiesButton}
        {...flags}
        lastSection={labels.lastSection}
        lastTopic={labels.lastTopic}
        prevPage={labels.prevPage}
        prevTitle={labels.prevTitle}
        titleSection={labels.nextTitle}
      />
      <Loader loading={loader} />
      <SessionsLimit isOpen={isOpen} />
    </Screen>
  );
}
