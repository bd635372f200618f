/*
 * Renders the nominee details from one record and compares heading and items as text. The detail
 * helper mounts and enters the page anew for each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUINominee } from '../../../services/member-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './nominationdetails.ts';

const nominee: busUINominee = { name: 'ANA LOPEZ', relationship: 'Spouse', share: 50 };

describe('the nominee details', () => {
  afterEach(cleanup);

  const detail = async (nominee?: busUINominee) => {
    setupKit();
    // The property is passed even when it is undefined, so the page has to replace it with an
    // empty record.
    const page = await mountPage('page-nominationdetails', { nominee });
    await enter(page);
    return page;
  };

  it('shows name, relationship and the share with "%"', async () => {
    const page = await detail(nominee);
    expect(textOf(page.querySelector('.page-heading')!)).toBe('My Nomination Details');
    expect([...page.querySelectorAll('.record-detail__item')].map(textOf))
      .toEqual(['Nominee Name ANA LOPEZ', 'Relationship Spouse', 'Percentge Share 50%']);
  });

  // Labels stay when there is no data, and the percent sign stays too, because it is added to the
  // share's text whether or not that is empty.
  it.each([
    ['absent fields', {}],
    ['no nominee', undefined],
  ])('with %s shows the labels with empty values and the "%"', async (_name, nominee) => {
    const page = await detail(nominee);
    expect([...page.querySelectorAll('.record-detail__item')].map(textOf))
      .toEqual(['Nominee Name', 'Relationship', 'Percentge Share %']);
  });
});
