/*
 * Covers which messages survive when a page closes or its errors are dismissed, and how repeats
 * are merged. Nothing is rendered: the service writes to a real queue, a fake page stack supplies
 * the owner key, and the queue is then emptied to see what would have been shown and in what
 * order.
 */
import { SnackBarQueue } from '../SnackBarQueue';
import { MaterialSnackBarService, type SnackBarPages } from '../SnackBarService';

/** A stack of pages whose top the test sets and whose pages it closes. */
class FakePages implements SnackBarPages {
  /**
   * The service reads this at the moment a message is raised, so changing it later does not move
   * earlier messages to another page.
   */
  currentRouteKey: string | undefined = 'main';
  private readonly listeners: ((key: string) => void)[] = [];

  onReleased(listener: (key: string) => void): () => void {
    this.listeners.push(listener);
    // The service does not use the returned function, so it has nothing to undo here.
    return () => undefined;
  }

  release(key: string): void {
    for (const listener of this.listeners) listener(key);
  }
}

function setUp() {
  const queue = new SnackBarQueue();
  const pages = new FakePages();
  const service = new MaterialSnackBarService(queue, pages);
  /** Every message in the order it shows, hiding each in turn. */
  const drain = () => {
    const shown: string[] = [];
    // Ends because hiding the current id brings up the next waiting message, or undefined after
    // the last. The queue is empty afterwards.
    while (queue.current) {
      shown.push(`${queue.current.kind}:${queue.current.message}`);
      queue.hide(queue.current.id);
    }
    return shown;
  };
  return { queue, pages, service, drain };
}

describe('snack bars belong to the page that raised them', () => {
  it('a closed page takes its messages along, the one showing too, and leaves the others', () => {
    const { pages, service, drain } = setUp();
    service.showMessageInfo('Da principal');
    pages.currentRouteKey = 'login';
    service.showMessageError('E-mail ou senha inválido.');
    service.showMessageError('Erro ao validar e-mail.');
    pages.currentRouteKey = 'main';
    // The released key decides what goes, not the page on top, which is already 'main' here. Both
    // login errors were waiting behind the info message, so only that one is left.
    pages.release('login');
    expect(drain()).toEqual(['info:Da principal']);

    pages.currentRouteKey = 'login';
    service.showMessageError('E-mail ou senha inválido.');
    // This time the login error is the one showing, so the release must clear `current` as well.
    pages.release('login');
    expect(drain()).toEqual([]);
  });

  it('a confirmation meant for the page below stays when its page closes', () => {
    const { pages, service, drain } = setUp();
    pages.currentRouteKey = 'reset';
    // With `outlivesPage` the message is queued without an owner, so releasing 'reset' does not
    // match it.
    service.showMessageSuccess('Senha atualizada com sucesso.', { outlivesPage: true });
    service.showMessageError('Código inválido.');
    pages.release('reset');
    expect(drain()).toEqual(['success:Senha atualizada com sucesso.']);
  });

  it('a sign-in takes away the failures of the page on top only', () => {
    const { pages, service, drain } = setUp();
    service.showMessageError('Da principal');
    pages.currentRouteKey = 'login';
    service.showMessageError('E-mail ou senha inválido.');
    service.showMessageInfo('Informação');
    // Owner and kind must both match: the error of 'main' has another owner and the info of
    // 'login' another kind, so both stay.
    service.dismissErrors();
    expect(drain()).toEqual(['error:Da principal', 'info:Informação']);
  });

  it.each([
    ['while it shows', ['error:Erro'], false],
    ['while it waits', ['info:Antes', 'error:Erro'], true],
  ])('the same message raised again %s shows once; another kind or text still shows', (_when, first, queuedBehind) => {
    const { service, drain } = setUp();
    if (queuedBehind) service.showMessageInfo('Antes');
    service.showMessageError('Erro');
    service.showMessageError('Erro');
    // Same text but another kind, so it counts as a new message; the repeated error above returned
    // the existing entry instead.
    service.showMessageInfo('Erro');
    service.showMessageError('Outro');
    expect(drain()).toEqual([...first, 'info:Erro', 'error:Outro']);
  });

  it('a message shows again once it has gone', () => {
    const { service, drain } = setUp();
    service.showMessageError('Erro');
    expect(drain()).toEqual(['error:Erro']);
    // Repeats are compared only with messages showing or waiting, and the drain has left none.
    service.showMessageError('Erro');
    expect(drain()).toEqual(['error:Erro']);
  });
});
