import { action, makeObservable, observable } from 'mobx';

import { wait } from '@/core/utils/wait';

/** The page a step view shows; only its controller moves it (the patient cannot swipe). */
export class PageController {
  page: number;
  /** How long the current move takes, read by the view that draws it. */
  durationMs = 0;
  /** Set by the view once it knows its pages. */
  pageCount: number | undefined = undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, durationMs: observable, pageCount: observable, setPageCount: action, jumpTo: action });
  }

  setPageCount(count: number): void {
    this.pageCount = count;
  }

  /** Moves to `page` with a decelerating slide; false, and no move, when the view has no such page. */
  async animateToPage(page: number, durationMs: number): Promise<boolean> {
    if (page < 0 || (this.pageCount !== undefined && page >= this.pageCount)) return false;
    this.jumpTo(page, durationMs);
    await wait(durationMs);
    return true;
  }

  jumpTo(page: number, durationMs = 0): void {
    this.durationMs = durationMs;
    this.page = page;
  }
}
