/*
 * Drives AppStart through a failed start, a slow start and a restart with open overlays, looking
 * at what reaches the screen and the crash reporter. The tests steer the page through the shared
 * `broken` object, so each sets `broken.now` before it renders; the reporter is new for each test.
 * A failure is followed by a press on the start-again button, and the page must then draw in a new
 * tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { OverlayController, OverlayHost } from '@/core/ui/overlay';
import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';

import { AppStart, START_AGAIN, START_FAILED_TITLE } from '../RootErrorBoundary';

let reporter: InMemoryCrashReporter;
beforeEach(() => {
  reporter = new InMemoryCrashReporter();
  setCrashReporter(reporter);
  // React logs errors that a boundary catches, so the expected failures would otherwise fill the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A page that fails to draw as long as `broken.now` holds, counting its mounts. */
const broken = { now: true, mounts: 0 };
function Page() {
  if (broken.now) throw new Error('bad render');
  return <Text>página</Text>;
}
/**
 * The effect sits in the parent of Page and runs only once the tree is committed. When Page
 * throws, nothing is committed and `mounts` stays as it was.
 */
function Counted() {
  useEffect(() => {
    broken.mounts += 1;
  }, []);
  return <Page />;
}

const blank = <Text>…</Text>;

describe('the root error boundary', () => {
  it.each([
    ['a render error', async () => undefined, true],
    ['a start-up step that throws', jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('no fonts')).mockResolvedValue(undefined), false],
  ])('shows the message after %s, reports it, and starts again into a fresh tree', async (_, startUp, renderFails) => {
    broken.now = renderFails;
    broken.mounts = 0;
    // The first row passes a plain function, which keeps no call record; this wrapper counts the
    // calls for both rows.
    const steps = jest.fn(startUp);
    await render(
      <AppStart startUp={steps} blank={blank}>
        {() => <Counted />}
      </AppStart>,
    );

    expect(await screen.findByText(START_FAILED_TITLE)).toBeTruthy();
    // Comparing the whole list also fails on a second report of the same error.
    expect(reporter.recorded).toEqual([{ error: expect.objectContaining({ message: renderFails ? 'bad render' : 'no fonts' }), fatal: true }]);
    const mountsBefore = broken.mounts;

    // Page must be mended before the press, or the new tree would throw again.
    broken.now = false;
    await fireEvent.press(screen.getByRole('button', { name: START_AGAIN }));
    expect(await screen.findByText('página')).toBeTruthy();
    expect(steps).toHaveBeenCalledTimes(2);
    expect(broken.mounts).toBeGreaterThan(mountsBefore);
    expect(screen.queryByText(START_FAILED_TITLE)).toBeNull();
  });

  it('shows the blank screen while the steps run', async () => {
    // Set when AppStart calls `startUp`, since a promise runs its executor at once; the steps stay
    // pending until the test calls it.
    let finish!: () => void;
    broken.now = false;
    await render(
      <AppStart startUp={() => new Promise<void>((resolve) => (finish = resolve))} blank={blank}>
        {() => <Page />}
      </AppStart>,
    );
    expect(screen.getByText('…')).toBeTruthy();
    finish();
    await waitFor(() => expect(screen.getByText('página')).toBeTruthy());
  });

  it('closes every sheet and dialog before it starts again, so one that cannot be drawn does not fail the fresh tree', async () => {
    broken.now = false;
    const stack = new OverlayController();
    function Sheet(): never {
      throw new Error('sheet too deep');
    }
    await render(
      <AppStart startUp={async () => undefined} blank={blank} overlays={stack}>
        {() => (
          <>
            <Page />
            <OverlayHost controller={stack} />
          </>
        )}
      </AppStart>,
    );
    await screen.findByText('página');
    // The dialog draws without trouble: it shows that a restart closes healthy overlays too, not
    // just the one that threw.
    const dialog = stack.open('dialog', () => <Text>diálogo</Text>);
    let sheet!: ReturnType<typeof stack.open>;
    await act(async () => {
      sheet = stack.open('sheet', () => <Sheet />);
    });
    expect(await screen.findByText(START_FAILED_TITLE)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: START_AGAIN }));
    expect(await screen.findByText('página')).toBeTruthy();
    expect(stack.isEmpty).toBe(true);
    expect(screen.queryByText('diálogo')).toBeNull();
    // Both `closed` promises must settle, so code awaiting an overlay is not left hanging after
    // the restart.
    await expect(Promise.all([dialog.closed, sheet.closed])).resolves.toEqual([undefined, undefined]);
  });
});
