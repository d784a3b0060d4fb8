export { default, ACTIVITIES_BOOK_TAB, THEORY_BOOK_TAB, type SectionsPreviewProps } from './SectionsPreview';
export { default as SectionIndexActivitiesBook } from './SectionIndexActivitiesBook';
export { default as SectionIndexTheoryBook } from './SectionIndexTheoryBook';
export { default as SectionDescriptionModal } from './SectionDescriptionModal';
export { getListSectionTheoryBook, mauthorSearchInSections, unitSearchWithSectionId } from './sectionLists';
export { accessSection } from './accessSection';
export { getLinkedUnits } from './helpers';
