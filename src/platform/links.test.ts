jest.unmock('./links');
import { Linking } from 'react-native';
import { isAllowedLink, openLink } from './links';

it.each([
  ['https://wa.me/8801700000000?text=TS%201234', true],
  ['http://127.0.0.1:8765/legal/terms', true],
  ['tel:+8809610001234', true],
  ['tel:09610 001234', true],
  ['whatsapp://send?phone=8801700000000', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/token', false],
  ['https://user:pass@evil.example/', false],
  ['tel:*21*123#', false],
  ['//evil.example', false],
  ['', false],
])('%s allowed: %p', (url, allowed) => {
  expect(isAllowedLink(url)).toBe(allowed);
});

it('opens only allowed links and never throws', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
  await expect(openLink('https://wa.me/1')).resolves.toBeUndefined();
  await openLink('javascript:alert(1)');
  await openLink(42);
  expect(open).toHaveBeenCalledTimes(1);
});
