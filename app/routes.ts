// The route table: rows are tried in order and the first whole-route match wins, so the
// generic five-segment simple-activity row stands after every row that shares its shape.
import type { ComponentType } from 'react';
import PrivateRoute from './containers/PrivateRoute';
import Login from './containers/Login';
import SignUpStudent from './containers/SignUpStudent';
import UserProfile from './containers/UserProfile';
import ActivityLegend from './containers/ActivityLegend';
import Dashboard from './containers/Dashboard';
import PastCourseBooks from './components/PastCourseBooks';
import VideoContainer from './containers/VideoContainer';
import VideoContainerUserBook from './containers/VideoContainerUserBook';
import Home from './containers/Home';
import MauthorContainer from './containers/MauthorContainer';
import MauthorContainerUserbook from './containers/MauthorContainerUserbook';
import MauthorLessonContainerUserbook from './containers/MauthorLessonContainerUserbook';
import MauthorSituationContainer from './containers/MauthorSituationContainer';
import Classrooms from './containers/ND_Classrooms';
import ClassroomMaterials from './components/ND_ClassroomMaterials';
import Resources from './containers/ND_Resources';
import LegacyBookIndexContainer from './containers/LegacyBookIndexContainer';
import LegacyBookUnitContainer from './containers/LegacyBookUnitContainer';
import LegacyDocumentContainer from './containers/LegacyDocumentContainer';
import LegacyActivityContainer from './containers/LegacyActivityContainer';
import LegacyActivityAttempt from './containers/LegacyActivityAttempt';
import LegacyActivityLegend from './containers/LegacyActivityLegend';
import HtmlBookContainer from './containers/HtmlBookContainer';
import FlipbookContainerNewNavigation from './containers/FlipbookContainerNewNavigation';
import BookNewIndexContainer from './containers/BookNewIndexContainer';
import SimpleActivityContainer from './containers/SimpleActivityContainer';
import SituationBookIndexContainer from './containers/SituationBookIndexContainer';
import SituationFlipbookContainer from './containers/SituationFlipbookContainer';
import MultimediaSituationContainer from './containers/MultimediaSituationContainer';
import HotlinkListContainerUserBook from './containers/HotlinkListContainerUserBook';
import LessonContainerUserBook from './containers/LessonContainerUserBook';
import HotlinkListContainer from './containers/HotlinkListContainer';
import FlipbookContainer from './containers/FlipbookContainer';
import FlipbookContainerUserbook from './containers/FlipbookContainerUserbook';
import BookIndexContainerUserBooks from './containers/BookIndexContainerUserBooks';
import BookIndexContainer from './containers/BookIndexContainer';
import UnitContainerUser from './containers/UnitContainerUser';
import UnitContainer from './containers/UnitContainer';

/**
 * One route: a pattern and the component shown for it. In a pattern, a part starting with ":"
 * takes one segment under that name, a trailing "?" makes the segment optional, and other parts
 * are fixed words. Names are case-sensitive keys, and the table uses both `userBookId` and
 * `userbookId`, so check the spelling in a row before relying on the parameter. A row carries no
 * matching options of its own, so its place in the table is its only priority.
 */
export interface RouteRow {
  path: string;
  component: ComponentType;
}

/**
 * Before moving or adding a row, compare it with rows of the same segment count.
 * '/5/section/s1/video/m1' belongs to VideoContainer; were the simple-activity row above it, the
 * same route would give `userBookId` 'section', `unitId` 's1' and `sectionId` 'video'.
 * '/5/ub1/u1/s1/m1' has no fixed word to catch it earlier and reaches that row. Rows of different
 * length, such as '/book/:bookId' and '/book/:bookId/:unitId', cannot compete. 'section' and
 * 'sections' are distinct words that lead to different containers. There is no catch-all row, so a
 * route like '/5/u1' matches nothing.
 */
export const ROUTE_TABLE: readonly RouteRow[] = [
  { path: '/', component: PrivateRoute },
  { path: '/pastCourse', component: PastCourseBooks },
  { path: '/legacybookunitcontainer/:bookId/:userbookId/:unitIdse/:sectionIdse/:activitiesButton/:unitIndex', component: LegacyBookUnitContainer },
  { path: '/legacyactivitylegend/:language/:bookId/:userbookId/:unitIdse/:sectionIdse/:activitiesButton', component: LegacyActivityLegend },
  { path: '/legacyactivitylegendactivitycontainer/:language/:bookId/:userbookId/:unitIdse/:sectionIdse/:activitiesButton', component: LegacyActivityLegend },
  { path: '/legacybookactivitycontainer/:bookId/:userbookId/:unitIdse/:legacySectionId/:activityIdqs/:grade', component: LegacyActivityContainer },
  { path: '/legacybookdocument/:documentId/:documentTitle', component: LegacyDocumentContainer },
  { path: '/legacyactivityattempt/:attemptPrimaryId/:activityTitle/:attemptTitle', component: LegacyActivityAttempt },
  { path: '/:bookId/:unitId/section/:sectionId/mauthor/:mauthorId', component: MauthorContainerUserbook },
  { path: '/:bookId/:userBookId/:unitId/sections/:sectionId/mauthors/:mauthorId', component: MauthorLessonContainerUserbook },
  { path: '/:bookId/:userBookId/:unitId/sections/:sectionId/mauthor-situation/:mauthorId', component: MauthorSituationContainer },
  { path: '/:bookId/section/:sectionId/mauthor/:mauthorId', component: MauthorContainer },
  { path: '/:bookId/:unitId/media-list/:pageNumber/:hotlinkType', component: HotlinkListContainerUserBook },
  { path: '/:bookId/:unitId/lesson-list/:pageNumber/:hotlinkType/:sectionId', component: LessonContainerUserBook },
  { path: '/:bookId/:unitId/media-lists/:pageNumber/:hotlinkType', component: HotlinkListContainer },
  { path: '/:bookId/:unitId/flipbook/:pageNumber', component: FlipbookContainer },
  { path: '/:bookId/:unitId/:sectionId/flipbookUser/:pageNumber', component: FlipbookContainerUserbook },
  { path: '/:bookId/:userBookId/:unitId/:sectionId/flipbookInRed/:pageNumber', component: FlipbookContainerNewNavigation },
  { path: '/:bookId/:bookIdLinked/:userBookId/:unitId/:sectionId/situationflipbook/:pageNumber', component: SituationFlipbookContainer },
  { path: '/:bookId/htmlBook/:unitId/:sectionId?', component: HtmlBookContainer },
  { path: '/:bookId/section/:sectionId/video/:videoId', component: VideoContainer },
  { path: '/:bookId/:unitId/section/:sectionId/video/:videoId', component: VideoContainerUserBook },
  { path: '/:bookId/:bookIdLinked/:userBookId/:unitId/section/:sectionId/:pageNumber/multimedia/:count', component: MultimediaSituationContainer },
  { path: '/:bookId/:userBookId/:unitId/:sectionId/:id', component: SimpleActivityContainer },
  { path: '/:bookId/materials/:classId/:classname', component: ClassroomMaterials },
  { path: '/resources/:bookId', component: Resources },
  { path: '/resourcesI/:bookId', component: Resources },
  { path: '/book/:bookId', component: BookIndexContainerUserBooks },
  { path: '/bookMerinIndex/:bookId/:userBookId', component: BookNewIndexContainer },
  { path: '/situationBookIndex/:bookId/:userBookId', component: SituationBookIndexContainer },
  { path: '/bookI/:bookId', component: BookIndexContainer },
  { path: '/legacybook/:bookId/:userbookId', component: LegacyBookIndexContainer },
  { path: '/book/:bookId/:unitId', component: UnitContainerUser },
  { path: '/bookI/:bookId/:unitId', component: UnitContainer },
  { path: '/signup', component: SignUpStudent },
  { path: '/dashboard', component: Dashboard },
  { path: '/legend', component: ActivityLegend },
  { path: '/classroom', component: Classrooms },
  { path: '/login', component: Login },
  { path: '/profile', component: UserProfile },
  { path: '/home', component: Home },
];
