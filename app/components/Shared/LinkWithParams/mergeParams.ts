// The target of a link that keeps the page's query parameters, the target's own winning.

export interface LinkTarget {
  pathname?: string;
  search?: string;
  hash?: string;
}

export function withPageParams(to: string | LinkTarget, pageAddress: string): LinkTarget {
  const target: LinkTarget =
    typeof to === 'string'
      ? (() => {
          const resolved = new URL(to, pageAddress);
          return { pathname: resolved.pathname, search: resolved.search, hash: resolved.hash };
        })()
      : to;
  const merged = new URLSearchParams(new URL(pageAddress).search);
  for (const [name, value] of new URLSearchParams(target.search ?? '')) merged.set(name, value);
  const query = merged.toString();
  return { ...target, search: query ? `?${query}` : '' };
}
