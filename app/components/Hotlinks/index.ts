export * from './hotlinks';
export { hotlinkRoute, type HotlinkBookKind } from './hotlinkRoutes';
export { default as Hotlinks } from './Hotlinks';
export { default as HotlinksUserBooks } from './HotlinksUserBooks';
export { default as FlipbookPreview } from './FlipbookPreview';
export { default as FlipbookPreviewUserBooks } from './FlipbookPreviewUserBooks';
export { GROUP_ICONS } from './HotlinkIcons';
