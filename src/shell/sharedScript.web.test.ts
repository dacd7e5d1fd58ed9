/*
 * Checks which loads `withSharedScript` starts and when its promise settles, without fetching a
 * script. A fake loader notes each path as it is asked for and keeps that path's resolve and
 * reject, so a test settles the two loads in the order it needs.
 */
import { withSharedScript } from './sharedScript.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

function loader() {
  const started: string[] = [];
  const finish = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs at once, so `started` can be checked right after the call,
        // with no await.
        started.push(path);
        finish.set(path, { resolve, reject });
      }),
  );
  return { load, started, finish };
}

describe('a part loaded on demand', () => {
  it('starts beside the shared script and is ready once both have run', async () => {
    const { load, started, finish } = loader();
    let ready = false;
    const part = withSharedScript(load, SHARED)('/a.js').then(() => (ready = true));

    expect(started).toEqual([SHARED, '/a.js']);
    finish.get('/a.js')!.resolve();
    // Lets waiting callbacks run: `ready` must stay false because SHARED is still pending.
    await Promise.resolve();
    expect(ready).toBe(false);
    finish.get(SHARED)!.resolve();
    await part;
    expect(ready).toBe(true);
  });

  it('fails when the shared script cannot be fetched, as when the part cannot', async () => {
    const { load, finish } = loader();
    const part = withSharedScript(load, SHARED)('/a.js');
    finish.get('/a.js')!.resolve();
    finish.get(SHARED)!.reject(new Error('offline'));
    await expect(part).rejects.toThrow('offline');
  });

  it('that is the shared script itself loads it alone', () => {
    const { load, started } = loader();
    void withSharedScript(load, SHARED)(SHARED);
    expect(started).toEqual([SHARED]);
  });
});

describe('a part that uses none of the shared modules', () => {
  it('loads alone, by its file name', () => {
    const { load, started } = loader();
    // The list holds bare file names: the path is cut to 'table-3.js' before it is looked up.
    void withSharedScript(load, SHARED, ['table-3.js'])('/_expo/static/js/web/table-3.js');
    expect(started).toEqual(['/_expo/static/js/web/table-3.js']);
  });
});
