/*
 * Runs the comparison rules for a member administrator through a table of typed and registered
 * values, then takes one holder through lookup, failure and forgetting. The rules are plain
 * functions, so the rows of the table are independent of each other. The holder's test is one
 * ordered story: each expectation rests on the calls made before it.
 */
import { describe, expect, it } from 'vitest';
import { RegisteredAdministrators, sameEmail, sameFirstName, sameMobile } from './administrators.ts';

describe('comparing typed values with the member record', () => {
  // Two equal blanks would pass a bare equality check, so the rows with nothing typed and nothing
  // registered expect false. For mobiles, "7001234" is compared whole, once bare and once as
  // "699-7001234"; a blank or a lost hyphen in the registered value therefore breaks the match.
  it.each<[string, (typed: unknown, registered: unknown) => boolean, unknown, unknown, boolean]>([
    ['first name, same letters', sameFirstName, 'ANA', 'ANA', true],
    ['first name, other letter case', sameFirstName, 'ANA', 'ana', true],
    ['first name, other name', sameFirstName, 'ANA', 'ANNA', false],
    ['first name, nothing registered', sameFirstName, '', '', false],
    ['first name, registered absent', sameFirstName, 'ANA', null, false],
    ['e-mail, other letter case', sameEmail, 'Ana@Mail.Example', 'ana@mail.EXAMPLE', true],
    ['e-mail, other address', sameEmail, 'ana@mail.example', 'ana@post.example', false],
    ['e-mail, nothing registered, nothing typed', sameEmail, '', '', false],
    ['e-mail, nothing registered', sameEmail, 'ana@mail.example', undefined, false],
    ['mobile, registered with the prefix', sameMobile, '7001234', '699-7001234', true],
    ['mobile, registered without it', sameMobile, '7001234', '7001234', true],
    ['mobile, another prefix', sameMobile, '7001234', '698-7001234', false],
    ['mobile, prefix without its hyphen', sameMobile, '7001234', '6997001234', false],
    ['mobile, a blank before it', sameMobile, '7001234', ' 7001234', false],
    ['mobile, a blank after the prefix', sameMobile, '7001234', '699- 7001234', false],
    ['mobile, other digits', sameMobile, '7001235', '699-7001234', false],
    ['mobile, nothing registered', sameMobile, '', '', false],
  ])('%s', (_, rule, typed, registered, same) => {
    expect(rule(typed, registered)).toBe(same);
  });
});

describe('the registered values', () => {
  it('are kept per role, overwritten by every lookup and forgotten whole', () => {
    const held = new RegisteredAdministrators();
    held.found('primary', 'VM1', { first_name: 'ANA', member_EmailId: 'ana@mail.example', member_Mobilenumber: null });
    // A reply with only a first name is enough for succeededFor, which looks at the name and the
    // number.
    held.found('secondary', 'VM2', { first_name: 'BO' });
    expect(held.of('primary')).toEqual({ vemoNo: 'VM1', name: 'ANA', email: 'ana@mail.example', mobile: '' });
    // Success is tied to the number looked up, so a number changed afterwards no longer counts.
    expect([held.succeededFor('primary', 'VM1'), held.succeededFor('primary', 'VM2')]).toEqual([true, false]);
    held.failed('primary');
    expect(held.of('primary')).toEqual({ vemoNo: '', name: '', email: '', mobile: '' });
    // The failed primary lookup must leave the secondary's values in place.
    expect(held.succeededFor('secondary', 'VM2')).toBe(true);
    held.forget();
    expect(held.succeededFor('secondary', 'VM2')).toBe(false);
  });
});
