/*
 * Runs `openLinkThroughProbe` with a fake launcher and checks both its answer and whether a launch
 * really happened.
 */
import { openLinkThroughProbe } from '../HtmlView';

describe('links of a shown document', () => {
  // The refused schemes come with a launcher that says yes, so the refusal has to come from the
  // URL itself.
  it.each([
    ['https://norelle.example/preparo', true, true],
    ['mailto:contato@norelle.example', true, true],
    ['tel:+551133333333', true, true],
    ['https://norelle.example/preparo', false, false],
    ['javascript:alert(1)', true, false],
    ['file:///data/secret', true, false],
    ['intent://x#Intent;end', true, false],
    ['whatsapp://send?phone=1', true, false],
  ])('%s with a taker %s is opened: %s', async (url, canOpen, opened) => {
    const launch = jest.fn(async () => true);
    const launcher = { canLaunch: jest.fn(async () => canOpen), launch };
    expect(await openLinkThroughProbe(url, launcher)).toBe(opened);
    expect(launch).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
