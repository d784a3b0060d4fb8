// Pictures of the local content server for kit cases: each address under /licenced/ answers
// with a drawn page that names its own path, so a screenshot shows which picture came.
import type { Page } from 'playwright-core';
import { CONTENT_ORIGIN } from './contentServer';

export const CONTENT = `${CONTENT_ORIGIN}/licenced/`;

function drawnPage(path: string): string {
  const label = path.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800" width="600" height="800">
  <rect width="600" height="800" fill="#fdfbf5"/><rect x="40" y="40" width="520" height="120" fill="#f8ab2c"/>
  <g fill="#d9d4c7">${Array.from({ length: 14 }, (_, row) => `<rect x="40" y="${200 + row * 36}" width="${row % 4 === 3 ? 300 : 520}" height="14"/>`).join('')}</g>
  <text x="300" y="760" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#444">${label}</text></svg>`;
}

/** Answers every content-server picture the page asks for; the paths asked are kept in order. */
export async function serveContentPictures(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${CONTENT}**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    asked.push(path);
    if (path.includes('missing')) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: drawnPage(path) });
  });
  return asked;
}
