import { WebUrlLauncher, type BrowserWindow } from '../WebUrlLauncher';

function browser() {
  const calls: [keyof BrowserWindow, string][] = [];
  const window: BrowserWindow = {
    openTab: (url) => calls.push(['openTab', url]),
    handOff: (url) => calls.push(['handOff', url]),
  };
  return { calls, launcher: new WebUrlLauncher(window) };
}

describe('the web preview launcher', () => {
  it.each([
    ['mailto:contato@norelle.com.br?subject&body=%20', 'handOff'],
    ['tel:+5511987654321', 'handOff'],
    ['TEL:+5521912345678', 'handOff'],
    ['https://www.norelle.com.br/servicos', 'openTab'],
    ['http://127.0.0.1:4010/demo-files/termos-de-uso.pdf', 'openTab'],
  ] as const)('opens %s through %s, unchanged', async (url, how) => {
    const { calls, launcher } = browser();
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url)).toBe(true);
    // A single call also proves that the probe opened nothing. "TEL:" keeps its capitals because
    // the URL is passed on as given.
    expect(calls).toEqual([[how, url]]);
  });

  it.each([
    // Phone apps a browser cannot reach: their rows and buttons stay quiet.
    'whatsapp://send?phone=+5511987654321&text=Ola',
    'waze://https://waze.com/ul?ll=-23.5613%2C-46.6565',
    'uber://?action=setPickup',
    'comgooglemaps://?daddr=1.0,2.0',
    'javascript:alert(1)',
    'data:text/html,<script>x</script>',
    'file:///etc/passwd',
    'tel:+55 11',
    '/relative',
    '',
  ])('refuses %j', async (url) => {
    // "tel:+55 11" is in this list for its space; the scheme alone would pass.
    const { calls, launcher } = browser();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(calls).toEqual([]);
  });
});
