// Where the reader finds a unit's page and common style sheet, and the placeholders it fills.

export interface HtmlUnitFolder {
  environment: string;
  globalHost: string;
  relativePath: string;
}

const isLocal = ({ environment }: HtmlUnitFolder) => environment === 'local';

export function unitPageAddress(folder: HtmlUnitFolder): string {
  const base = `${folder.globalHost}/${folder.relativePath}`;
  return isLocal(folder) ? base : `${base}index.html`;
}

export function commonStyleSheetAddress(folder: HtmlUnitFolder): string {
  return isLocal(folder)
    ? `${folder.globalHost}/resources/r7-resources/styles/common/index.css`
    : `${folder.globalHost}/${folder.relativePath}resources/r7-resources/styles/common/index.min.css`;
}

export function cssHostValue(folder: HtmlUnitFolder): string {
  return isLocal(folder) ? folder.globalHost : `${folder.globalHost}/${folder.relativePath}`;
}

function replacePlaceholder(text: string, name: string, value: string): string {
  // The value is inserted as it stands: a function replacer keeps "$" patterns out of play.
  return text.replace(new RegExp(`\\$\\{${name}\\}`, 'gi'), () => value);
}

export function fillPagePlaceholders(page: string, hostDynamicResources: string, videoResolution: string): string {
  return replacePlaceholder(replacePlaceholder(page, 'HOST', hostDynamicResources), 'VIDEO_QUALITY', videoResolution);
}

export function fillStyleSheetPlaceholders(sheet: string, cssHost: string): string {
  return replacePlaceholder(sheet, 'CSS_HOST', cssHost);
}
