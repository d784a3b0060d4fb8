import type { ServerUserBook } from '../../calls/types';

/** The `book` of a legacy user book, as the legacy merge takes it. */
export type LegacyBookSummary = ServerUserBook['book'];
