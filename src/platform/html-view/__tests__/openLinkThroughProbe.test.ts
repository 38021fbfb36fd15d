import { openLinkThroughProbe } from '../HtmlView';

describe('links of a shown document', () => {
  it.each([
    ['https://norelle.example/preparo', true, true],
    ['mailto:contato@norelle.example', true, true],
    ['https://norelle.example/preparo', false, false],
    ['javascript:alert(1)', true, false],
    ['file:///data/secret', true, false],
    ['intent://x#Intent;end', true, false],
  ])('%s with a taker %s is opened: %s', async (url, canOpen, opened) => {
    const openURL = jest.fn(async () => undefined);
    const linking = { canOpenURL: jest.fn(async () => canOpen), openURL };
    expect(await openLinkThroughProbe(url, linking)).toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
