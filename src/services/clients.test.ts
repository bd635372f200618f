/*
 * Checks the operation catalogue against fixed counts and paths, then the clients built from it,
 * then the types derived from it. The client tests go through services() to real client methods
 * and compare what kit.service recorded, so they cover the path from catalogue row to request and
 * from failed reply to error. The type tests do their work in the type check, where a call that
 * wrongly compiles is as much a failure as one that wrongly does not.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { settings } from '../platform/settings.ts';
import { cleanup, setupKit, type Kit } from '../testing/kit.ts';
import {
  findOperation, OPERATIONS, operationsOf, verbOf, type OperationName, type ReplyOf, type RequestOf,
} from './catalogue.ts';
import type { TransactionSearchRequest } from './member-records.ts';
import type { busUIMemberLogin, busUIMemberProfile } from './records.ts';
import { services } from './injector.ts';
import { ServiceFailure } from './clients.ts';

describe('the operation catalogue', () => {
  it('holds 137 operations in three clients', () => {
    expect(OPERATIONS).toHaveLength(137);
    // The client counts add up to the total: 31 + 22 + 84 = 137. An operation moved from one
    // client to another changes two of them and leaves the total alone.
    expect(operationsOf('AdminProvider')).toHaveLength(31);
    expect(operationsOf('VoluntaryMemberProvider')).toHaveLength(22);
    expect(operationsOf('AppProvider')).toHaveLength(84);
    // createClient stores methods in an object keyed by name, so a second operation of the same
    // name in one client would silently replace the first.
    expect(new Set(OPERATIONS.map((op) => op.name)).size).toBe(137);
    expect(new Set(OPERATIONS.map((op) => op.path)).size).toBe(137);
  });

  it('has 24 GET operations, 14 bare ids, 29 request records and 70 records', () => {
    const count = (arg: string) => OPERATIONS.filter((op) => op.arg === arg).length;
    // With the three counts below, 24 + 14 + 29 + 70 makes 137, the whole catalogue, so an
    // operation whose argument kind changes upsets two of these numbers.
    expect(OPERATIONS.filter((op) => verbOf(op) === 'GET')).toHaveLength(24);
    expect([count('id'), count('request'), count('record')]).toEqual([14, 29, 70]);
  });

  it('keeps the service\'s own paths where they differ from the method name', () => {
    // Collects every operation whose path is not its name, so the comparison fails for a new
    // difference as well as for a lost one. Case counts: GetToken is listed only because its path
    // starts with a small g.
    const differing = Object.fromEntries(OPERATIONS.filter((op) => op.path !== op.name).map((op) => [op.name, op.path]));
    expect(differing).toEqual({
      VersionControlManagement: 'GetLatestVersion',
      UpdateMemberRating: 'UpdateRatingForMemberDetail',
      StaffLogin: 'StaffLoginFromMobile',
      ValidateVemoNo: 'GetVemoDetailByVemoNo',
      CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember: 'CheckWhetherEmailOrContactIsRegisteredOrNotForAdultMember',
      GetToken: 'getToken',
      OpenSelectedCourse: 'OpenSelectedCourseByCourseDetailId',
      ViewApplicationDetails: 'ViewApplicationDetail',
      SaveUnemploymentWithdrawal: 'SaveUnemploymentWithdrawalApplication',
      SearchTransactionFromMobile: 'SearchTransactionDetailFromMobileApp',
    });
  });
});

describe('the service clients', () => {
  let kit: Kit;
  // A new kit for each test keeps one test's recorded requests and prepared replies out of the
  // next.
  beforeEach(() => { kit = setupKit(); });
  afterEach(cleanup);

  it('sends GET to the base address followed directly by the path, with no body', async () => {
    kit.service.always('GetToken').always('VersionControlManagement');
    await services().app.GetToken();
    await services().admin.VersionControlManagement();
    // createClient joins address and path with a plain +, so a separator between them has to come
    // from the setting itself. The whole list is compared, which also fixes the order and number
    // of requests.
    expect(kit.service.requests.map((r) => [r.verb, r.url, r.body])).toEqual([
      ['GET', `${settings.MEMBER_SERVICE_URL}getToken`, undefined],
      ['GET', `${settings.MEMBER_SERVICE_URL}GetLatestVersion`, undefined],
    ]);
  });

  it('posts a bare id as the number itself and a record as JSON', async () => {
    kit.service.always('LoadWithdrawalHistory').always('GetMemberProfileByPIN');
    await services().app.LoadWithdrawalHistory(1234);
    // Spread from a variable, these extra fields get past the compiler's check for unknown fields
    // in an object literal. JSON can carry null but not undefined, so the expected body has keep
    // and no gone.
    const unknownToApp = { keep: null, gone: undefined };
    await services().admin.GetMemberProfileByPIN({ vemo_no: 'A1', ...unknownToApp });
    expect(kit.service.requests.map((r) => [r.verb, r.path, r.body])).toEqual([
      ['POST', 'LoadWithdrawalHistory', 1234],
      ['POST', 'GetMemberProfileByPIN', { vemo_no: 'A1', keep: null }],
    ]);
  });

  it('turns an HTTP error into one failure text with status, status text and body', async () => {
    kit.service.next('GetTOR', { httpError: 503, body: 'busy' });
    // ErrorHandler adds nothing to the text: it takes the message of the transport's error and
    // wraps it in a ServiceFailure. Only a cancelled call would come through as its own error
    // type.
    await expect(services().app.GetTOR()).rejects.toThrow(new ServiceFailure('503 - Error "busy"'));
  });
});

describe('the typed operations', () => {
  it('name the number each bare-id operation sends, and only there', () => {
    const sent = OPERATIONS.filter((op) => op.sends !== undefined);
    // Both filters keep catalogue order, so equal lists mean that an operation has a sends name
    // exactly when its argument is a bare id. The name is not part of the request, since
    // createClient posts the number alone.
    expect(sent.map((op) => op.name)).toEqual(OPERATIONS.filter((op) => op.arg === 'id').map((op) => op.name));
    expect(findOperation('LoadWithdrawalHistory')?.sends).toBe('person_id');
    expect(findOperation('GetMemberProfileForSelectedAccount')?.sends).toBe('personId');
  });

  // Never run: the type check (npm run typecheck) fails unless every marked line is an error.
  function misspelt({ admin, app, voluntary }: Kit['services'], profile: busUIMemberProfile) {
    // @ts-expect-error an operation the catalogue does not have
    void app.GetTor();
    // @ts-expect-error an operation of another client
    void admin.GetTOR();
    // @ts-expect-error a request field spelt otherwise than the service spells it
    void admin.GetMemberProfileByVemoNoForStaffLogin({ MemberVemoID: 'MN1' });
    // @ts-expect-error a request record that lacks its field
    void voluntary.GetMemberProfileByVemoNo({});
    // @ts-expect-error a record field spelt otherwise than the service spells it
    void admin.GetMemberProfileByPIN({ vemo_No: 'MN1' });
    // @ts-expect-error a bare id is a number
    void app.LoadWithdrawalHistory(String(profile.person_id));
    // @ts-expect-error a GET takes no body
    void app.GetTOR(profile);
    // @ts-expect-error a field the reply's record does not have (a profile, not a login record)
    void admin.GetMemberProfileByPIN({}).then((reply) => reply.lngTimer);
    // @ts-expect-error not an operation name
    const name: OperationName = 'GetTor';
    return name;
  }

  // expectTypeOf checks nothing at run time, so a wrong type here shows up in the type check and
  // not in a plain test run.
  it('give each method its argument and reply types', () => {
    // Refers to misspelt without calling it, which gives the function a use while its wrong calls
    // stay unsent.
    expectTypeOf(misspelt).toBeFunction();
    type Services = Kit['services'];
    expectTypeOf<Services['app']['GetMemberProfileForSelectedAccount']>()
      .toEqualTypeOf<(arg: number, signal?: AbortSignal) => Promise<busUIMemberProfile>>();
    // A GET method has no argument slot, so the cancel signal comes first here, while in the
    // bare-id method above it comes second.
    expectTypeOf<Services['admin']['GetMemberLogin']>().toEqualTypeOf<(signal?: AbortSignal) => Promise<busUIMemberLogin>>();
    expectTypeOf<ReplyOf<'GetMemberProfileByPIN'>>().toEqualTypeOf<busUIMemberProfile>();
    // Request and reply of one operation can be different records: this one sends a login record
    // and gets a profile back.
    expectTypeOf<RequestOf<'GetMemberProfileByPIN'>>().toEqualTypeOf<busUIMemberLogin>();
    expectTypeOf<RequestOf<'SearchTransactionFromMobile'>>().toEqualTypeOf<TransactionSearchRequest>();
  });
});
