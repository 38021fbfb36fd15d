/*
 * Gives phones their file store at once and their document clean-up through a promise, since only
 * the clean-up is imported on demand.
 */
import type { LocalDocuments } from './LocalDocuments';
import type { LocalFiles } from './LocalFiles';
import { NativeLocalFiles } from './NativeLocalFiles';

export type { LocalDocuments } from './LocalDocuments';
export type { LocalFiles } from './LocalFiles';
export { InMemoryLocalFiles } from './InMemoryLocalFiles';

/** The clean-up of sign-out, loaded when first needed. */
export async function loadLocalDocuments(): Promise<LocalDocuments> {
  // Both modules load in parallel; if either import fails, the returned promise rejects.
  const [{ NativeLocalDocuments }, { imageCache }] = await Promise.all([import('./NativeLocalDocuments'), import('@/platform/image-cache')]);
  return new NativeLocalDocuments(imageCache());
}

export function createLocalFiles(): LocalFiles {
  return new NativeLocalFiles();
}
