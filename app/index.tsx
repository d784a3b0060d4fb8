// Entry of the interface: mounts the root screen into #root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { hasShellTransport } from '@nubiro/shell/client';

function RootPlaceholder() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Nubiro</h1>
      <p>{hasShellTransport() ? 'Conectado con el proceso principal.' : 'Sin proceso principal.'}</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <RootPlaceholder />
    </StrictMode>,
  );
}
