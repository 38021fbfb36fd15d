import { InMemoryUrlLauncher } from '../InMemoryUrlLauncher';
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
  expect(launcher.launched).toEqual([{ url: 'https://x.example', mode: 'default' }]);
});
