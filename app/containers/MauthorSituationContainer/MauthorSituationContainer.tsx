// A lesson of a learning-situation book under its section header. The host stays mounted while
// the lesson changes: a route whose section and lesson both change, or a "change mauthor" relay
// from the side index of sections, loads the new lesson's parameters into it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useParams } from 'react-router-dom';
import { navBarTitles } from '../../actions/navBarTitles';
import type { HostServices } from '../../components/Mauthor/Host/hostServices';
import { openBookData } from '../../components/Mauthor/Host/openBook';
import SectionHeader from '../../components/SectionHeader';
import type { PageListener, PageMessenger } from '../../main/page/messages';
import defaultMessenger from '../../main/page/messages';
import type { RootState } from '../../reducers';
import type { StorePort } from '../../store/port';
import LessonScreen, { isFullPage, type LessonLookup } from '../MauthorContainer/LessonScreen';
import { openBookLang, openBookStage } from '../MauthorContainer/lessonLookups';
import { getParams, type LessonParams, type LessonRouteIds } from './getParams';
import MauthorSituation from './MauthorSituation/MauthorSituation';

export interface MauthorSituationContainerProps {
  /**
   * Covers what this component and getParams call between them: `on` and `send` for the attempts,
   * the two removers for cleanup here.
   */
  messenger?: Pick<PageMessenger, 'on' | 'send' | 'removeListener' | 'removeAllListeners'>;
  /** The host's services; the application's when left out. */
  services?: HostServices;
}

/**
 * The parameters and the role are kept in one state value, so a reload replaces both together and
 * a render cannot pair one lesson's parameters with the role read for another.
 */
interface ShownLesson {
  params: LessonParams;
  role?: string;
}

/** What belongs to the book and stays through reloads. */
function bookFacts(state: RootState) {
  // Only null and undefined turn into an empty string here; a numeric id, 0 included, is passed on
  // as it is.
  const linked = openBookData(state).linkedBook?.bookId;
  return { course: openBookStage(state), bookIdLinked: linked === undefined || linked === null ? '' : linked, lang: openBookLang(state) };
}

export default function MauthorSituationContainer({ messenger = defaultMessenger, services }: MauthorSituationContainerProps) {
  const { bookId = '', userBookId = '', unitId = '', sectionId = '', mauthorId = '' } = useParams();
  const { search } = useLocation();
  const port = useStore() as StorePort;
  // Starts as loading and never returns to it: during a reload the lesson already shown stays in
  // place until the new parameters arrive.
  const [lookup, setLookup] = useState<LessonLookup>({ status: 'loading' });
  const [shown, setShown] = useState<ShownLesson | null>(null);
  // Read once per mount through the initialiser. `useStore` does not subscribe, so later changes
  // in the store neither re-render this component nor alter these facts.
  const [book] = useState(() => bookFacts(port.getState()));
  // True only while mounted. A load may settle after the unmount, and this flag keeps it from
  // setting state or dispatching a title then.
  const live = useRef(false);
  const titled = useRef(false);
  // The section and lesson ids of the route seen by the last run of the route effect; null before
  // the first run, which therefore loads without comparing.
  const routeIds = useRef<{ sectionId: string; mauthorId: string } | null>(null);

  const load = useCallback(
    (ids: LessonRouteIds) => {
      // The selected book is read from the store at the moment of the call, so a reload uses the
      // current one although `load` itself stays the same function between renders.
      void getParams({ selectedLicensedBook: port.getState().selectedLicensedBook, ...ids }, port, messenger).then((params) => {
        if (!live.current) return;
        if (!params) {
          // `shown` keeps its earlier lesson here; the lookup status alone says that the requested
          // one was not found.
          setLookup({ status: 'missing' });
          return;
        }
        // The lesson is set before the status turns ready, so the render function below does not
        // meet a ready lookup with no lesson to draw.
        setShown({ params, role: (port.getState().user as { role?: string }).role });
        setLookup({ status: 'ready' });
        // The top bar names the unit first opened.
        if (!titled.current) {
          // Marked on the first load that succeeds. A missing lesson returns earlier and leaves
          // the title to the next successful load.
          titled.current = true;
          port.dispatch(navBarTitles(params.subtitle, params.navbarTitle));
        }
      });
    },
    [messenger, port],
  );

  useEffect(() => {
    // Set inside the effect and not only as an initial value, so an effect that is cleaned up and
    // run again becomes live again.
    live.current = true;
    return () => {
      live.current = false;
      // Clears the channel by name, not one given listener, so other parties listening on it
      // through the same messenger are affected too.
      messenger.removeAllListeners('responseCheckAttempt');
    };
  }, [messenger]);

  useEffect(() => {
    const before = routeIds.current;
    // Updated before the comparison, so each run compares with the route just before it, whether
    // or not that route led to a load. From s1/m1 to s2/m2 both ids differ and a load starts; from
    // s1/m1 to s1/m2 the section is equal and the effect stops.
    routeIds.current = { sectionId, mauthorId };
    if (before && (before.sectionId === sectionId || before.mauthorId === mauthorId)) return;
    load({ bookId, userBookId, unitId, sectionId, mauthorId });
    // The unit and book ids come along with a section change; they start no load themselves.
  }, [sectionId, mauthorId]);

  useEffect(() => {
    const relay: PageListener<'change mauthor'> = (_event, choice) => {
      if (!choice || typeof choice !== 'object') return;
      // The choice brings unit, section and lesson, possibly as numbers, hence the conversion to
      // text; the book and user book stay those of the route. The route itself does not change, so
      // `routeIds` keeps its value.
      load({ bookId, userBookId, unitId: String(choice.unitId), sectionId: String(choice.sectionId), mauthorId: String(choice.mauthorId) });
    };
    messenger.on('change mauthor', relay);
    // Passes the same function that was registered, so only this relay goes. The effect runs again
    // when the book ids change, because the relay closes over them.
    return () => messenger.removeListener('change mauthor', relay);
  }, [bookId, load, messenger, userBookId]);

  return (
    <LessonScreen lookup={lookup} fullPage={isFullPage(search)}>
      {(modal) => {
        if (!shown) return null;
        const { params, role } = shown;
        // The modal form gets no section header and no ids, just the address, the query string and
        // the course.
        if (modal) return <MauthorSituation isModal params={search} primaryStage={book.course} url={params.mauthorPath} services={services} />;
        // Ids of the lesson that was loaded. After a relay they differ from the route's, so the
        // header and the lesson must take unit, section and lesson from here.
        const ids = params.paramsMauthor;
        return (
          <>
            <SectionHeader
              bookId={bookId}
              bookIdLinked={book.bookIdLinked}
              currentTab="activities"
              directLink=""
              linkedSection={Array.isArray(params.section.linkedSections) ? params.section.linkedSections : []}
              multimediaCount={params.multimedia.length}
              multimediaFromActivityBook={params.multimediaFromActivity}
              overrideSubtitle={false}
              paramsMauthor={params.paramsMauthor}
              section={params.section}
              sectionId={ids.sectionId}
              type=""
              unitId={ids.unitId}
              userBookId={userBookId}
            />
            <MauthorSituation
              bookId={bookId}
              currentSection={params.section}
              hotlink={params.type}
              idMauthor={ids.mauthorId}
              lang={book.lang}
              mauthorActivities={params.mauthorActivities}
              params={search}
              primaryStage={book.course}
              role={role}
              scoreType={params.scoreType}
              sectionId={ids.sectionId}
              title={params.title}
              unit={params.unit}
              unitId={ids.unitId}
              url={params.mauthorPath}
              userBookId={userBookId}
              services={services}
            />
          </>
        );
      }}
    </LessonScreen>
  );
}
