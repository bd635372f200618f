/*
 * Mounts the date field in the page and works it as a user would: a click on the row, an event
 * from the picker, a click on "Clear". One helper builds the field and returns these actions along
 * with the list of values it has reported. The tests compare that list with the field's value and
 * its shown text, since the value stays ISO while the text is turned round.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, textOf } from '../testing/kit.ts';
import { RegistrationDateField } from './registration-date.ts';

async function makeField(props: Partial<RegistrationDateField> = {}) {
  const field = document.createElement('app-registration-date');
  // Set before the field joins the page, so its first render already has them.
  Object.assign(field, { label: 'Enter Date of birth', ...props });
  document.body.append(field);
  await field.updateComplete;
  const reports: string[] = [];
  field.addEventListener('registration-date-change', (e) => reports.push(e.detail.value));
  const shown = () => textOf(field.querySelector('.registration-date__text')!);
  // A click on the row toggles the picker, so this expects a closed field; on an open one it would
  // close the picker and return null.
  const openPicker = async () => {
    field.querySelector<HTMLElement>('.registration-date__row')!.click();
    await field.updateComplete;
    return field.querySelector('ion-datetime');
  };
  // Picking closes the picker, so calls can follow one another, each opening it anew.
  const pickerSays = async (value: string | null) => {
    const picker = await openPicker();
    picker!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await field.updateComplete;
  };
  const clear = async () => {
    // Opens the field only if "Clear" is not showing, because another click on the row would hide
    // the button this needs.
    if (!field.querySelector('.registration-date__clear')) await openPicker();
    field.querySelector<HTMLElement>('.registration-date__clear')!.click();
    await field.updateComplete;
  };
  return { field, reports, shown, openPicker, pickerSays, clear };
}

describe('the registration date field', () => {
  afterEach(cleanup);

  it('shows the ISO value as DD-MM-YYYY, and the pattern while no date is picked', async () => {
    const { field, shown } = await makeField({ value: '2001-05-09' });
    expect(shown()).toBe('09-05-2001');
    field.value = '';
    await field.updateComplete;
    expect(shown()).toBe('DD-MM-YYYY');
  });

  it('takes the day the picker shows, whatever time or offset comes with it, and closes', async () => {
    const { field, reports, shown, pickerSays } = await makeField();
    await pickerSays('2001-05-12T23:30:00+13:00');
    expect([field.value, shown(), reports]).toEqual(['2001-05-12', '12-05-2001', ['2001-05-12']]);
    expect(field.querySelector('ion-datetime')).toBeNull();
  });

  it('reports every change, an emptying by "Clear" or by the picker included, and no non-change', async () => {
    const { field, reports, pickerSays, clear } = await makeField({ value: '2001-05-12' });
    // Six steps give four reports: picking the day already held and the second clear change
    // nothing, while the picker's null empties the date and counts as a change.
    await pickerSays('2001-05-12');
    await pickerSays('2002-01-31');
    await clear();
    await clear();
    await pickerSays('2003-03-03');
    await pickerSays(null);
    expect(reports).toEqual(['2002-01-31', '', '2003-03-03', '']);
    expect(field.value).toBe('');
  });

  it('offers no day after the latest date when one is given, and marks a required field', async () => {
    const { field, openPicker } = await makeField({ max: '2999-12-31', required: true });
    expect((await openPicker())!.getAttribute('max')).toBe('2999-12-31');
    expect(textOf(field.querySelector('ion-label')!)).toBe('Enter Date of birth *');
    // A second field without max or required shows that the attribute and the star are left out
    // altogether, not written empty.
    const plain = await makeField();
    expect((await plain.openPicker())!.hasAttribute('max')).toBe(false);
    expect(plain.field.querySelector('.required-star')).toBeNull();
  });
});
