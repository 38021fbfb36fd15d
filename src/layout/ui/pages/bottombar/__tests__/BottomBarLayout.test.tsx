/*
 * Checks what the main page's tabs put on screen and when: the icon chosen for a tab, which pages
 * screen readers can reach, and the order in which pages are prepared and drawn. Apart from the
 * icon cases, the tests fill a controller by hand with small pages, render the view around it, and
 * look pages up by test ID. The timing cases run on fake timers, so a page that waits for its turn
 * appears only when a test moves the clock or selects it.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler, act } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { container } from '@/core/di/Container';

import { EntryPage } from '../../../../domain/EntryPage';
import type { LayoutModuleStructure } from '../../../../domain/LayoutModuleStructure';
import { BottomBarController } from '../BottomBarController';
import { BottomBarLayout, BottombarView02, TabIcon } from '../BottomBarLayout';

describe('TabIcon', () => {
  // The last row matters because every plain object inherits a `constructor` property: an icon
  // name equal to it must still count as unknown and draw the empty icon.
  it.each([
    ['assets://images/icon.png', 'tab-icon-asset'],
    ['assets://assets/logos/main_logo.png', 'tab-icon-asset'],
    ['assets://images/none.png', 'tab-icon-empty'],
    ['no_such_icon', 'tab-icon-empty'],
    ['constructor', 'tab-icon-empty'],
  ])('%p draws %s', async (icon, testID) => {
    await render(<TabIcon icon={icon} color="#000000" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('tab pages', () => {
  it('hide every tab but the current one from screen readers on each platform', async () => {
    const controller = new BottomBarController({} as never);
    controller.pages = [0, 1, 2].map(() => new EntryPage(() => null, 'T', 'home'));
    const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    // The metrics are passed in because the provider otherwise holds back its children until the
    // native side has measured the insets, which does not happen under Jest.
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottombarView02 controller={controller} />
      </SafeAreaProvider>,
    );
    await act(async () => controller.setIndex(1));
    // Hidden pages are left out of queries by default, so they have to be asked for. Three props
    // are compared because each platform reads its own: iOS the first, Android the second and the
    // web `aria-hidden`.
    const hiding = [0, 1, 2].map((index) => {
      const props = screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true }).props as Record<string, unknown>;
      return [props.accessibilityElementsHidden, props.importantForAccessibility, props['aria-hidden']];
    });
    expect(hiding).toEqual([
      [true, 'no-hide-descendants', true],
      [false, 'auto', false],
      [true, 'no-hide-descendants', true],
    ]);
  });
});

describe('drawing the tabs', () => {
  const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const names = ['A', 'B', 'C'];

  /** Tab pages that record their preparation. */
  function setUp(prepared: string[]) {
    const controller = new BottomBarController({} as never);
    // `prepare` sits on the component function itself, so a page can be prepared without being
    // rendered; the two are observed separately, through `prepared` and through the test ID.
    controller.pages = names.map((name) => {
      const Page = Object.assign(() => <View testID={`page-${name}`} />, { prepare: async () => void prepared.push(name) });
      return new EntryPage(Page, name, 'home');
    });
    return controller;
  }
  // The result follows the order of `names`, not the order of drawing: B drawn first and A second
  // still reads `['A', 'B']`.
  const drawn = () => names.filter((name) => screen.queryByTestId(`page-${name}`, { includeHiddenElements: true }) !== null);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prepares every tab as it shows, outside the first task of the page, the current one first, a task each; draws the current one first and the others a frame apart', async () => {
    const prepared: string[] = [];
    const controller = setUp(prepared);
    controller.setIndex(1);
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottombarView02 controller={controller} />
      </SafeAreaProvider>,
    );
    expect(drawn()).toEqual(['B']);
    // Settles pending promises without moving the clock. The list staying empty shows that
    // preparation waits for a timer, not merely for a microtask.
    await act(async () => undefined);
    expect(prepared).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(5));
    expect(prepared).toEqual(['B', 'A', 'C']);
    // Each 20 ms step lets one more page in: A is there at 25 ms and C at 45 ms. A single longer
    // step could not tell drawing them apart from drawing them together.
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(drawn()).toEqual(['A', 'B']);
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(drawn()).toEqual(['A', 'B', 'C']);
  });

  it('draws a tab chosen before its turn at once', async () => {
    const controller = setUp([]);
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottombarView02 controller={controller} />
      </SafeAreaProvider>,
    );
    // The clock has not moved, so B is still waiting its turn. A is there as the first current
    // tab, and C because it was selected.
    await act(async () => controller.setIndex(2));
    expect(drawn()).toEqual(['A', 'C']);
  });
});

describe('opening the main page', () => {
  // Fake timers hold back the tabs' preparation, which is not what this pins.
  beforeEach(() => jest.useFakeTimers());
  // The container outlives a test, so the controller registered below has to be removed again.
  afterEach(() => {
    jest.useRealTimers();
    container.reset();
  });

  it('commits an empty page first and draws the bar and the current tab after it', async () => {
    // Set while the tab's page renders and copied into `commits` at each commit under the
    // Profiler. A first entry of `false` therefore means that React committed once before the page
    // function had run.
    let tabDrawn = false;
    const controller = new BottomBarController({} as never);
    controller.moduleStructure = { maybeLayout: '02' } as LayoutModuleStructure;
    controller.pages = [
      new EntryPage(
        () => {
          tabDrawn = true;
          return <View testID="page-A" />;
        },
        'A',
        'home',
      ),
    ];
    container.put(BottomBarController, controller);
    const commits: boolean[] = [];
    const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Profiler id="main" onRender={() => void commits.push(tabDrawn)}>
          <BottomBarLayout />
        </Profiler>
      </SafeAreaProvider>,
    );
    expect(commits[0]).toBe(false);
    // Without any step of the clock, the awaited render has already gone past the empty page to
    // the bar and the current tab.
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    expect(screen.getByTestId('page-A')).toBeTruthy();
    expect(screen.queryByTestId('main-page-opening')).toBeNull();
  });
});
