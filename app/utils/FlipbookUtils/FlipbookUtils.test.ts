/*
 * Checks how a viewer's page parameters are derived from book records: for a route
 * (getParamsPage), for a situation whose theory lies in another book held by the store
 * (getSituationPageParams), and for a bare unit and page number (getCurrentPage). The units come
 * from fixture builders called afresh where needed, so a test can vary a copy without touching the
 * others. The last group covers the small lookups that turn a phase name or a page orientation
 * into a look.
 */
import { createMemoryHistory } from 'history';
import { structureBookKivoDashboard } from '../../actions/structureKivo';
import { endpoints } from '../../main/constants';
import type { BookUnit } from '../../main/messages/records';
import { createAppStore } from '../../store/createAppStore';
import { findLearningPhaseColor, getBackgroundColor, getCurrentPage, getParamsPage, getPedagogicalPhasesStyleAndImage, getSituationPageParams } from './FlipbookUtils';
import { activitiesBook, learningUnit, legacyShapedRecord, licensedRecord, phasedUnit } from './testing/fixtureUnits';

/**
 * Only satisfies the type checker; the fixtures are not checked against BookUnit.
 */
const asUnit = (value: unknown) => value as BookUnit;

describe('getParamsPage', () => {
  // Of the unit's five stored pages, four belong to the section's phase: 1, 2, 3 and 5. pageNumber
  // keeps the stored number while pgNmb counts on without gaps, so page 5 becomes the fourth.
  it('counts the pages of the route section\'s pedagogical phase and lists the phases once each', () => {
    const book = licensedRecord([phasedUnit()], { pedagogicalPhases: true });
    // The page number is text here and a number in the cases below; both forms must be accepted.
    const params = getParamsPage({ selectedLicensedBook: book, bookId: 7, unitId: 'u1', pageNumber: '4', sectionId: 'sA' });
    expect(params.namePhase).toBe('EMPIEZO');
    expect(params.phaseType).toBe('EMPIEZO');
    expect(params.getPhases).toEqual(['EMPIEZO', 'EXPLICO']);
    expect((params.allPageBook as { pageNumber: number; pgNmb: number }[]).map(({ pageNumber, pgNmb }) => [pageNumber, pgNmb])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [5, 4],
    ]);
    expect(params.pageTitle).toBe('ACTIVITY');
    expect(params.unitTitle).toBe('1. Las plantas');
    expect(params.titleFlipbook).toBe('Empiezo');
    // The folder name contains a space, so the path has to be percent-encoded.
    expect(params.flipbookPath).toBe(`${endpoints().LCHOST}/licenced/7/book/u1/flipbooks/fb%20u1`);
    expect(params.getMauthor.map((entry) => entry.id)).toEqual(['L1']);
    expect(params.currentCloudLibrary.map((entry) => entry.id)).toEqual(['R1']);
    // Videos and PDFs end up in one list, videos first, told apart by their type.
    expect(params.multimedia.map((entry) => [entry.id, entry.type])).toEqual([
      ['V1', 'video'],
      ['P1', 'pdf'],
    ]);
    expect(params.sectionLinks.map((entry) => entry.id)).toEqual(['K1']);
  });

  // Both phase flags are set, so the result shows which kind wins. The entries of getPhases are
  // then objects with colour and page range, where pedagogical phases give plain names.
  it('takes the learning phases of the unit, flattened one level, over the pedagogical ones', () => {
    const book = licensedRecord([learningUnit()], { pedagogicalPhases: true, learningPhases: true });
    const params = getParamsPage({ selectedLicensedBook: book, bookId: 7, unitId: 'u2', pageNumber: 1, sectionId: 'sL1' });
    expect(params.namePhase).toBe('Activo');
    expect(params.getPhases).toMatchObject([
      { phaseName: 'Activo', color: '#ff0000', firstFlipbookPage: 2, numberOfPages: 1 },
      { phaseName: 'Aplico', color: '#00ff00', firstFlipbookPage: 3 },
    ]);
  });

  // Without phases namePhase is false, not undefined, while getPhases is undefined. No page is
  // filtered out, so all five remain, and the section is still found by its id.
  it.each([
    ['a book without phases', licensedRecord([phasedUnit()], {}), 7],
    ['a record whose topics lie directly under its book data', legacyShapedRecord([phasedUnit()]), 8],
  ])('gives %s the unit\'s pages as stored and no phase', (_name, book, bookId) => {
    const params = getParamsPage({ selectedLicensedBook: book, bookId, unitId: 'u1', pageNumber: 2, sectionId: 'sB' });
    expect(params.namePhase).toBe(false);
    expect(params.getPhases).toBeUndefined();
    expect(params.allPageBook).toHaveLength(5);
    expect(params.section?.id).toBe('sB');
  });

  // The climbing path must make the call throw; an address built from it would be wrong even if it
  // looked usable. The rest of the unit is left intact, so the path alone causes the failure.
  it('refuses a unit whose flipbook path would step out of its folder', () => {
    const unit = { ...phasedUnit(), flipbook: { ...phasedUnit().flipbook, fullPath: '../../databaseUser.db' } };
    expect(() => getParamsPage({ selectedLicensedBook: licensedRecord([unit], {}), bookId: 7, unitId: 'u1', pageNumber: 1, sectionId: 'sA' })).toThrow(/Unsafe/);
  });
});

describe('getSituationPageParams', () => {
  // Book 7 holds the theory and book 9 the situation that links to it. The unit id belongs to the
  // linked book, as the expected flipbook path shows, while the label and subtitle come from the
  // situation. The ids are text here and numbers in the next test.
  it('reads the theory unit of the linked book and the situation unit that links it', () => {
    const { store } = createAppStore(createMemoryHistory());
    // Both books must be in the store before the call, which receives only their ids.
    store.dispatch(structureBookKivoDashboard([licensedRecord([phasedUnit()], {}), activitiesBook('u1')]));
    const params = getSituationPageParams({ bookIdLinked: '7', bookId: '9', unitId: 'u1', pageNumber: '4', sectionId: 'sA' }, store);
    expect(params).toMatchObject({ indexTitle: '1.1', titleFlipbook: 'Empiezo', unitLabel: 'S1.', unitSubTitle: 'Situación uno', pageTitle: 'ACTIVITY' });
    expect(params.flipbookPath).toContain('/licenced/7/book/u1/');
    expect(params.allPageBook).toHaveLength(5);
    expect(params.getPhases).toBeUndefined();
  });

  // Two misses at once: the situation links another unit, and the section id matches nothing. Each
  // text is then an empty string, and nothing throws.
  it('leaves the situation texts empty when no situation unit links the theory unit', () => {
    const { store } = createAppStore(createMemoryHistory());
    store.dispatch(structureBookKivoDashboard([licensedRecord([phasedUnit()], {}), activitiesBook('elsewhere')]));
    const params = getSituationPageParams({ bookIdLinked: 7, bookId: 9, unitId: 'u1', pageNumber: 1, sectionId: 'nowhere' }, store);
    expect(params).toMatchObject({ unitLabel: '', unitSubTitle: '', indexTitle: '', titleFlipbook: '' });
  });
});

describe('getCurrentPage', () => {
  // Regroups the five pages as [1], [2, 3], [4, 5]. Page 5 is then the second of its pair, so a
  // search that looked only at the first page of each group would miss it.
  const paired = () => {
    const unit = phasedUnit();
    const [one, two, three, four, five] = unit.flipbook.pages;
    return { ...unit, flipbook: { ...unit.flipbook, pages: [[one], [two, three], [four, five]] } };
  };

  it.each([
    ['a page of the stored list', phasedUnit(), '3', 'sA'],
    ['a page of a list regrouped in pairs', paired(), '5', 'sC'],
  ])('finds %s', async (_name, unit, pgNmbr, sectionId) => {
    const info = await getCurrentPage({ pgNmbr, unit: asUnit(unit) });
    expect(info.currentSectionId).toBe(sectionId);
    expect(info.section?.id).toBe(sectionId);
    expect(info.namePhase).toBe('EMPIEZO');
    expect(info.unitTitle).toBe('1. Las plantas');
  });

  // Neither a section id nor a book record is passed: the section follows from the page number,
  // and the phase from the unit itself.
  it('prefers the learning phase of the page\'s section', async () => {
    expect((await getCurrentPage({ pgNmbr: 1, unit: asUnit(learningUnit()) })).namePhase).toBe('Activo');
  });

  // The unit has five pages, so page 40 belongs to no section. The promise still resolves, with
  // lists that can be iterated and titles that can be shown; only the section and its id are
  // undefined.
  it('gives empty lists, empty titles and no section for a page the unit lacks', async () => {
    const info = await getCurrentPage({ pgNmbr: 40, unit: asUnit(phasedUnit()) });
    expect(info).toMatchObject({ section: undefined, currentSectionId: undefined, titleSection: '', indexTitle: '', pageTitle: '', getMauthor: [], multimedia: [], currentCloudLibrary: [], sectionLinks: [] });
  });
});

describe('phase colours and looks', () => {
  // Eleven names share five styles. An unknown or missing name falls back to the look of EMPIEZO,
  // so a caller gets a style in either case. The color field repeats the style name and is no CSS
  // colour.
  it.each([
    ['EMPIEZO', 'boxTitlePhase', 'empiezo'],
    ['EMPIEZO Y EXPLORO', 'boxTitlePhase', 'empiezo'],
    ['PIENSO HISTORICAMENTE', 'boxIsHistoricPhase', 'pienso'],
    ['PIENSO GEOGRAFICAMENTE', 'boxIsHistoricPhase', 'pienso'],
    ['EXPLICO', 'boxIsHistoricPhase', 'pienso'],
    ['ME EVALUO', 'boxIsEvaluablePhase', 'evaluo'],
    ['ELABORO', 'boxIsElaboroPhase', 'colaboro'],
    ['COLABORO Y COMUNICO', 'boxIsElaboroPhase', 'colaboro'],
    ['ATLAS', 'boxIsAtlasPhase', 'atlas'],
    ['OTRA', 'boxTitlePhase', 'empiezo'],
    [undefined, 'boxTitlePhase', 'empiezo'],
  ])('%s has the style %s and the icon %s', (name, style, icon) => {
    expect(getPedagogicalPhasesStyleAndImage(name)).toEqual({ style, icon, color: style });
  });

  // The result has three forms a caller must tell apart: the phase entry itself, not merely its
  // colour; the string "white" when there is no list; and undefined when the list lacks the name.
  it('finds a learning phase by name, "white" without a list and nothing for an unknown name', () => {
    const phases = [{ phaseName: 'Activo', color: '#f00', phases: [], firstFlipbookPage: null, numberOfPages: null }];
    expect(findLearningPhaseColor(phases, 'Activo')).toBe(phases[0]);
    expect(findLearningPhaseColor(undefined, 'Activo')).toBe('white');
    expect(findLearningPhaseColor(phases, 'Nadie')).toBeUndefined();
  });

  // The comparison is case-sensitive: only "LANDSCAPE" gives the grey background, and a lower-case
  // or missing orientation gives white.
  it.each([
    ['LANDSCAPE', '#F4F4F4'],
    ['PORTRAIT', '#FFFFFF'],
    [undefined, '#FFFFFF'],
    ['landscape', '#FFFFFF'],
  ])('paints a book of orientation %s %s', (orientation, colour) => {
    expect(getBackgroundColor(orientation)).toBe(colour);
  });
});
