// The built-in posts, in the row form of the feed.
import { useMemo } from 'react';
import { longSpanishDate } from '../feedItems';
import PostRow from '../PostRow';
import { Feed } from '../styles';
import { defaultPosts } from './mock/MockDefaultPosts';

export default function PostDefault() {
  // Built once per mount, so a changed blog address shows the next time the box appears. All the
  // built-in posts are drawn; the limit of five applies to the read feed alone.
  const posts = useMemo(() => defaultPosts(), []);
  return (
    <Feed data-testid="blog-default-posts">
      {posts.map((post) => (
        <PostRow key={post.name} title={post.title} link={post.link} category={post.category} date={longSpanishDate(post.pubDate)} picture={post.image} />
      ))}
    </Feed>
  );
}
