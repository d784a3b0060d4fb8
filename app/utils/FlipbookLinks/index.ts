export { startFlipbookLinks, routePrefix, type FlipbookLinksOptions, type LicensedLinks, type ImportedLinks } from './FlipbookLinks';
export { pdfIdOf, viewerRoute } from './rewriteLink';
