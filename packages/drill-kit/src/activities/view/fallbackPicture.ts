// Our own drawing, shown in place of an activity picture that fails to load (291 × 204).
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="291" height="204" viewBox="0 0 291 204">
<rect width="291" height="204" rx="12" fill="#EFEFEF"/>
<rect x="20" y="20" width="251" height="164" rx="8" fill="#FFFFFF" stroke="#C6C6C6" stroke-width="2"/>
<circle cx="92" cy="74" r="18" fill="#C6C6C6"/>
<path d="M40 164 L112 98 L152 134 L188 104 L251 164 Z" fill="#C6C6C6"/>
<path d="M210 40 L250 80 M250 40 L210 80" stroke="#777777" stroke-width="6" stroke-linecap="round"/>
</svg>`;

export const FALLBACK_PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`;
export const FALLBACK_PICTURE_SIZE = { width: 291, height: 204 } as const;
