import { pickupAddressesOf } from './addresses';

const empty = {
  id: null,
  label: '',
  isDefault: false,
  contactName: '',
  phone: '',
  address: '',
  areaId: null,
  area: '',
};

describe('pickup addresses', () => {
  it('reads each address in order, ids as the server gave them', () => {
    const answer = {
      addresses: [
        {
          id: 2,
          label: 'গুদাম',
          is_default: true,
          contact_name: 'Rakib',
          phone: '01812345602',
          address: 'Plot 12',
          area_id: 17,
          area: 'Tejgaon, Dhaka',
        },
        { id: 'a-9', label: null, contact_name: 'Mitu', phone: '019', address: 'Road 2', area_id: '4' },
      ],
    };
    expect(pickupAddressesOf(answer)).toEqual([
      {
        id: 2,
        label: 'গুদাম',
        isDefault: true,
        contactName: 'Rakib',
        phone: '01812345602',
        address: 'Plot 12',
        areaId: 17,
        area: 'Tejgaon, Dhaka',
      },
      {
        id: 'a-9',
        label: '',
        isDefault: false,
        contactName: 'Mitu',
        phone: '019',
        address: 'Road 2',
        areaId: '4',
        area: '',
      },
    ]);
  });

  it.each([
    ['not an object', '<html>'],
    ['a list', [{ id: 1 }]],
    ['without addresses', {}],
    ['addresses that are no list', { addresses: { id: 1 } }],
  ])('reads an answer that is %s as no addresses', (_, answer) => {
    expect(pickupAddressesOf(answer)).toEqual([]);
  });

  it('drops entries that are no records and reads mangled fields as absent', () => {
    const answer = { addresses: [7, null, { id: { n: 1 }, is_default: 'yes', area_id: Number.NaN, area: null }] };
    // An id that is no number or text is none: nothing can be changed or sent under it.
    expect(pickupAddressesOf(answer)).toEqual([empty]);
  });
});
