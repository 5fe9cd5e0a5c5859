/*
 * Checks the plain functions behind a form's pictures: making items from picked paths, storing
 * them, joining the addresses and counting the room left. A fake uploader records each path it is
 * given and notices overlapping calls. The storing cases rely on `uploadPictures` writing each
 * address into the item itself, which is how a second attempt knows what is done.
 */
import { describe, expect, it } from 'vitest';
import { joinPictures, picked, roomLeft, uploadPictures, type PictureItem } from './pictures';
import { delay } from '@/utils/delay';

/** An uploader that stores paths in order, failing for the paths named. */
function uploader(failing: string[] = []) {
  // Records every path tried, including those that then fail.
  const calls: string[] = [];
  let inFlight = 0;
  let overlapped = false;
  const upload = async (path: string) => {
    calls.push(path);
    inFlight += 1;
    if (inFlight > 1) overlapped = true;
    // Keeps the upload pending for a moment; a second one started without waiting would find
    // `inFlight` at 2 and set `overlapped`.
    await delay(1);
    inFlight -= 1;
    if (failing.includes(path)) throw new Error('refused');
    return `https://cdn.test/${path}`;
  };
  return { upload, calls, overlapped: () => overlapped };
}

describe('pictures of a form', () => {
  it('stores them one after another, in order, and joins their addresses', async () => {
    const items = picked(['a', 'b', 'c']);
    const u = uploader();
    const urls = await uploadPictures(items, u.upload);
    expect(urls).toEqual(['https://cdn.test/a', 'https://cdn.test/b', 'https://cdn.test/c']);
    expect(u.calls).toEqual(['a', 'b', 'c']);
    expect(u.overlapped()).toBe(false);
    expect(joinPictures(urls!)).toBe('https://cdn.test/a,https://cdn.test/b,https://cdn.test/c');
    expect(joinPictures([])).toBe('');
  });

  it('stops at a failed upload, keeps what was stored, and stores only the rest next time', async () => {
    const items = picked(['a', 'b', 'c']);
    expect(await uploadPictures(items, uploader(['b']).upload)).toBeNull();
    // "b" was refused and "c" was never tried, so both lack an address, while "a" keeps the one it
    // got before the failure.
    expect(items.map((i) => i.url)).toEqual(['https://cdn.test/a', undefined, undefined]);
    // the member removes the first picture and tries again: its address goes with it
    const again = items.slice(1);
    // A fresh uploader that refuses nothing, so its `calls` hold the second attempt alone.
    const u = uploader();
    expect(await uploadPictures(again, u.upload)).toEqual(['https://cdn.test/b', 'https://cdn.test/c']);
    expect(u.calls).toEqual(['b', 'c']);
  });

  it('stores nothing for pictures stored already, and nothing without pictures', async () => {
    // A stored picture has its address as `path` too; the set `url` is what makes the upload skip
    // it.
    const stored: PictureItem[] = [{ path: 'https://cdn.test/x', url: 'https://cdn.test/x' }];
    const u = uploader();
    expect(await uploadPictures(stored, u.upload)).toEqual(['https://cdn.test/x']);
    expect(await uploadPictures([], u.upload)).toEqual([]);
    expect(u.calls).toEqual([]);
  });

  it.each([
    [0, 3, 3],
    [2, 3, 1],
    [3, 3, 0],
    [4, 3, 0],
  ])('with %i of %i pictures there is room for %i', (n, max, room) => {
    // For 4 of 3 the difference is -1, which is raised to 0.
    expect(roomLeft(picked(Array.from({ length: n }, (_, i) => `p${i}`)), max)).toBe(room);
  });
});
