// The "multimedia" tab: the filter bar over the section's videos and PDFs. Every opening
// starts on "Ver todo" with all entries, videos first.
import { useState } from 'react';
import type { BookId, SectionId, UnitId } from '../../../../main/messages/records';
import Filter, { type FilterKind } from '../../../Shared/Filter';
import Multimedia, { type MultimediaEntry } from './Multimedia';
import { FilterRow } from '../resourceStyles';

/**
 * The chosen filter lives in this component's state, so leaving the tab and unmounting it is what
 * brings back the full list.
 */
export interface MultimediaTabProps {
  bookId: BookId;
  unitId: UnitId;
  sectionId: SectionId;
  multimedia: readonly MultimediaEntry[];
}

/**
 * Translates the filter's names to the entries' types: its 'file' means type 'pdf'. 'all' is left
 * out because it has no single type, and the Record type makes a new filter kind fail to compile
 * until it is added here.
 */
const KIND_OF: Readonly<Record<Exclude<FilterKind, 'all'>, string>> = { video: 'video', file: 'pdf' };

export default function MultimediaTab({ bookId, unitId, sectionId, multimedia }: MultimediaTabProps) {
  const [kind, setKind] = useState<FilterKind>('all');
  const videos = multimedia.filter((entry) => entry.type === 'video');
  const pdfs = multimedia.filter((entry) => entry.type === 'pdf');
  // Given [P1, V1], 'all' shows [V1, P1]. Entries of another type appear under no filter.
  const shown = kind === 'all' ? [...videos, ...pdfs] : multimedia.filter((entry) => entry.type === KIND_OF[kind]);
  return (
    <div data-testid="multimedia-tab" style={{ paddingTop: 16 }}>
      <FilterRow>
        <Filter eventClick={setKind} tabsActive={{ viewAllTab: videos.length > 0 && pdfs.length > 0, tabVideo: videos.length > 0, tabFiles: pdfs.length > 0 }} />
      </FilterRow>
      <Multimedia bookId={bookId} unitId={unitId} sectionId={sectionId} multimedia={shown} />
    </div>
  );
}
