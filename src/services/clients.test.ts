import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../platform/settings.ts';
import { cleanup, setupKit, type Kit } from '../testing/kit.ts';
import { OPERATIONS, operationsOf, verbOf } from './catalogue.ts';
import { services } from './injector.ts';
import { ServiceFailure } from './clients.ts';

describe('the operation catalogue', () => {
  it('holds 136 operations in three clients', () => {
    expect(OPERATIONS).toHaveLength(136);
    expect(operationsOf('AdminProvider')).toHaveLength(30);
    expect(operationsOf('VoluntaryMemberProvider')).toHaveLength(22);
    expect(operationsOf('AppProvider')).toHaveLength(84);
    expect(new Set(OPERATIONS.map((op) => op.name)).size).toBe(136);
    expect(new Set(OPERATIONS.map((op) => op.path)).size).toBe(136);
  });

  it('has 24 GET operations, 14 bare ids, 29 request records and 69 records', () => {
    const count = (arg: string) => OPERATIONS.filter((op) => op.arg === arg).length;
    expect(OPERATIONS.filter((op) => verbOf(op) === 'GET')).toHaveLength(24);
    expect([count('id'), count('request'), count('record')]).toEqual([14, 29, 69]);
  });

  it('keeps the service\'s own paths where they differ from the method name', () => {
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
  beforeEach(() => { kit = setupKit(); });
  afterEach(cleanup);

  it('sends GET to the base address followed directly by the path, with no body', async () => {
    await services().app.GetToken();
    await services().admin.VersionControlManagement();
    expect(kit.service.requests.map((r) => [r.verb, r.url, r.body])).toEqual([
      ['GET', `${settings.MEMBER_SERVICE_URL}getToken`, undefined],
      ['GET', `${settings.MEMBER_SERVICE_URL}GetLatestVersion`, undefined],
    ]);
  });

  it('posts a bare id as the number itself and a record as JSON', async () => {
    await services().app.LoadWithdrawalHistory(1234);
    await services().admin.GetMemberProfileByPIN({ vemo_no: 'A1', keep: null, gone: undefined });
    expect(kit.service.requests.map((r) => [r.verb, r.path, r.body])).toEqual([
      ['POST', 'LoadWithdrawalHistory', 1234],
      ['POST', 'GetMemberProfileByPIN', { vemo_no: 'A1', keep: null }],
    ]);
  });

  it('turns an HTTP error into one failure text with status, status text and body', async () => {
    kit.service.next('GetTOR', { httpError: 503, body: 'busy' });
    await expect(services().app.GetTOR()).rejects.toThrow(new ServiceFailure('503 - Error "busy"'));
  });
});

describe('the argument tables', () => {
  it('name exactly the request, bare-id and record operations of the catalogue', async () => {
    const { REQUEST_FIELDS, ID_ARGUMENTS, RECORD_ARGUMENTS } = await import('./catalogue.ts');
    const names = (arg: string) => OPERATIONS.filter((op) => op.arg === arg).map((op) => op.name).sort();
    expect(Object.keys(REQUEST_FIELDS).sort()).toEqual(names('request'));
    expect(Object.keys(ID_ARGUMENTS).sort()).toEqual(names('id'));
    expect(Object.values(RECORD_ARGUMENTS).flat().sort()).toEqual(names('record'));
  });
});
