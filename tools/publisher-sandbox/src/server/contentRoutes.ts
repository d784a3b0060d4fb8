// Content servers: files the book JSON and the profile point to. Content files are
// answered only to requests whose Referer names the publisher's web site.
import type { SampleLibrary } from '../library';
import { sendJson, sendText, type Router } from './http';

function refererAllowed(referer: string | undefined, webSiteUrl: string): boolean {
  if (!referer) return false;
  return referer === webSiteUrl || referer.startsWith(`${webSiteUrl}/`);
}

export function contentRoutes(router: Router, prefix: string, library: SampleLibrary, webSiteUrl: string): void {
  router.on('GET', `${prefix}/*`, (ctx) => {
    const file = library.store.get(`/${ctx.params.rest}`);
    if (!file) {
      sendJson(ctx.res, 404, { error: 'not_found', message: 'No such file' });
      return;
    }
    if (file.needsReferer && !refererAllowed(ctx.req.headers.referer, webSiteUrl)) {
      sendText(ctx.res, 403, 'Forbidden');
      return;
    }
    ctx.res.writeHead(200, { 'content-type': file.contentType, 'content-length': file.body.length });
    ctx.res.end(ctx.method === 'HEAD' ? undefined : file.body);
  });
}
