/*
 * These tests check what the registration leaves in the store and what comes back from it into a
 * record or a date field. A memory store stands behind the session, seeded with earlier values
 * where a test needs to see them kept or replaced. Writes go through setLater, so a test awaits
 * settle() before it compares the store's whole content, which also shows keys that should not be
 * there. Restoring runs the other way: restoreInto is given the rules, and the test then looks at
 * what they applied.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore, sessionOver } from '../testing/memory-store.ts';
import { settle } from '../testing/kit.ts';
import type { busUIVoluntaryMemberRegister } from './voluntary-records.ts';
import {
  registrationDateRule, registrationIdRules, storeFirstDocType, storeIdleTime, storeRegistrationDate, storeRegistrationIds,
} from './voluntary-store.ts';
import { restoreInto } from './wizard-session.ts';

/**
 * Made anew for each case, because restoring writes into it. Both addresses are present so that
 * their ids have somewhere to go, and the zeros stand for a registration not yet saved.
 */
const registration = (): busUIVoluntaryMemberRegister => ({
  voluntary_member_detail_id: 0,
  ibusUIVoluntaryMemberHomeAddress: { voluntary_member_address_id: 0 },
  ibusUIVoluntaryMemberPostalAddress: { voluntary_member_address_id: 0 },
});

describe('the registration ids in the store', () => {
  // In the first reply the 0 and the null are passed over while 9 replaces 4. The second reply has
  // no addresses at all, which reads as no id rather than failing, and its -1 leaves the 7 in
  // place.
  it('stores only ids above 0, so a reply without one keeps the id saved before', async () => {
    const store = new MemoryStore({ VoluntaryMemberDetailId: 7, HomeAddressId: 3, PostalAddressId: 4 });
    storeRegistrationIds(sessionOver(store), {
      voluntary_member_detail_id: 0,
      ibusUIVoluntaryMemberHomeAddress: { voluntary_member_address_id: null },
      ibusUIVoluntaryMemberPostalAddress: { voluntary_member_address_id: 9 },
    });
    storeRegistrationIds(sessionOver(store), { voluntary_member_detail_id: -1 });
    await settle();
    expect(Object.fromEntries(store.data)).toEqual({ VoluntaryMemberDetailId: 7, HomeAddressId: 3, PostalAddressId: 9 });
  });

  // The reply also carries a home address id of 5; it is left out because its key is not in the
  // list passed.
  it('writes only the keys a page names', async () => {
    const store = new MemoryStore();
    storeRegistrationIds(sessionOver(store), {
      voluntary_member_detail_id: 12, ibusUIVoluntaryMemberHomeAddress: { voluntary_member_address_id: 5 },
    }, ['VoluntaryMemberDetailId']);
    await settle();
    expect(Object.fromEntries(store.data)).toEqual({ VoluntaryMemberDetailId: 12 });
  });

  // The text "6" is refused although it looks like an id, since an id must be a number. A refused
  // value leaves the record's 0 untouched instead of clearing it.
  it.each([
    ['ids above 0 land in the record and both addresses', { VoluntaryMemberDetailId: 12, HomeAddressId: 5, PostalAddressId: 6 }, [12, 5, 6]],
    ['0, null, a negative id and a text are not ids', { VoluntaryMemberDetailId: 0, HomeAddressId: null, PostalAddressId: '6' }, [0, 0, 0]],
    ['an empty store leaves the fetched record as it was', {}, [0, 0, 0]],
  ])('restores: %s', async (_, stored, expected) => {
    const record = registration();
    await restoreInto(sessionOver(new MemoryStore(stored)), () => registrationIdRules(() => record));
    expect([
      record.voluntary_member_detail_id,
      record.ibusUIVoluntaryMemberHomeAddress?.voluntary_member_address_id,
      record.ibusUIVoluntaryMemberPostalAddress?.voluntary_member_address_id,
    ]).toEqual(expected);
  });

  // The stored HomeAddressId finds no address to go into, and none is created for it. With no
  // record, the rule has to stop before writing, or the restore would fail on undefined.
  it('skips an address the record does not have, and a page that holds no record', async () => {
    const store = new MemoryStore({ VoluntaryMemberDetailId: 12, HomeAddressId: 5 });
    const record: busUIVoluntaryMemberRegister = {};
    await restoreInto(sessionOver(store), () => registrationIdRules(() => record));
    expect(record).toEqual({ voluntary_member_detail_id: 12 });
    await expect(restoreInto(sessionOver(store), () => registrationIdRules(() => undefined))).resolves.toBeUndefined();
  });
});

describe('the registration dates in the store', () => {
  // The time and offset are cut off, not converted, so the day stays as picked. Emptying writes
  // null over the earlier 2010-06-01; skipping that write would bring the old date back on the
  // next visit.
  it('holds the picked ISO date, and null once the date is emptied', async () => {
    const store = new MemoryStore();
    storeRegistrationDate(sessionOver(store), 'dob', '2001-05-12');
    storeRegistrationDate(sessionOver(store), 'DateOfIssue', '2020-01-31T10:00:00+13:00');
    storeRegistrationDate(sessionOver(store), 'dom', '2010-06-01');
    storeRegistrationDate(sessionOver(store), 'dom', '');
    await settle();
    expect(Object.fromEntries(store.data)).toEqual({ dob: '2001-05-12', DateOfIssue: '2020-01-31', dom: null });
  });

  it.each([
    ['an ISO date', '2001-05-12', '2001-05-12'],
    ['null', null, undefined],
    ['an emptied date', '', undefined],
    ['the record form', '12/05/2001', undefined],
    ['no real day', '2001-02-30', undefined],
  ])('restores %s as %s', async (_, stored, expected) => {
    // Stays undefined unless the rule accepts the stored value and applies it, so undefined in the
    // table means the page's date was not touched.
    let picked: string | undefined;
    await restoreInto(sessionOver(new MemoryStore({ dob: stored })), () => [registrationDateRule('dob', (date) => { picked = date; })]);
    expect(picked).toBe(expected);
  });
});

describe('the other keys of the registration', () => {
  it('stores the idle time and the first document kind, and nothing that is not there', async () => {
    // The seeded kind differs from both documents, so the result shows that the first one replaced
    // it and that the empty list afterwards did not erase it. In the same way, the record without
    // an idle time leaves 600000 standing.
    const store = new MemoryStore({ DocType: 'MARCT' });
    storeIdleTime(store, { lngTimer: 600000 });
    storeIdleTime(store, {});
    storeFirstDocType(sessionOver(store), { ilstbusUIVoluntaryMemberDocuments: [{ document_type_value: 'BIRCT' }, { document_type_value: 'MEMSG' }] });
    storeFirstDocType(sessionOver(store), { ilstbusUIVoluntaryMemberDocuments: [] });
    await settle();
    expect(Object.fromEntries(store.data)).toEqual({ DocType: 'BIRCT', UserSession: 600000 });
  });
});
