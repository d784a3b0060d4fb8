// Module hooks for benchmarks that mount interface components in Node, doing what the page
// build does: a picture import becomes its file address, and styled-components is taken in its
// module build (its package names only the CommonJS one to Node).
export async function resolve(specifier, context, nextResolve) {
  if (specifier === 'styled-components') {
    const main = await nextResolve(specifier, context);
    return { url: main.url.replace(/styled-components\.cjs\.js$/, 'styled-components.esm.js'), format: 'module', shortCircuit: true };
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (/\.(svg|png)$/.test(new URL(url).pathname)) {
    return { format: 'module', source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  }
  if (url.endsWith('styled-components.esm.js')) return nextLoad(url, { ...context, format: 'module' });
  return nextLoad(url, context);
}
