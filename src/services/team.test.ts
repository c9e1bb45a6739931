/*
 * Checks that teamOf reads the list under `team`, turns ids into text, fills absent texts with ""
 * and drops entries that are no objects.
 */
import { teamOf } from './team';

describe('team', () => {
  it.each([
    [
      { team: [{ user_id: 3, name: 'Rina', phone: '01711000000', role: 'manager' }] },
      [{ userId: '3', name: 'Rina', phone: '01711000000', role: 'manager' }],
    ],
    [{ team: [{ name: 'Karim', phone: null }, 'junk'] }, [{ userId: '', name: 'Karim', phone: '', role: '' }]],
    [{ team: { user_id: 1 } }, []],
    ['<html>', []],
  ])('reads %j', (answer, members) => {
    expect(teamOf(answer)).toEqual(members);
  });
});
