// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreen } from '../../vite_plugins/first_screen';

/**
 * Stands in for the plugin's hook type, leaving out its `this`, which the handler does not use.
 */
type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

describe('the code compiled whole as it arrives', () => {
  // With `isEntry` false by default, only `index` gets the hint as an entry; the others get it or
  // miss it by chunk name.
  const chunk = (name: string, isEntry = false) => ({
    type: 'chunk',
    name,
    isEntry,
    code: 'const __vite__mapDeps=0;export{}',
  });
  const bundle = {
    entry: chunk('index', true),
    renderer: chunk('react-dom'),
    start: chunk('start'),
    masuk: chunk('masuk'),
    dasbor: chunk('dasbor'),
    face: chunk('face_engine'),
    css: { type: 'asset', name: 'index.css', source: 'body{}' },
  };
  // The handler rewrites each `code` in place and runs once for the whole suite. A second run
  // would put the hint in front twice and push the code to the third line, failing the checks
  // below.
  const { handler } = firstScreen().generateBundle as unknown as { handler: Handler };
  handler({}, bundle);

  it.each([
    ['the page’s own script', 'entry'],
    ['the renderer it imports', 'renderer'],
    ['start-up’s code', 'start'],
    ['the signed-out pages', 'masuk'],
  ])('%s carries the hint on its first line, before any code', (_what, file) => {
    const code = (bundle[file as keyof typeof bundle] as { code: string }).code;
    expect(code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(code.split('\n')[1]).toBe('const __vite__mapDeps=0;export{}');
  });

  it.each([
    ['the dashboard', 'dasbor'],
    ['the face engine', 'face'],
  ])('%s, fetched later or on demand, is left to compile as it runs', (_what, file) => {
    expect((bundle[file as keyof typeof bundle] as { code: string }).code).not.toContain(
      'allFunctionsCalledOnLoad',
    );
  });
});
