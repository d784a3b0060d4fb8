// The header band of the learning-situation pages: the section's title block and the tabs
// between the activity, the linked reference material and the section's media.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { setMultimediaFromActivityBook } from '../../actions/origin';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { countOf, headerTitleTexts, multimediaPath, paramsOf, showsActivitiesTab, SHOW_TAB_ACTIVITIES, type HeaderDetail, type HeaderSection, type HeaderTab, type ParamsMauthor } from './headerRules';
import MaterialActivitiesButton from './MaterialActivitiesButton';
import Tab from './Tab';
import TabActivityActivitiesBook from './TabActivityActivitiesBook';
import TabFace from './TabFace';
import Title from './Title';
import { Band, TabList } from './tabStyles';

/**
 * Combines one section's data with the store's origin state to produce a title block and up to
 * three tabs. The activity record is normalised once, and that single result feeds the title
 * texts, the activities tab, the material button and the multimedia link's route state. Which tab
 * is active comes from the caller through currentTab; the component holds no state of its own. Its
 * one side effect copies the activity's media list into the store.
 */
export interface SectionHeaderProps {
  bookId?: unknown;
  bookIdLinked?: unknown;
  userBookId?: unknown;
  unitId?: unknown;
  sectionId?: unknown;
  pageNumber?: unknown;
  section: HeaderSection;
  currentTab?: HeaderTab;
  overrideSubtitle?: boolean;
  paramsMauthor?: ParamsMauthor | '';
  showActivityTab?: unknown;
  directLink?: string;
  linkedSection?: unknown[];
  multimediaCount?: number | string;
  multimediaFromActivityBook?: unknown[];
  since?: unknown;
  unit?: unknown;
  type?: string;
}

/**
 * The material tab is the only unconditional one. The activities tab depends on the book origin
 * plus either currentTab or showActivityTab, and the multimedia tab needs a count above zero.
 */
export default function SectionHeader({
  bookId,
  bookIdLinked,
  userBookId,
  unitId,
  sectionId,
  pageNumber,
  section,
  currentTab,
  overrideSubtitle = false,
  paramsMauthor,
  showActivityTab,
  directLink = '',
  linkedSection,
  multimediaCount,
  multimediaFromActivityBook,
  since,
}: SectionHeaderProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const origin = useAppSelector((state) => state.origin);
  const bookOrigin = useAppSelector((state) => state.origin.bookOrigin);
  const isModalActive = useAppSelector((state) => state.origin.isModalActive);
  // An empty string or a missing record becomes undefined here, so the code below needs no more
  // than a truthiness test.
  const params = paramsOf(paramsMauthor);
  // The count may arrive as route text: "3" gives 3, while blank, missing or non-numeric values
  // give 0 and hide the multimedia tab.
  const count = countOf(multimediaCount);

  // The origin carries the activity's own media into the material pages opened from it.
  useEffect(() => {
    // A missing list leaves the store alone, but an empty array is truthy and is dispatched. The
    // dependency is compared by reference, so a caller that builds a new array on every render
    // also dispatches on every render.
    if (multimediaFromActivityBook) dispatch(setMultimediaFromActivityBook(multimediaFromActivityBook));
  }, [dispatch, multimediaFromActivityBook]);

  // The activity's line is added only when params exist and isModalActive is exactly true. Title
  // then draws it only for an activities book with overrideSubtitle set.
  const texts = headerTitleTexts({ ...origin, bookOrigin, isModalActive }, section, params);
  // Route state travels with the multimedia link only when there is an activity. Its name is the
  // same constant that showsActivitiesTab compares with showActivityTab.
  const multimediaState: HeaderDetail | undefined = params ? { detail: { name: SHOW_TAB_ACTIVITIES, paramsMauthor: params, since, linkedSection } } : undefined;
  return (
    <Band data-testid="section-header">
      <Title {...texts} overrideSubtitle={overrideSubtitle} />
      <nav>
        <TabList>
          {showsActivitiesTab(origin, currentTab, showActivityTab) && (
            <li>
              <TabActivityActivitiesBook active={currentTab === 'activities'} paramsMauthor={params} />
            </li>
          )}
          <li>
            <MaterialActivitiesButton
              active={currentTab === 'contents'}
              bookId={bookId}
              userBookId={userBookId}
              directLink={directLink}
              paramsMauthor={params}
              linkedSection={linkedSection}
              multimediaFromActivityBook={multimediaFromActivityBook}
            />
          </li>
          {count > 0 && (
            <li>
              <Tab
                active={currentTab === 'multimedia'}
                testId="section-header_medias-tab"
                to={multimediaPath({ bookId, bookIdLinked, userBookId, unitId, sectionId, pageNumber, multimediaCount })}
                state={multimediaState}
              >
                <TabFace icon="multimedia" label={t('Multimedia')} count={count} />
              </Tab>
            </li>
          )}
        </TabList>
      </nav>
    </Band>
  );
}
