/*
 * Checks which URLs may be opened and what happens when opening fails. The first table runs the
 * shared filter alone; the next test drives the in-memory launcher, whose probes depend on the
 * schemes set as installed. The last group makes React Native's Linking reject and follows the
 * error through the native launcher into an in-memory crash reporter.
 */
import { Linking } from 'react-native';

import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';

import { InMemoryUrlLauncher } from '../InMemoryUrlLauncher';
import { NativeUrlLauncher } from '../NativeUrlLauncher';
import { isAllowedUrl } from '../UrlLauncher';

test.each([
  ['https://norelle.example/a?b=c', true],
  ['HTTP://norelle.example', true],
  ['mailto:a@b.c?subject&body=%20', true],
  ['tel:+5511999', true],
  ['whatsapp://send?phone=+55119&text=Ola', true],
  ['waze://https://waze.com/ul?ll=1.0%2C2.0', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>x</script>', false],
  ['https://a.example/\nb', false],
  ['/relative/path', false],
  ['', false],
])('%s may be opened: %s', (url, allowed) => {
  expect(isAllowedUrl(url)).toBe(allowed);
});

test('the in-memory launcher answers probes for installed schemes only and never opens a refused URL', async () => {
  const launcher = new InMemoryUrlLauncher();
  expect(await launcher.canLaunch('uber://')).toBe(false);
  launcher.setInstalled(['uber']);
  expect(await launcher.canLaunch('uber://')).toBe(true);
  expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
  expect(await launcher.launch('javascript:alert(1)')).toBe(false);
  expect(await launcher.launch('https://x.example', 'default')).toBe(true);
  // One entry only: the refused launch before it left no record.
  expect(launcher.launched).toEqual([{ url: 'https://x.example', mode: 'default' }]);
});

describe('a failed launch', () => {
  const WAZE = 'waze://https://waze.com/ul?ll=-23.5613%2C-46.6565';
  const CALL = 'tel:+5511987654321';
  let reporter: InMemoryCrashReporter;
  // A new reporter for each case, so the length check below counts that case's reports alone.
  beforeEach(() => {
    reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a probe', WAZE, () => jest.spyOn(Linking, 'canOpenURL'), (l: NativeUrlLauncher) => l.canLaunch(WAZE)],
    ['an opening', WAZE, () => jest.spyOn(Linking, 'openURL'), (l: NativeUrlLauncher) => l.launch(WAZE)],
    ['a call', CALL, () => jest.spyOn(Linking, 'openURL'), (l: NativeUrlLauncher) => l.launch(CALL)],
  ])('of %s is reported with its scheme, never its URL', async (_, url, spy, run) => {
    // Linking's own errors quote the URL they were given.
    spy().mockRejectedValue(new Error(`Unable to open URL: ${url}`));
    expect(await run(new NativeUrlLauncher())).toBe(false);
    // Gives pending promise callbacks one more turn before the reporter is read.
    await Promise.resolve();
    expect(reporter.recorded).toHaveLength(1);
    const error = reporter.recorded[0]!.error as Error;
    // The stack is searched too, since it usually repeats the message.
    const reported = `${error.message}\n${error.stack}`;
    expect(reported).toMatch(/NativeUrlLauncher\.\w+: LaunchFailure: Error \(scheme (waze|tel)\)/);
    for (const part of ['-23.5613', '46.6565', '987654321', 'Unable to open']) expect(reported).not.toContain(part);
  });
});
