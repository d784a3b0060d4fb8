// One post: picture, title link (opened in the system browser) and the category and date line.
import type { MouseEvent } from 'react';
import { openWebAddress } from '../helpers/openWebAddress';
import { PostInfo, PostLine, PostPicture, PostTitle, Row } from './styles';

export interface PostRowProps {
  title: string;
  link: string;
  category: string;
  date: string;
  /** The picture's address; none while it is being fetched. */
  picture?: string;
}

/** The label stays Spanish in every interface language. */
export const PUBLISHED_ON = 'Publicado el';

export default function PostRow({ title, link, category, date, picture }: PostRowProps) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    openWebAddress(link);
  };
  return (
    <Row data-testid="blog-post">
      <PostPicture src={picture || undefined} alt={title} />
      <PostInfo>
        <PostTitle href={link} onClick={open}>
          {title}
        </PostTitle>
        <PostLine>{`${category} | ${PUBLISHED_ON} ${date}`}</PostLine>
      </PostInfo>
    </Row>
  );
}
