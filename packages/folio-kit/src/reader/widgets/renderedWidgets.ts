// The reader's widgets drawn with React. They are a module of their own, loaded the first time
// a unit has one (loadRenderedWidgets.ts): a unit without activity cards, feedback or
// animations is shown without evaluating React first.
export { mountActivityCards } from '../inner/activityCards/mountActivityCards';
export { mountSectionFeedback } from './sectionFeedback';
export { renderFullScreenButton } from './fullScreenButton';
