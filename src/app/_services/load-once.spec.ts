/*
 * Counts the calls to a mock loader to show that loadOnce shares one load among its callers and
 * drops it after a rejection.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads on the first call only and hands every caller the same result', async () => {
    const load = vi.fn(() => Promise.resolve('parts'));
    const parts = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([parts(), parts()])).toEqual(['parts', 'parts']);
    expect(await parts()).toBe('parts');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: its callers see the failure, the next call loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('parts');
    const parts = loadOnce(load);
    // Both calls are made before either is awaited, so they share the one rejected load; the later
    // call makes the second.
    const [first, second] = [parts(), parts()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(await parts()).toBe('parts');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
