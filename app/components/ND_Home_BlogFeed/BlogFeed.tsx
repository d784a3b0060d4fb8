// The body of the publisher-world card: the blog's five newest posts, read once, or the
// built-in posts when the feed cannot be read. Each post's picture comes through the main
// process, as the feed does; one that cannot be fetched there is left to the browser. A feed
// read without posts leaves the placeholder standing still: nothing is loading any more.
import { useEffect, useState } from 'react';
import Skeleton from 'react-loading-skeleton';
import 'react-loading-skeleton/dist/skeleton.css';
import { BlogCalls } from '../../calls/BlogCalls';
import { readFeed, type BlogFeedItem } from './feedItems';
import PostDefault from './ND_PostsDefault/postDefault';
import PostRow from './PostRow';
import { Feed, SkeletonRows } from './styles';

export const LOAD_ERROR = 'Error al cargar los datos:';

export function skeleton(loading = true) {
  return (
    <SkeletonRows data-testid="blog-skeleton">
      {[0, 1, 2, 3, 4].map((row) => (
        <Skeleton key={row} height={115} width="100%" borderRadius={5} enableAnimation={loading} />
      ))}
    </SkeletonRows>
  );
}

export interface BlogFeedProps {
  /** Where the feed's text comes from (tests give their own). */
  loadFeed?: () => Promise<string>;
  /** The address the page shows for a post's picture address. */
  loadPicture?: (address: string) => Promise<string>;
}

export default function BlogFeed({ loadFeed = BlogCalls.getBlogFeed, loadPicture = BlogCalls.getBlogPicture }: BlogFeedProps) {
  const [items, setItems] = useState<BlogFeedItem[]>([]);
  const [failed, setFailed] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [pictures, setPictures] = useState<Readonly<Record<string, string>>>({});

  useEffect(() => {
    let shown = true;
    loadFeed()
      .then((text) => readFeed(text))
      .then(
        (read) => {
          if (!shown) return;
          setItems(read);
          setAnswered(true);
          for (const address of new Set(read.map((item) => item.src))) {
            loadPicture(address).then(
              (picture) => shown && setPictures((known) => ({ ...known, [address]: picture })),
              () => shown && setPictures((known) => ({ ...known, [address]: address })),
            );
          }
        },
        (error: unknown) => {
          console.error(LOAD_ERROR, error instanceof Error ? error.message : error);
          if (shown) setFailed(true);
        },
      );
    return () => {
      shown = false;
    };
    // Read once per appearance of the box.
  }, []);

  if (failed) return <PostDefault />;
  if (items.length === 0) return skeleton(!answered);
  return (
    <Feed data-testid="blog-feed">
      {items.map((item) => (
        <PostRow key={item.link} title={item.title} link={item.link} category={item.category} date={item.dateString} picture={pictures[item.src]} />
      ))}
    </Feed>
  );
}
