export { default, inlineMarkup } from './Str2Html';
