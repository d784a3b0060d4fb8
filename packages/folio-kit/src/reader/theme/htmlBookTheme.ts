// The reader's default theme: the colours of every kind of content block the unit style
// sheet draws, the spaces of the activity-card lists and the feedback widget's lines.
import type { HtmlBookThemeNode } from './themeTypes';

/**
 * Builds the default theme from small helpers that extend one another: box gives background,
 * border and text colour, and titled, bannered and subtitled each add to the one before.
 * flattenTheme later joins the keys on the way to a leaf into a variable name, so the nesting and
 * spelling of keys here decide which style variables exist. For example, argument.titleTextColor
 * becomes --theme__argument__titleTextColor with the value #1565c0.
 */
const box = (backgroundColor: string, border: string, textColor: string) => ({ backgroundColor, border, textColor });
/**
 * Body text is fixed to black; the third argument colours the title alone.
 */
const titled = (backgroundColor: string, border: string, titleTextColor: string) => ({ ...box(backgroundColor, border, '#000'), titleTextColor });
/**
 * The title sits on a colour of its own, so its text is fixed to white and the block has no
 * border. dataSheet, for example, gets a white block with a #347fc4 title background.
 */
const bannered = (backgroundColor: string, titleBackgroundColor: string) => ({ ...titled(backgroundColor, 'none', '#ffffff'), titleBackgroundColor });
const subtitled = (backgroundColor: string, titleBackgroundColor: string) => ({ ...bannered(backgroundColor, titleBackgroundColor), subtitleTextColor: '#636363' });
/**
 * One object shared by several blocks: a change here reaches challenge as well as the blocks made
 * by challengeLike, each under its own variable name.
 */
const button = { backgroundColor: '#000', border: 'none', textColor: '#ffffff' };
/**
 * The nested button adds a level to the name, as in
 * --theme__challengeBrisa__button__backgroundColor.
 */
const challengeLike = (backgroundColor: string) => ({ ...box(backgroundColor, 'none', '#000'), button, descriptionColor: '#636363', titleTextColor: '#000' });
/**
 * A fresh object per call, which image, infography and gallery spread before adding their own
 * nested part.
 */
const pictureBlock = () => ({ ...box('#ffffff', 'none', '#000'), fullScreenImageBackgroundColor: '#000', imageBackgroundColor: '#f2f2f2' });
const cartela = { backgroundColor: '#ffffff', border: '1px solid #e2e2e2', textColor: '#000' };
/**
 * Used by both gallery and procedure.stepper, so one edit changes
 * --theme__gallery__arrow__backgroundColor and --theme__procedure__stepper__arrow__backgroundColor
 * together.
 */
const arrow = { activeBackgroundColor: '#e10719', backgroundColor: '#000', disabledBackgroundColor: '#bfbfbf', hoverBackgroundColor: '#777777' };
/**
 * Differs from titled only in fixing the border and the black title, leaving the background as the
 * one choice.
 */
const textWindow = (backgroundColor: string) => titled(backgroundColor, '1px solid #e2e2e2', '#000');

/**
 * Exported apart from the theme, which spreads a copy of it under feedback, so both start from the
 * same values.
 */
export const FEEDBACK_THEME_DEFAULTS = { borderTop: '1px #e2e2e2 solid', iconColor: '#000', textColor: '#000' } as const;

/**
 * Renaming or moving a key renames its variable, and a style rule reading the old name no longer
 * gets a value from this theme. satisfies checks the nesting and leaf kinds but keeps the exact
 * keys in the type; annotating the constant as HtmlBookThemeNode would reduce them to an open
 * index of strings.
 */
export const HtmlBookTheme = {
  aboutAuthor: box('#f5f5f5', 'none', '#000'),
  idDocument: box('#ffffff', '1px solid #e2e2e2', '#000'),
  outlined: box('transparent', '1px solid #636363', '#000'),
  argument: titled('#eef6fc', 'none', '#1565c0'),
  author: titled('#f5f5f5', 'none', '#000'),
  explicative: titled('#f3f8ee', 'none', '#33691e'),
  grammarTips: titled('#fdf3e7', 'none', '#e65100'),
  graphic: titled('#ffffff', '1px solid #e2e2e2', '#000'),
  inGlossary: titled('#f5f5f5', 'none', '#000'),
  keyPoints: titled('#fff8e4', 'none', '#000'),
  keyWords: titled('#f5f5f5', 'none', '#000'),
  largeFormat: titled('#ffffff', 'none', '#000'),
  literaryText: titled('#fbf7f0', 'none', '#5d4037'),
  presentation: titled('#ffffff', 'none', '#000'),
  remember: titled('#fff8e4', 'none', '#000'),
  sources: titled('#f5f5f5', 'none', '#636363'),
  textAnalysis: titled('#eef6fc', 'none', '#000'),
  theory: titled('#ffffff', '1px solid #e2e2e2', '#000'),
  vocabulary: titled('#f5f5f5', 'none', '#000'),
  achievementIndicators: bannered('#f5f5f5', '#636363'),
  dataSheet: bannered('#ffffff', '#347fc4'),
  gbu: bannered('#f5f5f5', '#636363'),
  generic: bannered('#f5f5f5', '#636363'),
  gtg: bannered('#f5f5f5', '#636363'),
  haveToKnow: bannered('#fff8e4', '#ee8207'),
  phonetics: bannered('#f5f5f5', '#636363'),
  protagonists: bannered('#f5f5f5', '#636363'),
  rae: bannered('#f5f5f5', '#636363'),
  futureChallenges: subtitled('#f5f5f5', '#636363'),
  iLook: subtitled('#f5f5f5', '#636363'),
  otherLanguages: subtitled('#f5f5f5', '#636363'),
  reading: { backgroundColor: '#ffffff', border: 'none', subtitleTextColor: '#636363', textColor: '#000', titleTextColor: '#000' },
  videoDescription: { backgroundColor: '#f5f5f5', textColor: '#000' },
  challenge: { ...box('#f5f5f5', 'none', '#000'), button },
  challengeBrisa: challengeLike('#eef6fc'),
  learningSituation: challengeLike('#fff8e4'),
  headerPicture: pictureBlock(),
  image: { ...pictureBlock(), cartela },
  infography: { ...pictureBlock(), cartela },
  gallery: { ...pictureBlock(), arrow },
  common: { spaces: { XXS: '0.25rem', XS: '0.5rem', S: '1rem', BASE: '1.5rem', M: '2rem', L: '3rem', XL: '4rem' } },
  cover: { ctaButton: { backgroundColor: '#FFBC38', border: 'none', textColor: '#ffffff', textColorDefault: '#000000' }, textColor: '#ffffff' },
  section: {
    backgroundColor: '#fafafa',
    border: 'none',
    competences: { border: '1px solid #636363', titleTextColor: '#636363' },
    delimeterLine: { border: '2px solid #E2E2E2' },
    readingTip: { backgroundColor: '#fff8e4', textColor: '#000' },
    textColor: '#000',
  },
  audio: {
    player: { backgroundColor: '#ffffff', border: '1px solid #e2e2e2', textColor: '#000' },
    primaryButton: { backgroundColor: '#000', border: 'none', textColor: '#ffffff' },
    secondaryButton: { backgroundColor: '#ffffff', border: '1px solid #000', textColor: '#000' },
  },
  feedback: { ...FEEDBACK_THEME_DEFAULTS },
  guideResource: { backgroundColor: '#f5f5f5', border: 'none', resourceItem: box('#ffffff', '1px solid #e2e2e2', '#000'), titleTextColor: '#000' },
  linker: { notPau: box('#f5f5f5', 'none', '#000'), pau: box('#fff8e4', 'none', '#000') },
  procedure: {
    backgroundColor: '#ffffff',
    border: '1px solid #e2e2e2',
    stepper: { arrow, backgroundColor: '#f5f5f5', border: 'none', textColor: '#000' },
    textColor: '#000',
    titleTextColor: '#000',
  },
  textWindow: {
    comprehensionStrategy: textWindow('#eef6fc'),
    expandOnNetwork: textWindow('#f3f8ee'),
    more: textWindow('#f5f5f5'),
    remember: textWindow('#fff8e4'),
    ticResources: textWindow('#f5f5f5'),
  },
  wordDefinitionTooltip: { activeTextColor: '#ee8207', tooltip: { backgroundColor: '#ffffff', border: '1px solid #efefef', textColor: '#000' } },
} satisfies HtmlBookThemeNode;

/**
 * Derived from the object, so a key added above joins the type without a second edit. The name
 * serves as both value and type.
 */
export type HtmlBookTheme = typeof HtmlBookTheme;
