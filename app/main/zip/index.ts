// Safe ZIP handling: checked entry names, verified content, staging folders.
export { UnsafeEntryError, nameProblem, isLinkEntry } from './entry-rules';
export { DamagedEntryError, listEntries, openArchive, readEntryBuffer, type ArchiveEntry, type ArchiveSource } from './archive';
export { extractArchive, type ExtractOptions, type ExtractSummary, type ListedArchive } from './extract';
export { makeStagingDir, mergeInto, swapIn, type Swap } from './staging';
export { extractMerging, extractReplacing, stageArchive, type StagedArchive } from './safe-extract';
export { ArchiveLimitError, DEFAULT_ARCHIVE_LIMITS, NoSpaceError, type ArchiveLimits } from './limits';
