// Every wizard page keeps its keys in the session of the road its chunk belongs to: a page that
// read another road's session would send ids of another application.
import { describe, expect, it } from 'vitest';
import { WizardBase } from '../components/wizard-base.ts';

const PAGES = import.meta.glob('../pages/*/*/*.ts');

const ROAD_OF_CHUNK: Record<string, string> = {
  withdrawals: 'education',
  education: 'education',
  submission: 'education',
  unemployment: 'unemployment',
  'unemployment-submission': 'unemployment',
  'voluntary-registration': 'voluntary',
  'registration-administrators': 'voluntary',
  'registration-documents': 'voluntary',
};

describe('the wizard pages', () => {
  it('each read and write the session of their chunk\'s road', async () => {
    const wrong: string[] = [];
    let wizardPages = 0;
    for (const [path, load] of Object.entries(PAGES)) {
      if (path.endsWith('.test.ts')) continue;
      const [, chunk, page, file] = /^\.\.\/pages\/([^/]+)\/([^/]+)\/([^/]+)\.ts$/.exec(path) ?? [];
      if (!chunk || page !== file) continue;
      await load();
      const made = customElements.get(`page-${page}`);
      if (!made || !(made.prototype instanceof WizardBase)) continue;
      wizardPages += 1;
      const road = (new made() as unknown as { road: string }).road;
      if (road !== ROAD_OF_CHUNK[chunk]) wrong.push(`${chunk}/${page}: ${road}`);
    }
    expect(wrong).toEqual([]);
    expect(wizardPages).toBeGreaterThan(60);
  });
});
