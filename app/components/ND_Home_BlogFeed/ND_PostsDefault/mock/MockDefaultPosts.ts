// Eight posts carried with the application, shown when the blog's feed cannot be read.
import { endpoints } from '../../../../main/constants';
import post1 from './pictures/post1.svg';
import post2 from './pictures/post2.svg';
import post3 from './pictures/post3.svg';
import post4 from './pictures/post4.svg';
import post5 from './pictures/post5.svg';

/**
 * One built-in post as PostDefault reads it. The link is the only field not stored with the data;
 * defaultPosts adds it.
 */
export interface DefaultPost {
  category: string;
  image: string;
  link: string;
  /**
   * Does two jobs, as the last path part of the post's address and as the React key of its row, so
   * it must be unique among the posts and fit for a URL.
   */
  name: string;
  /**
   * Must be a text that Date can parse, because longSpanishDate shows anything else unchanged.
   */
  pubDate: string;
  title: string;
}

/**
 * Shown in this order, without sorting. There are five pictures for eight posts, so the sixth to
 * eighth take post1 to post3 again.
 */
const POSTS: readonly Omit<DefaultPost, 'link'>[] = [
  { name: 'leer-en-familia', title: 'Leer en familia: diez minutos cada día', category: 'Lectura', pubDate: 'Mon, 04 Sep 2023 08:00:00 +0200', image: post1 },
  { name: 'aula-digital-primeros-pasos', title: 'Primeros pasos con el aula digital', category: 'Novedades', pubDate: 'Thu, 07 Sep 2023 09:30:00 +0200', image: post2 },
  { name: 'evaluar-para-aprender', title: 'Evaluar para aprender', category: 'Evaluación', pubDate: 'Tue, 12 Sep 2023 10:00:00 +0200', image: post3 },
  { name: 'situaciones-de-aprendizaje', title: 'Qué es una situación de aprendizaje', category: 'Metodología', pubDate: 'Fri, 15 Sep 2023 12:00:00 +0200', image: post4 },
  { name: 'ciencia-en-el-patio', title: 'Ciencia en el patio del colegio', category: 'Ciencias', pubDate: 'Wed, 20 Sep 2023 08:45:00 +0200', image: post5 },
  { name: 'matematicas-con-juegos', title: 'Matemáticas con juegos de mesa', category: 'Matemáticas', pubDate: 'Mon, 25 Sep 2023 17:00:00 +0200', image: post1 },
  { name: 'biblioteca-de-aula', title: 'Cómo dar vida a la biblioteca de aula', category: 'Lectura', pubDate: 'Tue, 03 Oct 2023 11:15:00 +0200', image: post2 },
  { name: 'competencia-digital', title: 'La competencia digital, paso a paso', category: 'Tecnología', pubDate: 'Thu, 12 Oct 2023 16:30:00 +0200', image: post3 },
];

/** Built when asked: the blog's address is a setting. */
export function defaultPosts(): DefaultPost[] {
  const blog = endpoints().URL_BLOG;
  // Name and setting are joined with no separator, so the setting has to end in a slash:
  // 'leer-en-familia' becomes the blog address followed by "leer-en-familia/". The spread makes
  // new objects and leaves POSTS untouched.
  return POSTS.map((post) => ({ ...post, link: `${blog}${post.name}/` }));
}
