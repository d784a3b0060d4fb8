// The about page: the version comes as the query parameter `v`.
export function versionLine(search: string): string {
  return `Versión de la apliación ${new URLSearchParams(search).get('v') ?? ''}`;
}

export function showVersion(doc: Document, search: string): void {
  const target = doc.getElementById('versions');
  if (target) target.textContent = versionLine(search);
}

if (typeof document !== 'undefined' && document.getElementById('versions')) showVersion(document, location.search);
