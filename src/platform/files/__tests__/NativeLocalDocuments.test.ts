/*
 * Runs the native clean-up against a fake expo-file-system whose whole disk is a set of path
 * strings. Before each test the disk is refilled with files that must go and files that must stay,
 * and the reporter and picture cache are replaced. A test then compares what is left on the disk,
 * which place names came back and what was reported.
 */
import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';
import { InMemoryImageCache } from '@/platform/image-cache';

import { NativeLocalDocuments } from '../NativeLocalDocuments';

// A file system of paths: a folder is a path that others start with.
const mockDisk = new Set<string>();
/**
 * Paths whose removal throws, standing for files the system will not let go.
 */
const mockRefused = new Set<string>();

// Jest lifts this call above the imports, so the factory may run before the two sets exist. It
// works because they are touched only inside methods, and the names begin with "mock", which Jest
// demands of outer variables.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    return name === undefined ? base : `${base}/${name}`;
  };
  const remove = (uri: string) => {
    if (mockRefused.has(uri)) throw new Error(`Could not delete ${uri}`);
    // The added slash keeps a folder from taking its neighbours: removing '/cache/sub' would leave
    // '/cache/sub2/x' alone.
    for (const path of [...mockDisk]) if (path === uri || path.startsWith(`${uri}/`)) mockDisk.delete(path);
  };
  class File {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get name() {
      return this.uri.substring(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      remove(this.uri);
    }
  }
  class Directory extends File {
    override get exists() {
      // A folder exists only while some path lies beneath it, so an emptied one is gone.
      return [...mockDisk].some((path) => path.startsWith(`${this.uri}/`));
    }
    list() {
      // The first segment below the folder names the child; the set folds '123.pdf' and '456.png'
      // under 'documentos' into one entry.
      const children = new Set([...mockDisk].filter((path) => path.startsWith(`${this.uri}/`)).map((path) => path.slice(this.uri.length + 1).split('/')[0]!));
      return [...children].map((name) => (mockDisk.has(`${this.uri}/${name}`) ? new File(this, name) : new Directory(this, name)));
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///documents') } };
});

/**
 * 'ab12' ten times over makes a 40-character name before the extension.
 */
const PDF = `${'ab12'.repeat(10)}.pdf`;
const PATIENT_FILES = [
  'file:///cache/documentos/123.pdf',
  'file:///cache/documentos/456.png',
  'file:///documents/arquivos/789.pdf',
  'file:///cache/index.html',
  'file:///cache/download.tmp',
  `file:///cache/${PDF}`,
];
// What is not the patient's stays: the app's own files and anything that only looks like a cached document.
const OTHER_FILES = ['file:///cache/fonts/icons.ttf', 'file:///cache/relatorio.pdf', 'file:///documents/settings.json', `file:///cache/sub/${PDF}`];

let reporter: InMemoryCrashReporter;
let images: InMemoryImageCache;
beforeEach(() => {
  mockDisk.clear();
  mockRefused.clear();
  for (const path of [...PATIENT_FILES, ...OTHER_FILES]) mockDisk.add(path);
  reporter = new InMemoryCrashReporter();
  setCrashReporter(reporter);
  images = new InMemoryImageCache();
});

it('removes the downloads, the last HTML document, the PDF cache and the picture cache, and nothing else', async () => {
  expect(await new NativeLocalDocuments(images).clear()).toEqual([]);
  expect([...mockDisk].sort()).toEqual([...OTHER_FILES].sort());
  expect(images.clears).toBe(1);
  expect(reporter.recorded).toEqual([]);
});

it('finds nothing to do on a device that holds nothing', async () => {
  mockDisk.clear();
  expect(await new NativeLocalDocuments(images).clear()).toEqual([]);
  expect(images.clears).toBe(1);
});

// Each row gives a label, the refusal, the place reported and the paths left behind. Refusals are
// functions because beforeEach clears the sets and creates the picture cache only after this table
// is built.
it.each([
  [
    'the downloads folder',
    () => mockRefused.add('file:///cache/documentos'),
    'downloads',
    ['file:///cache/documentos/123.pdf', 'file:///cache/documentos/456.png'],
  ],
  ['the HTML document', () => mockRefused.add('file:///cache/index.html'), 'html document', ['file:///cache/index.html']],
  ['a cached document', () => mockRefused.add(`file:///cache/${PDF}`), 'pdf cache', [`file:///cache/${PDF}`]],
  ['the picture cache', () => jest.spyOn(images, 'clear').mockRejectedValue(new Error('mockDisk busy')), 'image cache', []],
])('goes on past %s that cannot be removed, and reports it', async (_, refuse, place, left) => {
  refuse();
  expect(await new NativeLocalDocuments(images).clear()).toEqual([place]);
  expect([...mockDisk].sort()).toEqual([...OTHER_FILES, ...left].sort());
  // Reporting is not awaited by clear, so pending promise callbacks get a turn first.
  await Promise.resolve();
  expect(reporter.recorded.map((r) => (r.error as Error).message)).toEqual([expect.stringContaining(`LocalDocuments.clear ${place}:`)]);
});
