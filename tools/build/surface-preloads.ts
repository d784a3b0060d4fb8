// A content document may preload the module of its surface (reader.html the reader's), so that
// it is fetched and compiled before the application asks for it. The chunks that module
// imports are named by the build: each document gets their preloads beside its own as it is
// copied into the build, so that none waits for the module to be parsed before it is fetched.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What is read of a build's output: each file's name and the chunks it imports statically. */
export interface BuiltFile {
  fileName: string;
  imports?: readonly string[];
}

/** Every chunk `fileName` imports statically, directly or through another, in the order found. */
export function staticImportsOf(files: readonly BuiltFile[], fileName: string): string[] {
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const found: string[] = [];
  const visit = (name: string): void => {
    for (const imported of byName.get(name)?.imports ?? []) {
      if (imported === fileName || found.includes(imported)) continue;
      found.push(imported);
      visit(imported);
    }
  };
  visit(fileName);
  return found;
}

const MODULE_PRELOAD = /^([ \t]*)<link rel="modulepreload" href="([^"]*\/)([^"/]+\.js)" \/>$/gm;

/** The document with a preload of each chunk a preloaded module imports, after that module's own. */
export function withImportPreloads(html: string, importsOf: (fileName: string) => string[]): string {
  return html.replace(MODULE_PRELOAD, (line: string, indent: string, folder: string, file: string) =>
    [line, ...importsOf(file).map((imported) => `${indent}<link rel="modulepreload" href="${folder}${imported}" />`)].join('\n'),
  );
}

/** Rewrites every document of a built folder so. */
export function addImportPreloads(folder: string, importsOf: (fileName: string) => string[]): void {
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.html')) continue;
    const file = join(folder, name);
    const html = readFileSync(file, 'utf8');
    const rewritten = withImportPreloads(html, importsOf);
    if (rewritten !== html) writeFileSync(file, rewritten);
  }
}
