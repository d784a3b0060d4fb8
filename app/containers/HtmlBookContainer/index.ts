export { default } from './HtmlBookContainer';
