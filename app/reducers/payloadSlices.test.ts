/*
 * Checks one shared rule for many slices: an action of the slice's own type makes its payload the
 * new state, and any other type leaves the state alone. A table pairs each slice name with a real
 * action and its exact type text, so the action creator and the reducer are tested together. The
 * remaining tests cover the values that the creators fill in themselves.
 */
import { describe, expect, it } from 'vitest';
import { setfeedBackMauthor, setMAuthorSync, setMAuthorSyncAfterUpload } from '../actions/attempts';
import { setBanners } from '../actions/banners';
import { setCountPage, setCourse, setFullScreen, setSelectTab } from '../actions/flipbookViewer';
import { setLinkedSections } from '../actions/linkedSections';
import { setConfirmModal } from '../actions/modalLeaveActivity';
import { navBarTitles as titles } from '../actions/navBarTitles';
import { nextPreviousUnits as nextPrevious, setLinkedUnits } from '../actions/situationUnits';
import statusBookDownload from '../actions/statusBookDownload';
import { setStatusDownload } from '../actions/statusDownloadLegacy';
import { setUser } from '../actions/user';
import * as payloadSlices from './payloadSlices';
import { user } from './user';

/**
 * `user` has its own module but obeys the same rule, so it is merged in for the table to find it
 * by name.
 */
const slices = { ...payloadSlices, user };

describe('payload slices', () => {
  it.each([
    ['activitiesMauthor', setfeedBackMauthor([]), 'set_mauthors'],
    ['banners', setBanners([{ id: 1, imageUrl: 'i', destinationUrl: 'd', name: 'n' }]), 'set_banners'],
    ['countPage', setCountPage([1, 2]), 'set_count'],
    ['isFullScreen', setFullScreen(true), 'set_fullscreen'],
    ['level', setCourse({ lessonList: [], urlLink: false, withButton: true }), 'set_course'],
    ['linkedSections', setLinkedSections([{ id: 's' }]), 'set_linked_sections'],
    ['linkedUnits', setLinkedUnits(['t1']), 'linked_units'],
    ['mAuthorSync', setMAuthorSync({ status: true, userbookId: 'ub', unitId: 'u' }), 'set_mauthor_sync'],
    ['modalLeaveActivity', setConfirmModal(true, false, '/home'), 'set_confirm_modal'],
    ['navBarTitles', titles('Unidad 1'), 'NAV_BAR_TITLES'],
    ['nextPreviousUnits', nextPrevious({ u1: { next: 'u2', previous: null } }), 'set_next_previous_units'],
    ['selectTab', setSelectTab('actividades'), 'SET_SELECT_TAB'],
    ['statusDownloadBook', statusBookDownload('descargar'), 'set_status_bookkivo'],
    ['statusDownloadLegacy', setStatusDownload('descargando'), 'set_status_download'],
    ['user', setUser({ user_id: 1, user_active: true, role: 'TEACHER' } as never), 'set_user'],
  ] as const)('%s becomes the payload of its type', (name, action, type) => {
    expect(action.type).toBe(type);
    // The cast gives the differently typed reducers one callable signature.
    const reducer = slices[name] as (state: unknown, action: { type: string }) => unknown;
    const initial = reducer(undefined, { type: '@@init' });
    // `toBe` requires the payload object itself as state, so neither a copy nor a merge with the
    // old value would pass.
    expect(reducer(initial, action)).toBe(action.payload);
    expect(reducer(initial, { type: 'other' })).toBe(initial);
  });

  it('navBarTitles defaults the previous title to false', () => {
    expect(titles('Unidad 1').payload).toEqual({ title: 'Unidad 1', prevtitle: false });
  });

  it('setConfirmModal(false, true, "") restores the initial value', () => {
    // Comparing with the reducer's own start value, not a literal, keeps the closing call and the
    // default in step if either changes.
    expect(slices.modalLeaveActivity(undefined, setConfirmModal(false, true, ''))).toEqual(
      slices.modalLeaveActivity(undefined, { type: '@@init' }),
    );
  });

  // Only 'ok' clears the pending record. Any other ending listed, a missing outcome included,
  // keeps `status` true with both ids, so the sync stays marked as outstanding for that user book
  // and unit.
  it.each([
    ['ok', { status: false, userbookId: '', unitId: '' }],
    ['updateLogin', { status: true, userbookId: 'ub', unitId: 'u' }],
    [undefined, { status: true, userbookId: 'ub', unitId: 'u' }],
  ])('after an upload ending %j the pending record is %j', (outcome, expected) => {
    expect(setMAuthorSyncAfterUpload(outcome, 'ub', 'u').payload).toEqual(expected);
  });
});
