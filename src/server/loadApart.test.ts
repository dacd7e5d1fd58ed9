/*
 * These tests count how often the importer runs, to check that a load is shared, kept and, after a
 * failure, repeated.
 */
import { loadApart } from './loadApart';

describe('a part loaded apart', () => {
  it('joins the load under way, keeps what arrived, and fetches nothing again', async () => {
    const importer = jest.fn(() => Promise.resolve({ part: 1 }));
    const part = loadApart(importer);
    expect(part.loaded).toBeUndefined();
    // Both calls are made before the import settles, so the second finds the pending promise and
    // joins it.
    const [first, second] = await Promise.all([part.load(), part.load()]);
    expect(first).toBe(second);
    expect(part.loaded).toBe(first);
    await part.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load anew with the next call', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('arrived');
    // The rejection clears the pending promise, so the second call runs the importer again.
    const part = loadApart(importer);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded).toBeUndefined();
    await expect(part.load()).resolves.toBe('arrived');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
