import { bidiPieces, isolateRuns, withoutIsolates } from './bidi';

/** The pieces written with the left-to-right runs in brackets. */
const marked = (text: string) =>
  bidiPieces(text)
    .map((p) => (p.ltr ? `[${p.text}]` : p.text))
    .join('');

describe('left-to-right runs in right-to-left text', () => {
  it.each([
    // A time with its AM/PM, an amount with its sign and symbol, a phone number with its plus.
    ['اليوم 5:52 PM', 'اليوم [5:52 PM]'],
    ['رصيدك ৳18,066', 'رصيدك [৳18,066]'],
    ['المبلغ -৳250.5 فقط', 'المبلغ [-৳250.5] فقط'],
    ['اتصل +8801810001234', 'اتصل [+8801810001234]'],
    ['Rs 1,200 کل', '[Rs 1,200] کل'],
    // Brackets around a run stay with the sentence, which mirrors them.
    ['في الطريق (COD): ৳31,390', 'في الطريق ([COD]): [৳31,390]'],
    // A Latin sentence keeps its full stop; a bare number leaves it to the Arabic sentence.
    ['خطأ: Parcel not found.', 'خطأ: [Parcel not found.]'],
    ['المبلغ 500.', 'المبلغ [500].'],
    ['مرحبا، Rongdhonu Fashion', 'مرحبا، [Rongdhonu Fashion]'],
    ['التقييم 16.7%', 'التقييم [16.7%]'],
    ['کوڈ TS4KX9QA2M کاپی', 'کوڈ [TS4KX9QA2M] کاپی'],
    // An e-mail, a code, a phone number or a name at the end of the sentence leaves it its full stop.
    ['أرسلنا رمزًا إلى owner@tessaro.test.', 'أرسلنا رمزًا إلى [owner@tessaro.test].'],
    ['رقم التتبع TS4KX9QA2M.', 'رقم التتبع [TS4KX9QA2M].'],
    ['اتصل بـ +8801810001234!', 'اتصل بـ [+8801810001234]!'],
    ['أهلاً بك في Rongdhonu Fashion.', 'أهلاً بك في [Rongdhonu Fashion].'],
    ['شحنة من Rongdhonu Fashion. تم التسليم', 'شحنة من [Rongdhonu Fashion]. تم التسليم'],
    ['خطأ: Wrong code!', 'خطأ: [Wrong code!]'],
  ])('%s', (text, expected) => {
    expect(marked(text)).toBe(expected);
  });

  it.each([
    ['Parcel not found.', '[Parcel not found.]'],
    ['৳18,066', '[৳18,066]'],
    ['মিরপুর, ঢাকা', 'মিরপুর, ঢাকা'],
    ['—', '—'],
  ])('takes a text without right-to-left letters as one piece: %s', (text, expected) => {
    expect(marked(text)).toBe(expected);
  });

  it('isolates runs with LRI … PDI and gives back the written text without them', () => {
    const isolated = isolateRuns('اليوم 5:52 PM');
    expect(isolated).toBe('اليوم \u20665:52 PM\u2069');
    expect(withoutIsolates(isolated)).toBe('اليوم 5:52 PM');
  });
});
