// The Google Classroom share of the open page or lesson. The link and the title each travel as
// one query value, so neither can add, cut or drop a parameter of the share page.
import type { NavBarTitlesState } from '../../../actions/types/navBarTitles';
import { endpoints, GOOGLE_CLASSROOM_SHARE } from '../../../main/constants';

/** The route's path on the publisher's web site, without the leading "/". */
export function sharePath(pathname: string): string {
  const route = pathname.replace(/^\//, '');
  if (/flipbook/i.test(route)) return route.replace(/flipbookInRed/gi, 'flipbook');
  if (route.includes('mauthors')) {
    const from = route.slice(route.indexOf('sections'));
    return from.replace('sections', 'section').replace('mauthors', 'mauthor');
  }
  return route;
}

/** The publisher's web site over http. */
function webSiteOverHttp(): string {
  const site = new URL(endpoints().URL_ORVANTA);
  site.protocol = 'http:';
  return site.href.replace(/\/?$/, '/');
}

/** The link to the page on the web site, carrying the route's whole query. */
export function shareLink(pathname: string, search: string): string {
  const query = search.replace(/^\?/, '');
  return `${webSiteOverHttp()}b/${sharePath(pathname)}${query ? `?${query}` : ''}`;
}

export function classroomShareAddress(pathname: string, search: string, title: string): string {
  const query = `url=${encodeURIComponent(shareLink(pathname, search))}&title=${encodeURIComponent(title)}`;
  return `${GOOGLE_CLASSROOM_SHARE}?${query}`;
}

/**
 * The title the share carries: the bar's title, or, where the screen leaves it empty (a unit's
 * page-image viewer), the unit title the bar shows above it.
 */
export function shareTitle(titles: Partial<NavBarTitlesState> | null | undefined): string {
  if (titles?.title) return titles.title;
  return typeof titles?.prevtitle === 'string' ? titles.prevtitle : '';
}
