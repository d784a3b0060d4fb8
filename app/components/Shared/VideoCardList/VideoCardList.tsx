// The videos panel: one card per video; a click records the first viewing and plays the
// video's low-quality file from the local content server in the video dialog.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { addVisitedVideos } from '../../../actions/userBooks';
import type { BookId, UnitId, UserBookId } from '../../../main/messages/records';
import type { SectionVideo } from '../../../main/records/html-section-records';
import { send } from '../../../main/page/messages';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import KqIcon from '../../KqIcon';
import VideoPlayer from '../VideoPlayer';
import { CardListContainer, CardListVideo, StatusIcon, Title, VideoCard, VideoCover, VideoLine, VideoName, VideoText, selectVisitedVideos, unitFileAddress } from '../CardList';

export interface VideoCardListProps {
  videos: SectionVideo[];
  unitId: UnitId;
  bookId: BookId;
  userBookId: UserBookId;
}

export default function VideoCardList({ videos, unitId, bookId, userBookId }: VideoCardListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // File names already viewed in this user book. The same list decides whether a click is recorded
  // and which icon a card shows.
  const watched = useAppSelector(selectVisitedVideos(userBookId));
  const [open, setOpen] = useState(false);
  // Kept apart from `open`: closing the dialog clears only the flag, and the address stays until
  // another card is clicked.
  const [url, setUrl] = useState('');

  // Recording comes before playing and does not hold it up, since neither the dispatch nor the
  // message is awaited.
  const play = (video: SectionVideo) => {
    // The file name is the key of a viewing. A video already in the list skips both the store and
    // the message, so replaying it adds no duplicate.
    if (!watched.includes(video.filename)) {
      // The viewing goes two ways: the store action is addressed by the book id, the message by
      // the user book id. Keep both in step, or the two records drift apart.
      dispatch(addVisitedVideos(bookId, video.filename));
      send('add-VisitedVideos', userBookId, video.filename);
    }
    // The unit download writes the low file as its `fullPath` with ".mp4" added.
    const low = video.qualities?.LOW?.fullPath;
    // With a low path of "a/clip" the address is built for "a/clip.mp4". Without a low quality the
    // helper gets undefined, not the text "undefined.mp4", and a missing address becomes an empty
    // string because the player requires one.
    setUrl(unitFileAddress(bookId, unitId, low ? `${low}.mp4` : undefined) ?? '');
    // Set in the same click handler as the address, so React draws both together and the dialog
    // does not open on the previous video.
    setOpen(true);
  };

  return (
    <CardListContainer data-testid="video-list">
      <VideoPlayer open={open} url={url} toggleModal={() => setOpen(false)} />
      <Title>{t('Videos')}</Title>
      <CardListVideo>
        {(videos ?? []).map((video) => {
          // Computed at each drawing from the viewed list, so a card needs no state of its own.
          const done = watched.includes(video.filename);
          return (
            <VideoCard key={video.name} data-testid="video-card" data-state={done ? 'done' : 'toDo'} role="button" tabIndex={0} onClick={() => play(video)} onKeyDown={(event) => event.key === 'Enter' && play(video)}>
              <VideoCover src={unitFileAddress(bookId, unitId, video.thumbnails?.low?.fullPath)} alt="" />
              <VideoText>
                <VideoName>{`${video.name}.\u00a0`}</VideoName>
                <VideoLine>{t('Vídeo')}</VideoLine>
              </VideoText>
              <StatusIcon>
                <KqIcon icon={done ? 'done' : 'toDo'} />
              </StatusIcon>
            </VideoCard>
          );
        })}
      </CardListVideo>
    </CardListContainer>
  );
}
