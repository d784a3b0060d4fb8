// The reader's pure rules: swipes, tooltip placement, theme flattening, text-size scaling,
// unit-folder addresses and placeholders, and activity-card labels.
import { cardModels } from './inner/activityCards/cardModel';
import { swipeDirection } from './inner/swipe';
import { tooltipTransform } from './inner/tooltipPlacement';
import { flattenTheme } from './theme/flattenTheme';
import { HtmlBookTheme } from './theme/htmlBookTheme';
import { scaleBySteps, neighbourTextSize } from './textSize';
import { commonStyleSheetAddress, cssHostValue, fillPagePlaceholders, fillStyleSheetPlaceholders, unitPageAddress } from './content/unitFolder';
import { resolveFontFamily } from './fontFamilies';
import type { ActivityCardEntry } from './htmlBookOptions';

describe('swipe rule', () => {
  // Travel must exceed 50, so 50 fails and 51 passes. An exact diagonal such as 60, 60 has slope
  // 1, a hair above the double that tan(π/4) gives, and is refused, while 80, 79 passes. 0, 0 is
  // turned away by the travel test before any division by zero.
  it.each([
    [50, 0, undefined],
    [51, 0, 'right'],
    [-51, 0, 'left'],
    [60, 60, undefined],
    [-60, -60, undefined],
    [80, 79, 'right'],
    [0, 0, undefined],
    [-200, 30, 'left'],
  ])('dx %i, dy %i gives %s', (dx, dy, expected) => {
    expect(swipeDirection(dx, dy)).toBe(expected);
  });
});

describe('tooltip placement', () => {
  // A right edge at 492 plus the margin of 8 just meets 500 and stays put; 495 goes over and
  // shifts by 495 - 500 + 24 = 19. On the left, -20 - 8 = -28, and subtracting a negative length
  // moves the box to the right. The last box sticks out on both sides: the right edge is tested
  // first, giving 600 - 500 + 24 = 124.
  it.each([
    [{ left: 100, right: 300 }, 500, undefined],
    [{ left: 350, right: 495 }, 500, 'translate(calc(-50% - 19px), calc(-100% - 12px))'],
    [{ left: 300, right: 492 }, 500, undefined],
    [{ left: -20, right: 100 }, 500, 'translate(calc(-50% - -28px), calc(-100% - 12px))'],
    [{ left: -20, right: 600 }, 500, 'translate(calc(-50% - 124px), calc(-100% - 12px))'],
  ])('box %o in a frame %i wide', (box, width, expected) => {
    expect(tooltipTransform(box, width)).toBe(expected);
  });
});

describe('theme flattening', () => {
  // The expected value is an array of pairs, so the order of the variables is checked as well as
  // their names. A list becomes one comma-joined value instead of a variable per item, and the
  // number 2 becomes a string.
  it('names each leaf by its path, keeps lists whole and the keys in order', () => {
    expect(
      flattenTheme({
        section: { backgroundColor: 'red' },
        common: { spaces: { BASE: '1.5rem' } },
        challengeBrisa: { button: { backgroundColor: '#000' } },
        list: ['a', 'b'],
        size: 2,
      }),
    ).toEqual([
      ['--theme__section__backgroundColor', 'red'],
      ['--theme__common__spaces__BASE', '1.5rem'],
      ['--theme__challengeBrisa__button__backgroundColor', '#000'],
      ['--theme__list', 'a,b'],
      ['--theme__size', '2'],
    ]);
  });

  // The count covers the top-level blocks only, so adding or removing one means changing this
  // number. The values below it sample different depths of nesting, down to a path of four names.
  it('has the fifty blocks of the default theme, its feedback and spaces as given', () => {
    expect(Object.keys(HtmlBookTheme)).toHaveLength(50);
    const variables = new Map(flattenTheme(HtmlBookTheme));
    expect(variables.get('--theme__feedback__borderTop')).toBe('1px #e2e2e2 solid');
    expect(variables.get('--theme__gallery__arrow__activeBackgroundColor')).toBe('#e10719');
    expect(variables.get('--theme__procedure__stepper__arrow__disabledBackgroundColor')).toBe('#bfbfbf');
    expect(variables.get('--theme__common__spaces__XL')).toBe('4rem');
  });
});

describe('text size scaling', () => {
  // Scaling is applied twice by one step, so the second step starts from an already rounded value,
  // as it does when a reader enlarges the text one step at a time. Negative steps shrink, and zero
  // steps leave the size alone.
  it('rounds each step to three decimals, so two steps of 1rem give 1.254', () => {
    expect(scaleBySteps(scaleBySteps(1, 1), 1)).toBe(1.254);
    expect(scaleBySteps(1.5, -4)).toBe(0.953);
    expect(scaleBySteps(1, 0)).toBe(1);
  });

  // The sizes do not wrap round: a step beyond the largest or the smallest gives undefined.
  it.each([
    ['REGULAR', 1, 'LARGE'],
    ['VERYLARGE', 1, undefined],
    ['VERYSMALL', -1, undefined],
    ['SMALL', -1, 'VERYSMALL'],
  ] as const)('%s one step %i is %s', (size, direction, expected) => {
    expect(neighbourTextSize(size, direction)).toBe(expected);
  });
});

describe('unit folder', () => {
  // The base folder for the cases below, which change nothing but the environment. `relativePath`
  // ends in a slash and `globalHost` does not, and the expected addresses depend on that.
  const production = { environment: 'production', globalHost: 'http://127.0.0.1:8034/licenced/7/book', relativePath: 'u1/html/' };
  const local = { ...production, environment: 'local' };

  // Only 'local' stands apart: its page address is the bare folder without index.html, its sheet
  // is the unminified one directly under `globalHost`, and its CSS host leaves out the relative
  // path. The 'staging' row shows that another environment name is treated like production.
  it.each([
    [production, 'http://127.0.0.1:8034/licenced/7/book/u1/html/index.html', 'http://127.0.0.1:8034/licenced/7/book/u1/html/resources/r7-resources/styles/common/index.min.css', 'http://127.0.0.1:8034/licenced/7/book/u1/html/'],
    [local, 'http://127.0.0.1:8034/licenced/7/book/u1/html/', 'http://127.0.0.1:8034/licenced/7/book/resources/r7-resources/styles/common/index.css', 'http://127.0.0.1:8034/licenced/7/book'],
    [{ ...production, environment: 'staging' }, 'http://127.0.0.1:8034/licenced/7/book/u1/html/index.html', 'http://127.0.0.1:8034/licenced/7/book/u1/html/resources/r7-resources/styles/common/index.min.css', 'http://127.0.0.1:8034/licenced/7/book/u1/html/'],
  ])('%o', (folder, page, sheet, cssHost) => {
    expect([unitPageAddress(folder), commonStyleSheetAddress(folder), cssHostValue(folder)]).toEqual([page, sheet, cssHost]);
  });

  it('fills every placeholder in either case, and takes "$" in a value literally', () => {
    // In a replacement string `$&` would stand for the matched text, so a plain `replace` with
    // this host would put the placeholder back into the address. The expected result keeps the two
    // characters as they are.
    expect(fillPagePlaceholders('<img src="${HOST}/a.png"><img src="${host}/b.png"><video src="v/${Video_Quality}/c.mp4">', 'http://h/$&', 'low')).toBe(
      '<img src="http://h/$&/a.png"><img src="http://h/$&/b.png"><video src="v/low/c.mp4">',
    );
    // The CSS host brings its own trailing slash here, as the file name follows the placeholder
    // directly.
    expect(fillStyleSheetPlaceholders('url(${CSS_HOST}x.png) url(${css_host}y.png)', 'http://c/')).toBe('url(http://c/x.png) url(http://c/y.png)');
  });
});

describe('font families', () => {
  // A family without an entry for that kind comes back unchanged, as 'serif' does for headlines
  // although body text maps it to Arvo. The 'toString' row guards against a lookup that would find
  // the method every object inherits instead of a font name.
  it.each([
    ['body', 'dyslexia', 'Lexend'],
    ['body', 'primary', 'Roboto'],
    ['body', 'serif', 'Arvo'],
    ['headline', 'primary', 'Comfortaa'],
    ['headline', 'serif', 'serif'],
    ['body', 'toString', 'toString'],
  ] as const)('%s %s is %s', (kind, family, expected) => {
    expect(resolveFontFamily(kind, family)).toBe(expected);
  });
});

describe('activity-card labels and clicks', () => {
  // The words differ from their keys, so a label built from a key instead of the translation would
  // fail.
  const words = { Actividad: 'Activitat', Actividades: 'Activitats' };
  // Leaving out the number gives undefined, so the cases cover both a missing number and an
  // explicit null.
  const activity = (id: string, activityNumber?: number | null, activityType?: string) => ({ id, activityNumber, activityType });
  // `key` and `id` are dropped, so these cases do not check them; the position is fixed at 0
  // because it affects only the key.
  const pick = (entry: ActivityCardEntry) => cardModels(entry, words, 0).map(({ label, isSeverable, withCloseActivity, withOpenActivity, click }) => ({ label, isSeverable, withCloseActivity, withOpenActivity, click }));

  // Each row holds a name, an entry and its expected cards. The PAGE lesson with two activities
  // takes the plural and ", ", the GLOBAL one the singular and ",". A sole activity is singular
  // even without a score type. One CLOZE or ESSAY activity anywhere in a grouped entry sets the
  // flag for the whole card, as b2 does from second place.
  it.each<[string, ActivityCardEntry, ReturnType<typeof pick>]>([
    [
      'separable, one card per activity, with and without number',
      { separable: true, activities: [activity('a1', 3, 'CLOZE'), activity('a2', null, 'ESSAY')] },
      [
        { label: 'Activitat 3', isSeverable: true, withCloseActivity: true, withOpenActivity: false, click: ['a1', false, ''] },
        { label: 'Activitat', isSeverable: true, withCloseActivity: false, withOpenActivity: true, click: ['a2', false, ''] },
      ],
    ],
    [
      'grouped, several activities',
      { separable: false, activities: [activity('b1', 1), activity('b2', 2, 'ESSAY')], mauthorLesson: { id: 'L1', scoreType: 'PAGE', activityNumbers: [1, 2] } },
      [{ label: 'Activitats 1, 2', isSeverable: false, withCloseActivity: false, withOpenActivity: true, click: ['b1', true, 'L1'] }],
    ],
    [
      'grouped and scored as a whole',
      { separable: false, activities: [activity('c1', 4, 'CLOZE'), activity('c2', 5)], mauthorLesson: { id: 'L2', scoreType: 'GLOBAL', activityNumbers: [4, 5] } },
      [{ label: 'Activitat 4,5', isSeverable: false, withCloseActivity: true, withOpenActivity: false, click: ['c1', true, 'L2'] }],
    ],
    [
      'grouped with one activity',
      { separable: false, activities: [activity('d1', 6)], mauthorLesson: { id: 'L3', activityNumbers: [6] } },
      [{ label: 'Activitat 6', isSeverable: false, withCloseActivity: false, withOpenActivity: false, click: ['d1', true, 'L3'] }],
    ],
    ['grouped without activities', { separable: false, activities: [] }, []],
  ])('%s', (_name, entry, expected) => {
    expect(pick(entry)).toEqual(expected);
  });
});
