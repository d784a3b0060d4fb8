// @vitest-environment happy-dom
import '../testing/env';
import { fireEvent, render, screen } from '@testing-library/react';
import { durationText, durationValue } from './AudioCardList';
import { isListened, progressOf } from './AudioCardList/player/progress';
import { audioAddress, unitFileAddress } from './CardList';
import { cardsOf } from './ActivityList/helpers';
import SectionListItem from './SectionListItem';
import { CHALLENGE_FALLBACK } from './SectionListItem/SectionListItem';
import { linkVariant } from './LinkCardList/LinkCardList';
import Grade from '../Mauthor/Grade';
import { getGrade } from '../../utils/activityGrade';
import { UtilsMauthor } from '../../utils/UtilsMauthor';
import { endpoints } from '../../main/constants';

// The text form cuts a fraction of a second off while the value form rounds it: half of 75 is
// 37.5, which reads -0:37 but gives P38S. From one hour on the text gains an hours part and loses
// the minus sign. A NaN length must come out like 0, so a card has readable text before its length
// is known.
describe('Duration', () => {
  it.each([
    ['75 s not played', 75, '-1:15', 'P75S'],
    ['75 s half way', 75 * 0.5, '-0:37', 'P38S'],
    ['185 s', 185, '-3:05', 'P185S'],
    ['3725 s', 3725, '1:02:05', 'P3725S'],
    ['no length yet', 0, '-0:00', 'P0S'],
    ['a length not known', Number.NaN, '-0:00', 'P0S'],
  ])('%s reads %s', (_case, seconds, text, value) => {
    expect(durationText(seconds)).toBe(text);
    expect(durationValue(seconds)).toBe(value);
  });
});

describe('the listened rule', () => {
  const media = (currentTime: number, duration: number, loadedTo: number | null) => ({
    currentTime,
    duration,
    buffered: { length: loadedTo === null ? 0 : 1, start: () => 0, end: () => loadedTo ?? 0 } as unknown as TimeRanges,
  });
  // The position is measured against what has been loaded and not only against the duration.
  // Position 1 of 2 counts as listened when the buffer ends at 1, but not when it ends at 2. With
  // nothing buffered the answer must be false, although position 0 would equal an assumed loaded
  // end of 0.
  it.each([
    ['at the end of a whole file', media(2, 2, 2), true],
    ['half way through a whole file', media(1, 2, 2), false],
    ['before anything played or loaded', media(0, Number.NaN, null), false],
    ['at the start with nothing loaded yet', media(0, 2, null), false],
    ['caught up with a partly loaded file', media(1, 2, 1), true],
  ])('%s: %s', (_case, element, listened) => {
    expect(isListened(progressOf(element))).toBe(listened);
  });
});

describe('getGrade with getAverageGrade over finished tries', () => {
  // Makes finished tries that differ only in grade, in the order given. That order matters because
  // the rules look at the first N tries or at the last one. A null grade is a finished try that
  // has no mark yet.
  const tries = (...grades: (number | null)[]) => grades.map((grade) => ({ activityId: 'a', status: 'FINISHED', grade, pageNumber: 0 }));
  // The average divides by the tries that exist, not by numberOfResults: 4 and 8 give 12 / 2 = 6
  // although N is 3. A fractional average of several tries comes back as text ('7.5'), whereas a
  // single try keeps its number. One ungraded try among several makes the whole result pending. In
  // the last case the 10 is the fourth try, so it falls outside the best of 3.
  it.each([
    ['no tries', tries(), { type: 'AVERAGE_OF_N', numberOfResults: 3 }, null],
    ['one try of 7.5', tries(7.5), { type: 'AVERAGE_OF_N', numberOfResults: 3 }, { grade: 7.5, type: 'automatic' }],
    ['one try without grade', tries(null), { type: 'LAST_ATTEMPT', numberOfResults: 3 }, { grade: null, type: 'pending' }],
    ['4 and 8, average of 3', tries(4, 8), { type: 'AVERAGE_OF_N', numberOfResults: 3 }, { grade: 6, type: 'automatic' }],
    ['4 and 8, best', tries(4, 8), { type: 'BEST_ATTEMPT', numberOfResults: 3 }, { grade: 8, type: 'automatic' }],
    ['4 and 8, last', tries(4, 8), { type: 'LAST_ATTEMPT', numberOfResults: 3 }, { grade: 8, type: 'automatic' }],
    ['7 and 8, average: a one-decimal text', tries(7, 8), { type: 'AVERAGE_OF_N', numberOfResults: 3 }, { grade: '7.5', type: 'automatic' }],
    ['6 and no grade', tries(6, null), { type: 'AVERAGE_OF_N', numberOfResults: 3 }, { type: 'pending' }],
    ['two tries and no rule', tries(6, 7), undefined, { grade: 0, type: 'automatic' }],
    ['5, 9, 9, 10 with the best of 3: the first 9', tries(5, 9, 9, 10), { type: 'BEST_ATTEMPT', numberOfResults: 3 }, { grade: 9, type: 'automatic' }],
  ])('%s', (_case, entries, rule, expected) => {
    expect(getGrade(entries, rule)).toEqual(expected);
  });

  it('counts only the first N tries', () => {
    // (7 + 8 + 9) / 3 = 8, and the 2 is left out as the fourth try. Counting it would give 26 / 4
    // = 6.5, so the two outcomes cannot be confused.
    expect(UtilsMauthor.getAverageGrade({ attempts: tries(7, 8, 9, 2), gradeAlgorithm: { type: 'AVERAGE_OF_N', numberOfResults: 3 } })).toEqual({ count: 3, averageGrade: 8 });
  });
});

describe('activity cards of an entry', () => {
  const activity = (id: string, extra: Record<string, unknown> = {}) => ({ id, metadata: [], ...extra });
  const progress = { activitiesDone: [{ activityId: 'l1', status: 'FINISHED', grade: 9, pageNumber: 0 }], gradeAlgorithm: { type: 'LAST_ATTEMPT' as const, numberOfResults: 3 } };

  // Number 0 is treated like a missing number and gets the plain label without values. A real
  // number is passed to the label as text, so 3 becomes '3'.
  it.each([
    ['a number', { activityNumber: 3 }, { key: 'Actividad {{activityNumber}}', values: { activityNumber: '3' } }],
    ['number 0', { activityNumber: 0 }, { key: 'Actividad' }],
    ['no number', {}, { key: 'Actividad' }],
  ])('labels a separable activity with %s', (_case, extra, label) => {
    expect(cardsOf({ separable: true, formatType: 'SIMPLE', activities: [activity('a', extra)] }, null)[0].label).toEqual(label);
  });

  it.each([
    [[1, 2, 3], '1, 2, 3'],
    [[4], '4'],
  ])('labels a lesson of %j in the plural: %s', (numbers, text) => {
    // The two activities of the lesson are read through its first card, which takes its id from
    // the first activity and not from the lesson 'L'. The grade 9 is found in progress under that
    // same id, l1. The numbers are joined into one text, so [1, 2, 3] reads '1, 2, 3'.
    const [card] = cardsOf({ separable: false, formatType: 'MAUTHOR', mauthorLesson: { id: 'L', activityNumbers: numbers }, activities: [activity('l1'), activity('l2', { activityType: 'ESSAY' })] }, progress);
    expect(card).toMatchObject({ id: 'l1', label: { key: 'Actividades {{activiesCount}}', values: { activiesCount: text } }, open: true, closed: false, state: 'toDo', grade: { grade: 9 } });
  });

  it('gives a lesson without activities no card', () => {
    expect(cardsOf({ separable: false, formatType: 'MAUTHOR', mauthorLesson: { id: 'L' }, activities: [] }, progress)).toEqual([]);
  });
});

describe('media addresses stay under the unit folder', () => {
  const base = `${endpoints().LCHOST}/licenced/1002/book/u1/`;
  // Refused paths yield undefined instead of a repaired address. From u1, 'audio/../../x.wav'
  // would end in the book folder, one level above the unit, so checking only the start of the path
  // is not enough. A blank is encoded while the slashes between folders stay as they are.
  it.each([
    ['a plain path', 'audio/tono.wav', `${base}audio/tono.wav`],
    ['a name with a blank', 'audio/mi tono.wav', `${base}audio/mi%20tono.wav`],
    ['a climbing path', '../../../../databaseUser.db', undefined],
    ['a ".." part inside', 'audio/../../x.wav', undefined],
    ['an absolute path', '/etc/passwd', undefined],
    ['a backslash', 'audio\\..\\x.wav', undefined],
    ['NUL', 'audio/x.wav\0.png', undefined],
    ['no path', undefined, undefined],
  ])('%s', (_case, path, expected) => {
    // Both address builders run through the same table, so a change to the path rule in one of
    // them has to hold in the other too.
    expect(audioAddress(1002, 'u1', path)).toBe(expected);
    expect(unitFileAddress(1002, 'u1', path)).toBe(expected);
  });
});

describe('link variants', () => {
  // The 'toString' row guards the lookup against inherited members: a plain object indexed with
  // that word would return a function instead of undefined.
  it.each([
    ['PAU_PREPARATION', 'PAU'],
    ['STANDARD', 'standard'],
    ['TICHING', 'tiching'],
    ['OTHER', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s gives %s', (type, variant) => {
    expect(linkVariant(type)).toBe(variant);
  });
});

describe('Grade', () => {
  // Returns the background and the text together, so one comparison covers both. The colour is put
  // in lower case so that the spelling of the hex digits does not matter.
  const band = (grade: number | string) => {
    const { container } = render(<Grade variant={{ type: 'automatic', grade }} />);
    const box = container.firstElementChild as HTMLElement;
    return [getComputedStyle(box).backgroundColor.toLowerCase(), box.textContent];
  };
  // Each limit belongs to the band it opens: 4.9 is still in the lowest band and 5 is already in
  // the next. The text '7.5' must be banded like the number, because getGrade can return an
  // average as text. Grade 0 is a real grade and shows '0', not a dash.
  it.each([
    [4.9, '#ffc0c0'],
    [5, '#fff9c0'],
    [5.9, '#fff9c0'],
    [6, '#f4ffb4'],
    [6.9, '#f4ffb4'],
    [7, '#e0ffc0'],
    [8.9, '#e0ffc0'],
    [9, '#c0ffce'],
    [10, '#c0ffce'],
    ['7.5', '#e0ffc0'],
    [0, '#ffc0c0'],
  ])('%s takes the band %s', (grade, background) => {
    expect(band(grade)).toEqual([background, String(grade)]);
  });

  // The type decides here, not the grade: an 8 is passed in and must still not appear.
  it.each([['hide'], ['no_grade'], [undefined]])('type %s shows "-"', (type) => {
    const { container } = render(<Grade variant={{ type, grade: 8 }} gradeContainerSize="small" />);
    expect(container.textContent).toBe('-');
  });

  it('shows the pending icon without a number, and the teacher mark with the grade', () => {
    const { container, rerender } = render(<Grade variant={{ type: 'pending', grade: 6 }} />);
    expect(container.querySelector('svg')?.getAttribute('data-icon')).toBe('pending_R7');
    expect(container.textContent).toBe('');
    // Rendering again into the same container checks that the pending icon is replaced and that
    // the 6, held back until now, appears.
    rerender(<Grade variant={{ type: 'teacher', grade: 6 }} />);
    expect(container.querySelector('svg')?.getAttribute('data-icon')).toBe('done');
    expect(container.textContent).toBe('6');
    expect(screen.getByRole('presentation')).toBeTruthy();
  });
});

describe('SectionListItem', () => {
  it('falls back once to the application\'s own challenge picture', () => {
    render(<SectionListItem title="Reto" variant="challenge" />);
    const picture = screen.getByTestId('section-challenge-picture') as HTMLImageElement;
    const first = picture.getAttribute('src');
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(CHALLENGE_FALLBACK);
    expect(first).not.toBe(CHALLENGE_FALLBACK);
    // A second error stands for the fallback picture failing as well. The address has to stay put,
    // otherwise the item could go on swapping pictures without end.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(CHALLENGE_FALLBACK);
  });

  it('draws the type prefix in bold with a no-break space, and calls onClick only', () => {
    const clicks: string[] = [];
    render(<SectionListItem title="Practica" type="Actividades" id="row" dataTestId="row" onClick={() => clicks.push('row')} />);
    const row = screen.getByTestId('row');
    // The comparison is exact, so an ordinary blank after the prefix would fail. The no-break
    // space keeps the prefix and the title from being split at that point.
    expect(row.querySelector('strong')?.textContent).toBe('Actividades\u00a0');
    fireEvent.click(row);
    expect(clicks).toEqual(['row']);
    expect(screen.queryByTestId('section-challenge-picture')).toBeNull();
  });
});
