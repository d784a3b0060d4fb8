export { default, type PublishedProps } from './Published';
export { publishedTexts, TO_UPDATE_UNIT_STATUS, type PublishedKind } from './publishedTexts';
