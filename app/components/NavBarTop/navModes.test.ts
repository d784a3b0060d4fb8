/*
 * Checks the two pure lookups behind the top bar: from a route to the mode of the lower bar, and
 * from a full page address to the look of its holder. Both run on tables of routes without
 * rendering anything. The cases pin down row order, prefix limits, letter case and trailing
 * slashes, which are easy to break when a row is added or moved.
 */
import { holderLookOf, MODE_ROWS, navModeOf } from './navModes';

describe('lower-bar mode of a route', () => {
  // Near misses matter as much as hits here. `/legendary` is not `/legend`, because a prefix has
  // to end at a segment border. `/12/u1/s1/flipbookUser/3` would also fit the general activity row
  // and reaches "flipbook" because that row stands earlier. `/home//` ends in two slashes, which
  // every row refuses, so it falls back to "login".
  it.each([
    ['/', 'login'],
    ['/login', 'login'],
    ['/LOGIN/', 'login'],
    ['/some/unknown/route', 'login'],
    ['/legend', 'legend'],
    ['/legend/', 'legend'],
    ['/legendary', 'login'],
    ['/signup', 'signup'],
    ['/profile', 'profile'],
    ['/pastcourse', 'pastCourse'],
    ['/resources/12', 'resources'],
    ['/resourcesI/12/extra', 'resources'],
    ['/book/12', 'bookindex'],
    ['/book/12/u1', 'unitindex'],
    ['/bookI/12', 'bookindexI'],
    ['/bookI/12/u1', 'unitindexI'],
    ['/12/materials/501/Clase%20A', 'classroomMaterials'],
    ['/bookMerinIndex/12/77', 'bookMerinIndex'],
    ['/situationBookIndex/12/77', 'situationBookIndex'],
    ['/legacybook/12/77', 'legacybookindex'],
    ['/legacybookunitcontainer/12/77/u1/s1/true/0', 'legacysectioncontent'],
    ['/legacybookactivitycontainer/12/77/u1/s1/q1/8', 'legacybookactivitycontainer'],
    ['/legacyactivitylegend/es/12/77/u1/s1/true', 'legacyactivitylegend'],
    ['/legacyactivitylegendactivitycontainer/es/12/77/u1/s1/true', 'legacyactivitylegendactivitycontainer'],
    ['/legacybookdocument/d1/Ficha', 'legacybookdocument'],
    ['/legacyactivityattempt/3/Act/Intento', 'legacyactivityattempt'],
    ['/12/section/s1/mauthor/m1', 'mauthorlesson'],
    ['/12/u1/section/s1/mauthor/m1', 'mauthorlesson'],
    ['/12/77/u1/sections/s1/mauthors/m1', 'mauthorlesson'],
    ['/12/77/u1/sections/s1/mauthor-situation/m1', 'mauthorSituation'],
    ['/12/13/77/u1/section/s1/3/multimedia/2', 'multimedia'],
    ['/12/section/s1/video/v1', 'video'],
    // Five segments, yet not the simple-activity row.
    ['/12/u1/section/s1/video/v1', 'video'],
    ['/12/u1/media-list/3/gym', 'hotlinktype'],
    ['/12/u1/media-lists/3/gym', 'hotlinktype'],
    ['/12/u1/Lesson-list/3/gym/s1', 'hotlinktypelesson'],
    ['/12/u1/flipbook/3', 'flipbook'],
    ['/12/u1/s1/flipbookUser/3', 'flipbook'],
    ['/12/77/u1/s1/flipbookInRed/3', 'flipbookInRed'],
    ['/12/13/77/u1/s1/situationflipbook/3', 'situationflipbook'],
    ['/12/77/u1/s1/a1', 'SimpleActivity'],
    ['/12/htmlBook/u1', 'htmlBook'],
    ['/12/htmlBook/u1/s1', 'htmlBook'],
    ['/dashboard', 'dashboard'],
    ['/classroom', 'classroom'],
    ['/home', 'home'],
    ['/home//', 'login'],
  ])('%s gives %s', (route, mode) => {
    expect(navModeOf(route).mode).toBe(mode);
  });

  it('has forty rows and gives the parameters of the matching row, decoded', () => {
    // A row added or dropped changes this count, so the number has to be updated together with the
    // table.
    expect(MODE_ROWS).toHaveLength(40);
    expect(navModeOf('/legacybookdocument/d1/Ficha%20de%20casa').params).toEqual({ documentId: 'd1', documentTitle: 'Ficha de casa' });
    // The route goes on with `/4` after the last parameter of the row, which a prefix row allows;
    // just the listed parameters are compared.
    expect(navModeOf('/legacybookunitcontainer/12/77/u1/s1/true/4').params).toMatchObject({ bookId: '12', userbookId: '77', sectionIdse: 's1' });
  });
});

describe('look of the lower strip', () => {
  // This part of the address contains none of the words the look test searches for, so each result
  // below comes from the route alone.
  const page = 'file:///opt/nubiro/app.html';
  // `flipbookUser` stays "standard" because the slim list names just two kinds of flipbook. A
  // document title containing "home" gives "none", since the search does not care which segment a
  // word is in.
  it.each([
    ['/login', 'standard'],
    ['/', 'standard'],
    ['/profile', 'none'],
    ['/dashboard', 'none'],
    ['/12/materials/501/A', 'none'],
    ['/12/htmlBook/u1/s1', 'none'],
    ['/12/77/u1/s1/flipbookInRed/3', 'slim'],
    ['/12/13/77/u1/s1/situationflipbook/3', 'slim'],
    ['/12/77/u1/sections/s1/mauthor-situation/m1', 'slim'],
    ['/12/13/77/u1/section/s1/3/multimedia/2', 'slim'],
    ['/12/u1/s1/flipbookUser/3', 'standard'],
    // Letter case counts, and the words count wherever they stand.
    ['/12/77/u1/s1/FLIPBOOKINRED/3', 'standard'],
    ['/legacybookdocument/d1/Mi%20home', 'none'],
    ['/legacybookdocument/d1/home', 'none'],
  ])('%s has the %s look', (route, look) => {
    expect(holderLookOf(`${page}#${route}`)).toBe(look);
  });
});
