import { Directory, File, Paths } from 'expo-file-system';

import type { ImageCache } from '@/platform/image-cache/ImageCache';
import { isCachedPdf } from '@/platform/pdf-viewer/pdfCache';

import { DOWNLOADS_FOLDER, HTML_DOCUMENT, SAVED_DOCUMENT, clearEach, type LocalDocuments } from './LocalDocuments';

/** Earlier builds kept shared and printed downloads here, where the system backs them up. */
const OLD_DOWNLOADS_FOLDER = 'arquivos';

function removeDirectory(directory: Directory): void {
  if (directory.exists) directory.delete();
}

function removeFile(file: File): void {
  if (file.exists) file.delete();
}

/** The phone's copies of the patient's documents, through expo-file-system, and the picture cache. */
export class NativeLocalDocuments implements LocalDocuments {
  constructor(private readonly images: ImageCache) {}

  clear(): Promise<string[]> {
    return clearEach([
      { name: 'downloads', clear: async () => removeDirectory(new Directory(Paths.cache, DOWNLOADS_FOLDER)) },
      { name: 'old downloads', clear: async () => removeDirectory(new Directory(Paths.document, OLD_DOWNLOADS_FOLDER)) },
      { name: 'html document', clear: async () => removeFile(new File(Paths.cache, HTML_DOCUMENT)) },
      { name: 'saved document', clear: async () => removeFile(new File(Paths.cache, SAVED_DOCUMENT)) },
      {
        // react-native-pdf caches in the same cache directory, one file per address.
        name: 'pdf cache',
        clear: async () => {
          for (const entry of new Directory(Paths.cache).list()) if (entry instanceof File && isCachedPdf(entry.name)) entry.delete();
        },
      },
      { name: 'image cache', clear: () => this.images.clear() },
    ]);
  }
}
