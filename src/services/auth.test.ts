import { challengeOf, codeSentOf, meOf, signInOf, userOf } from './auth';

describe('sign-in answers', () => {
  it.each([
    [
      { dev_code: 482913, expires_in: '600' },
      { devCode: '482913', expiresInSeconds: 600 },
    ],
    [
      { dev_code: null, expires_in: 'soon' },
      { devCode: '', expiresInSeconds: 0 },
    ],
    ['<html>', { devCode: '', expiresInSeconds: 0 }],
  ])('reads the code answer %j', (answer, sent) => {
    expect(codeSentOf(answer)).toEqual(sent);
  });

  it.each([
    [{ token: 'abc', user: { id: 1 } }, 'abc'],
    [{ token: 42 }, '42'],
    [{ token: null }, undefined],
    [[{ token: 'abc' }], undefined],
    [null, undefined],
  ])('takes the token of %j', (answer, token) => {
    expect(signInOf(answer)).toEqual({ token });
  });

  it('reads a challenge, with absent or mangled texts as ""', () => {
    expect(
      challengeOf({
        challenge_id: 7,
        secret: 's3',
        number: '+8801700000000',
        text: 'TS-4821',
        link: 'https://wa.me/8801700000000',
      }),
    ).toEqual({
      id: '7',
      secret: 's3',
      number: '+8801700000000',
      text: 'TS-4821',
      link: 'https://wa.me/8801700000000',
    });
    expect(challengeOf({ challenge_id: null, secret: undefined, text: ['x'] })).toEqual({
      id: '',
      secret: '',
      number: '',
      text: '["x"]',
      link: '',
    });
    expect(challengeOf('oops')).toEqual({ id: '', secret: '', number: '', text: '', link: '' });
  });
});

describe('signed-in user', () => {
  it('reads the user, the country and the shops', () => {
    const answer = {
      user: { id: 1, locale: 'bn' },
      country: { code: 'BD', payout_methods: ['bkash', 7] },
      merchants: [
        { id: 9, shop_name: 'Rina Crafts', role: 'owner', currency: 'INR', country_code: 'IN' },
        { id: '10', name: 'Old name only' },
        'junk',
      ],
    };
    const me = meOf(answer);
    expect(me).toEqual({
      user: { id: 1, name: '', phone: '', email: '', locale: 'bn' },
      country: { code: 'BD', payoutMethods: ['bkash', '7'] },
      merchants: [
        { id: 9, name: 'Rina Crafts', role: 'owner', currency: 'INR', countryCode: 'IN' },
        { id: '10', name: 'Old name only', role: 'staff', currency: 'BDT', countryCode: 'BD' },
      ],
    });
  });

  it.each([
    [{ user: { id: 1 }, country: null, merchants: null }],
    [{ user: { id: 1 }, country: ['BD'], merchants: { id: 9 } }],
    [{ user: { id: 1 }, country: 'BD' }],
  ])('reads %j as no country and no shops', (answer) => {
    expect(meOf(answer)).toMatchObject({ user: { id: 1 }, country: undefined, merchants: [] });
  });

  it.each([
    [
      { id: 1, name: 'Rina', phone: '01711000000', email: 'rina@example.com', locale: 'bn' },
      { name: 'Rina', phone: '01711000000', email: 'rina@example.com' },
    ],
    [
      { name: null, phone: 1711000000 },
      { name: '', phone: '1711000000', email: '' },
    ],
    [undefined, { name: '', phone: '', email: '' }],
  ])('shows the user %j as %j', (record, user) => {
    expect(userOf(record)).toEqual(user);
  });

  it.each([[{}], [{ user: null }], [{ user: [{ id: 1 }] }], [{ user: 'me' }], ['<html>']])(
    'refuses %j, which signs no one in',
    (answer) => {
      expect(() => meOf(answer)).toThrow(expect.objectContaining({ status: 500 }));
    },
  );
});
