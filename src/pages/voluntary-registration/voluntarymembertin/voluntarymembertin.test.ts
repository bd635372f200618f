import { afterEach, describe, expect, it, vi } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import { TIN_EMPTY, TIN_INVALID, tinDigits } from './voluntarymembertin.ts';
import './voluntarymembertin.ts';

const mask = vi.hoisted(() => ({ detach: vi.fn() }));
vi.mock('../../../components/mask.ts', async (original) => ({
  ...(await original<typeof import('../../../components/mask.ts')>()),
  attachMask: vi.fn(async () => mask.detach),
}));
const { attachMask, digitsMask } = await import('../../../components/mask.ts');

async function open(record: busUIVoluntaryMemberRegister | null = { country_of_birth_value: 'MAREVIA' }) {
  const kit = setupKit();
  const page = await mountPage('page-voluntarymembertin', { VolMemReg: record ?? undefined });
  await enter(page);
  return { kit, page, record: record! };
}

describe('personal details 2: TIN', () => {
  afterEach(cleanup);

  it.each([
    ['12a-3 4', '1234'],
    ['12345678901', '1234567890'],
    ['+(99) ', '99'],
    ['١٢٣', ''],
  ])('keeps only up to ten digits of %j, in the record and the field', async (typed, kept) => {
    expect(tinDigits(typed)).toBe(kept);
    const { page, record } = await open();
    const input = { value: typed } as HTMLIonInputElement;
    page.changeTin(typed, input);
    expect([record.maskedTin, input.value]).toEqual([kept, kept]);
  });

  it('masks the field to ten digits from the start, in the frame of page 2', async () => {
    const { page } = await open();
    expect(attachMask).toHaveBeenCalledWith(page.querySelector('ion-input.voluntarymembertin__tin'), digitsMask(10));
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('2 of 12 [1]');
    expect(page.querySelector('ion-input')!.getAttribute('label')).toBe('Enter TIN #');
    expect(textOf(page.querySelector('.registration-frame__help')!))
      .toBe('Enter your TIN as stated on the TIN letter or MRCS/VEMO Joint card. Click back button to go to previous page');
    page.remove();
    expect(mask.detach).toHaveBeenCalled();
  });

  it.each<[string | undefined, string]>([
    [undefined, TIN_EMPTY],
    ['', TIN_EMPTY],
    ['12345678', TIN_INVALID],
    ['12345678901', TIN_INVALID],
    ['12345678a', TIN_INVALID],
  ])('a TIN of %j is refused without writing tin', async (typed, shown) => {
    const { kit, page, record } = await open({ country_of_birth_value: 'MAREVIA', maskedTin: typed, tin: '111111111' });
    await page.goNext();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown);
    expect(record.tin).toBe('111111111');
    expect(kit.nav.calls).toEqual([]);
  });

  it.each([
    ['MAREVIA', 'LOCAL', '123456789', 'page-voluntarymemberbrn'],
    ['MAREVIA', 'OVRSC', '1234567890', 'page-voluntarymemberbrn'],
    ['OTHER', 'LOCAL', '123456789', 'page-voluntarymemberpassportno'],
    ['XSI', 'OVRSC', '123456789', 'page-voluntarymemberpassportno'],
    ['marevia', 'LOCAL', '123456789', 'page-voluntarymemberpassportno'],
  ])('born in %s, living in %s: %s becomes the TIN and %s follows', async (country, living, typed, next) => {
    const { kit, page, record } = await open({ country_of_birth_value: country, livingin_value: living, maskedTin: typed });
    await page.goNext();
    expect(record.tin).toBe(typed);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: next, params: { VolMemReg: record }, options: transition }]);
  });

  it('a country changed after going back takes the other branch on the next pass', async () => {
    const { kit, page, record } = await open({ country_of_birth_value: 'MAREVIA', maskedTin: '123456789' });
    await page.goNext();
    record.country_of_birth_value = 'OTHER';
    await enter(page);
    await page.goNext();
    expect(kit.nav.of('push').map((c) => c.page)).toEqual(['page-voluntarymemberbrn', 'page-voluntarymemberpassportno']);
  });

  it('without a record nothing happens', async () => {
    const { kit, page } = await open(null);
    page.changeTin('123', { value: '' } as HTMLIonInputElement);
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[], []]);
  });
});
