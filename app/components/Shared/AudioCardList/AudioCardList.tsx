// The audios panel of the side rail: one card per audio, each playing on its own.
import type { BookId, UnitId, UserBookId } from '../../../main/messages/records';
import type { SectionAudio } from '../../../main/records/html-section-records';
import { AudioListContainer, Title } from '../CardList';
import AudioCard from './player/AudioCard';

export interface AudioCardListProps {
  audios: SectionAudio[];
  bookId: BookId;
  unitId: UnitId;
  userBookId: UserBookId;
}

export default function AudioCardList({ audios, bookId, unitId, userBookId }: AudioCardListProps) {
  return (
    <AudioListContainer data-testid="audio-list">
      {/* The same word in the three languages: not looked up. */}
      <Title>Audios</Title>
      {(audios ?? []).map((audio) => (
        <AudioCard key={audio.id} id={audio.id} title={audio.title} fullPath={audio.fullPath} bookId={bookId} unitId={unitId} userBookId={userBookId} />
      ))}
    </AudioListContainer>
  );
}
