/*
 * Runs the reader helpers on small hand-made units and the route helper on an application store
 * with a memory history. The title cases switch the language of the shared i18n object and set it
 * back to Spanish, the language in which the neighbour titles are expected. The neighbour cases
 * build topics from short unit lists and check which units end up side by side. The route cases
 * start from a given list of visited paths and compare both the location reached and the list left
 * behind.
 */
import '../components/testing/env';
import { createMemoryHistory } from 'history';
import { i18n } from '../i18n';
import { Routes } from '../actions/routes';
import type { BookTopic } from '../main/messages/records';
import { createAppStore } from '../store/createAppStore';
import { getAllActivitiesSection, getCurrentSectionIndex, getSpace, getUnitFullTitle, isFirstSection, isLastSection } from './htmlBookUtils';
import { getNexPreviousUnitsFromActivitiesBook } from './nextPreviousUnits';
import { routes_R7 } from './routes_R7';

describe('unit titles and section positions', () => {
  // The language is shared state; without the reset the last language used would reach the later
  // tests.
  afterEach(() => i18n.changeLanguage('es'));

  it.each([
    ['es', { label: 3, title: 'El agua' }, 'Tema 3. El agua'],
    ['en', { label: '3', title: 'Water' }, 'Unit 3. Water'],
    ['es', { title: 'Anexo' }, 'Anexo'],
  ])('in %s, %j is titled %j', async (language, unit, title) => {
    // The title is translated at the moment of the call, so the language change has to be complete
    // first.
    await i18n.changeLanguage(language);
    expect(getUnitFullTitle({ id: 'u', ...unit })).toBe(title);
  });

  it('finds positions in the list, and answers for a missing list as the screens expect', () => {
    const sections = [{ id: 'a' }, { id: 'b' }];
    // An id that is not in the list gives -1, while a missing list gives 0, so callers can tell
    // the two apart.
    expect([getCurrentSectionIndex(sections, 'b'), getCurrentSectionIndex(sections, 'x'), getCurrentSectionIndex(undefined, 'a')]).toEqual([1, -1, 0]);
    expect([isFirstSection(sections, 'a'), isLastSection(sections, 'b'), isLastSection(undefined, 'b'), isFirstSection(sections, 'b')]).toEqual([true, true, false, false]);
    expect([getSpace({ spaces: { XL: '3rem' } }, 'XL'), getSpace({}, 'XL'), getSpace(undefined, 'XL')]).toEqual(['3rem', undefined, undefined]);
  });

  it('collects the card groups holding an activity across sections, in section order', () => {
    const group = (title: string, ids: string[]) => ({ title, activityCards: [{ separable: true, formatType: 'SIMPLE', activities: ids.map((id) => ({ id })) }] });
    // The section s0 has no `activityCardGroups` at all and must simply add nothing.
    const unit = { id: 'u', sections: [{ id: 's0' }, { id: 's1', activityCardGroups: [group('a', ['x']), group('b', ['y'])] }, { id: 's2', activityCardGroups: [group('c', ['y', 'z'])] }] };
    expect(getAllActivitiesSection(unit, 'y').map((found) => found.title)).toEqual(['b', 'c']);
    expect(getAllActivitiesSection(unit, 'none')).toEqual([]);
  });
});

describe('neighbour units of an activities book', () => {
  // `extra` is spread last, so a case can replace any default, the sections included.
  const unit = (id: string, extra: Record<string, unknown> = {}) => ({ id, label: id, unit_installation: 'DOWNLOADED', sections: [{ id: `${id}-s`, mauthors: [{ id: `${id}-m` }] }], ...extra });
  // Each argument is the unit list of one topic, which lets a case place neighbours in different
  // topics.
  const topics = (...units: Record<string, unknown>[][]) => units.map((list, index) => ({ id: `t${index}`, units: list }) as unknown as BookTopic);

  it('links each linkable unit to the ones beside it, across topics', () => {
    // The draft d and the unit n drop out, which leaves a and b as neighbours although they lie in
    // different topics.
    const map = getNexPreviousUnitsFromActivitiesBook({ topics: topics([unit('a'), unit('d', { status: 'DRAFT' })], [unit('b', { unit_installation: 'TO_DOWNLOAD' }), unit('n', { type: 'NOT_LINKABLE' })]) }, 'ub', 5);
    expect(Object.keys(map)).toEqual(['a', 'b']);
    expect(map.a.previous).toBeNull();
    expect(map.a.next).toMatchObject({ id: 'b', title: 'Situación b', isInstalled: false, firstSection: { id: 'b-s', firstPage: '/5/ub/b/sections/b-s/mauthor-situation/b-m?showNavigation=true' } });
    expect(map.b).toMatchObject({ next: null, previous: { id: 'a', isInstalled: true } });
  });

  it('gives a lone unit no neighbours and a first section without lesson no page; ids travel encoded', () => {
    expect(getNexPreviousUnitsFromActivitiesBook({ topics: topics([unit('a')]) }, 'ub', 5)).toEqual({ a: { next: null, previous: null } });
    // The section id of c looks like a page number on purpose: it must come through encoded and
    // not be rewritten to page 1.
    const map = getNexPreviousUnitsFromActivitiesBook({ topics: topics([unit('a'), unit('b', { sections: [{ id: 'b-s' }] }), unit('c', { sections: [{ id: 'page=7', mauthors: [{ id: 'm' }] }] })]) }, 'ub', 5);
    expect(map.a.next?.firstSection).toEqual({ id: 'b-s' });
    expect(map.b.next?.firstSection.firstPage).toBe('/5/ub/c/sections/page%3D7/mauthor-situation/m?showNavigation=true');
  });
});

describe('routes_R7', () => {
  // Columns: target, visited list, path reached, list left. Back from /b reaches /a and drops only
  // the last entry. The dashboard cuts the list after its own first entry, or empties a list that
  // lacks it, which is also the outcome of going back with a single entry. Another path removes
  // the last entry.
  it.each([
    ['back', ['/', '/dashboard', '/a', '/b'], '/a', ['/', '/dashboard', '/a']],
    ['back', ['/'], '/dashboard', []],
    ['/dashboard', ['/', '/dashboard', '/a', '/b'], '/dashboard', ['/', '/dashboard']],
    ['/dashboard', ['/', '/a'], '/dashboard', []],
    ['/other', ['/', '/a', '/b'], '/other', ['/', '/a']],
  ])('%s over %j goes to %s and leaves %j', (target, list, destination, left) => {
    // Each case needs its own store, because `routes_R7` can shorten the list inside the state
    // without an action.
    const { store, history } = createAppStore(createMemoryHistory());
    store.dispatch(Routes(list));
    routes_R7(target, store);
    expect(history.location.pathname).toBe(destination);
    expect(store.getState().routes).toEqual(left);
  });
});
