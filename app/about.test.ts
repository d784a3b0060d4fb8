// @vitest-environment happy-dom
import { showVersion, versionLine } from './about';

describe('about page', () => {
  it('writes the version line from the query parameter v into #versions', () => {
    // The element appears only after the import, so the module's own load-time check found no
    // #versions and the explicit call below does the writing.
    document.body.innerHTML = '<div id="versions">placeholder</div>';
    showVersion(document, '?v=3.1.2');
    expect(document.getElementById('versions')?.textContent).toBe('Versión de la apliación 3.1.2');
  });

  it('shows the line without a version when v is missing', () => {
    expect(versionLine('')).toBe('Versión de la apliación ');
  });
});
