/*
 * Tries the two pure steps behind the preloads on made-up data: collecting the chunks a module
 * imports, then writing a link for each into a document. Neither test needs a build or a file on
 * disk.
 */
import { staticImportsOf, withImportPreloads } from './surface-preloads';

/**
 * The graph holds a cycle, htmlReader to sections to markers and back, and reaches the runtime
 * twice. Nothing imports widgets, and the stylesheet has no imports field.
 */
const built = [
  { fileName: 'htmlReader.js', imports: ['runtime-a1.js', 'sections-b2.js'] },
  { fileName: 'sections-b2.js', imports: ['runtime-a1.js', 'markers-c3.js'] },
  { fileName: 'runtime-a1.js', imports: [] },
  { fileName: 'markers-c3.js', imports: ['htmlReader.js'] },
  { fileName: 'widgets-d4.js', imports: ['runtime-a1.js'] },
  { fileName: 'reader.css' },
];

describe('the preloads of a surface module', () => {
  // The order is depth first: the runtime, then sections, then markers, which sections brings in.
  it.each([
    ['direct and indirect imports, each once, the module itself never', 'htmlReader.js', ['runtime-a1.js', 'sections-b2.js', 'markers-c3.js']],
    ['none for a module without imports', 'runtime-a1.js', []],
    ['none for a file the build did not make', 'lesson.js', []],
  ])('gives %s', (_case, fileName, expected) => {
    expect(staticImportsOf(built, fileName)).toEqual(expected);
  });

  it('adds them after the module preload of a document, in its indentation, and leaves other documents as they are', () => {
    const importsOf = (fileName: string) => staticImportsOf(built, fileName);
    const document = '<head>\n    <link rel="modulepreload" href="/__nubiro/surfaces/htmlReader.js" />\n</head>';
    expect(withImportPreloads(document, importsOf)).toBe(
      [
        '<head>',
        '    <link rel="modulepreload" href="/__nubiro/surfaces/htmlReader.js" />',
        '    <link rel="modulepreload" href="/__nubiro/surfaces/runtime-a1.js" />',
        '    <link rel="modulepreload" href="/__nubiro/surfaces/sections-b2.js" />',
        '    <link rel="modulepreload" href="/__nubiro/surfaces/markers-c3.js" />',
        '</head>',
      ].join('\n'),
    );
    // Without a modulepreload link there is nothing to add to.
    const plain = '<head>\n  <style>html { margin: 0; }</style>\n</head>';
    expect(withImportPreloads(plain, importsOf)).toBe(plain);
  });
});
