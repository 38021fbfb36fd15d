/*
 * Drives the picture flow from pick to crop to storage against an in-memory picker and an
 * in-memory store. Answers are queued on the picker first, then an ImageEdit method runs, and the
 * picker's recorded calls, the store and the two file states are inspected. The cropping methods
 * turn a cancelled step into undefined, while the methods without cropping reject, and the two
 * groups of tests hold these contracts apart.
 */
import { InMemoryImagePicker } from '@/platform/image-picker';

import { CROP_ASPECT_RATIOS, ImageEdit, ImagePickCancelledError } from '../ImageEdit';
import { KeyValueStorage, StorageKeys } from '../KeyValueStorage';

/**
 * Keeps the stored values in a public map, so a test can look at them directly without going
 * through the asynchronous interface.
 */
class MemoryStorage extends KeyValueStorage {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
    return true;
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

/**
 * Gives each test its own picker and store, so queued answers and stored values cannot leak from
 * one test into the next.
 */
function setUp() {
  const picker = new InMemoryImagePicker();
  const storage = new MemoryStorage();
  return { picker, storage, edit: new ImageEdit(picker, storage) };
}

describe('ImageEdit with cropping', () => {
  // The store is written only after a 250 ms wait, so the clock is faked to step up to that moment
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, { source: 'gallery' }],
    [false, { source: 'camera', preferFrontCamera: true }],
  ])('getByConditional(%p) picks from %j, crops, waits 250 ms and then stores "userPic"', async (fromGallery, request) => {
    const { picker, storage, edit } = setUp();
    picker.nextPick({ path: 'file:///picked.jpg', width: 1200, height: 900 }).nextCrop('file:///cropped.jpg');

    // Null means "not settled yet". Undefined would not do as the marker, because it is what a
    // cancelled run resolves to.
    let result: string | undefined | null = null;
    const running = edit.getByConditional(fromGallery).then((path) => {
      result = path;
    });
    // Advancing by zero lets the pending promises of the pick and the crop run while the clock
    // stays where it is, so the wait has begun but none of it has passed.
    await jest.advanceTimersByTimeAsync(0);
    expect(picker.picks).toEqual([request]);
    expect(picker.crops).toEqual([
      { path: 'file:///picked.jpg', width: 1200, height: 900, aspectRatios: CROP_ASPECT_RATIOS, lockAspectRatio: false, jpegQuality: 90 },
    ]);
    expect(edit.croppedFile.get().path).toBe('file:///cropped.jpg');

    // One millisecond short of the wait: the crop is already visible in croppedFile, yet nothing
    // is stored and the caller has no result.
    await jest.advanceTimersByTimeAsync(249);
    expect(storage.values.has(StorageKeys.userPic)).toBe(false);
    expect(result).toBeNull();

    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(storage.values.get(StorageKeys.userPic)).toBe('file:///cropped.jpg');
    expect(result).toBe('file:///cropped.jpg');
  });

  it.each([true, false])('a cancelled pick (fromGallery %p) gives nothing and never opens the cropper', async (fromGallery) => {
    const { picker, storage, edit } = setUp();
    picker.nextPick('cancel');
    await expect(edit.getByConditional(fromGallery)).resolves.toBeUndefined();
    expect(picker.crops).toEqual([]);
    expect(storage.values.size).toBe(0);
    // An empty path is the state before any pick, so a cancelled pick has left it unchanged.
    expect(edit.imageFile.get().path).toBe('');
  });

  it('a cancelled crop gives nothing and stores nothing', async () => {
    const { picker, storage, edit } = setUp();
    picker.nextPick('file:///picked.jpg').nextCrop('cancel');
    await expect(edit.getGallery()).resolves.toBeUndefined();
    // The pick itself succeeded, so imageFile keeps the new picture even though the crop was
    // cancelled; only croppedFile and the store stay empty.
    expect(edit.imageFile.get().path).toBe('file:///picked.jpg');
    expect(edit.croppedFile.get().path).toBe('');
    expect(storage.values.size).toBe(0);
  });

  it('offers the thirteen frame shapes in order', () => {
    // The order and the repeats are part of the contract: thirteen entries but only eight distinct
    // shapes, so the list must not be reduced to a set.
    expect(CROP_ASPECT_RATIOS).toEqual(['square', '3x2', 'original', '4x3', '16x9', 'original', 'square', '3x2', '4x3', '5x3', '5x4', '7x5', '16x9']);
  });

  it('crops nothing before a picture was picked', async () => {
    const { picker, edit } = setUp();
    await expect(edit.cropImage()).resolves.toBeUndefined();
    expect(picker.crops).toEqual([]);
  });

  it('lets a refused permission reach the caller', async () => {
    const { picker, edit } = setUp();
    const refusal = new Error('camera refused');
    picker.nextPick(refusal);
    // Compares by identity, so the error must arrive as the same object and not wrapped in another
    // one or turned into a cancellation.
    await expect(edit.getCamera()).rejects.toBe(refusal);
  });
});

describe('ImageEdit without cropping', () => {
  it.each([
    [false, { source: 'camera' }],
    [true, { source: 'gallery' }],
  ])('getByConditionalNoCrop(%p) gives the picture as taken from %j and stores nothing', async (fromGallery, request) => {
    const { picker, storage, edit } = setUp();
    picker.nextPick('file:///photo.jpg');
    await expect(edit.getByConditionalNoCrop(fromGallery)).resolves.toBe('file:///photo.jpg');
    expect(picker.picks).toEqual([request]);
    expect(picker.crops).toEqual([]);
    expect(storage.values.size).toBe(0);
    expect(edit.imageFile.get().path).toBe('file:///photo.jpg');
  });

  it.each(['getCameraNoCrop', 'getGalleryNoCrop'] as const)('%s fails when cancelled and keeps the earlier picture', async (method) => {
    const { picker, edit } = setUp();
    picker.nextPick('file:///first.jpg').nextPick('cancel');
    // This call uses up the first queued answer and the next call gets the cancellation, so there
    // is an earlier picture that could be lost.
    await edit[method]();
    await expect(edit[method]()).rejects.toBeInstanceOf(ImagePickCancelledError);
    expect(edit.imageFile.get().path).toBe('file:///first.jpg');
  });
});
