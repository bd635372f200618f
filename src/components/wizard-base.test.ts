// The one wizard base, as each road's pages have it: the road's keys copied back on the hook the
// page names, at once once the road has read them, and a request that carries a restored id
// waiting while the road's keys are still being read.
import { afterEach, describe, expect, it } from 'vitest';
import { html } from 'lit';
import type { RestoreHook, Road, WizardBase } from './wizard-base.ts';
import { RegistrationPage } from './registration-page.ts';
import { UnemploymentPage } from './unemployment-page.ts';
import { WizardPage } from './wizard-page.ts';
import type { WizardKey } from '../services/wizard-keys.ts';
import type { RestoreRule } from '../services/wizard-session.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../testing/kit.ts';

interface Held { id: number }

/** What each kind of test page shares: the stored application id into `held`, and a send that carries it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function roadPage<B extends new (...args: any[]) => WizardBase>(Base: B, key: WizardKey) {
  class RoadPage extends Base {
    // each road's base names it
    protected declare readonly road: Road;
    hook: RestoreHook = 'created';
    held: Held = { id: 0 };
    sent: number[] = [];
    protected override restoreHook() { return this.hook; }
    protected override restoreRules(): readonly RestoreRule[] {
      return [{ key, apply: (v) => { this.held.id = Number(v); } }];
    }
    override render() { return html`<p>step</p>`; }
    async send() {
      await this.restorer.restored;
      this.sent.push(this.held.id);
    }
  }
  return RoadPage;
}

class EducationStep extends roadPage(WizardPage, 'withdrawalApplication_Id') {}
class UnemploymentStep extends roadPage(UnemploymentPage, 'withdrawalApplication_Id') {}
class RegistrationStep extends roadPage(RegistrationPage, 'VoluntaryMemberDetailId') {}
customElements.define('test-education-step', EducationStep);
customElements.define('test-road-unemployment-step', UnemploymentStep);
customElements.define('test-registration-step', RegistrationStep);
declare global {
  interface HTMLElementTagNameMap {
    'test-education-step': EducationStep;
    'test-road-unemployment-step': UnemploymentStep;
    'test-registration-step': RegistrationStep;
  }
}

type Step = EducationStep | UnemploymentStep | RegistrationStep;

afterEach(cleanup);

describe.each<[string, 'test-education-step' | 'test-road-unemployment-step' | 'test-registration-step', Road, WizardKey]>([
  ['an education page', 'test-education-step', 'education', 'withdrawalApplication_Id'],
  ['an unemployment page', 'test-road-unemployment-step', 'unemployment', 'withdrawalApplication_Id'],
  ['a voluntary registration page', 'test-registration-step', 'voluntary', 'VoluntaryMemberDetailId'],
])('%s', (_, tag, road, key) => {
  const mount = (hook: RestoreHook) => mountPage(tag, { hook } as never) as Promise<Step>;

  it.each<[RestoreHook, boolean, boolean]>([
    // hook, back after creation (before first shown), again when shown the second time
    ['created', true, false],
    ['loaded', false, false],
    ['shown', false, true],
    ['never', false, false],
  ])('copies the road\'s keys back on the hook "%s"', async (hook, whenCreated, eachTime) => {
    const kit = setupKit({ store: { [key]: 7101 } });
    const page = await mount(hook);
    await settle();
    expect(page.held.id).toBe(whenCreated ? 7101 : 0);
    await enter(page);
    expect(page.held.id).toBe(hook === 'never' ? 0 : 7101);
    kit.services.sessions[road].setLater(key, 7102);
    await enter(page);
    expect(page.held.id).toBe(eachTime ? 7102 : hook === 'never' ? 0 : 7101);
  });

  it('sends only once the road\'s keys are read; once read, a restore is at once', async () => {
    const kit = setupKit({ store: { [key]: 7101 } });
    const reads = kit.store.holdReads();
    const page = await mount('created');
    const sending = page.send();
    await settle();
    expect(page.sent).toEqual([]);
    reads.release();
    await sending;
    expect(page.sent).toEqual([7101]);
    kit.services.sessions[road].setLater(key, 7103);
    void page.RestoreFromStore();
    expect(page.held.id).toBe(7103);
  });

  it('reads its own road\'s session, not another\'s', async () => {
    const kit = setupKit({ store: { [key]: 7101 } });
    await kit.services.sessions[road].open();
    // the store changed behind the roads: only the others read it now
    kit.store.data.set(key, 5555);
    for (const other of ['education', 'unemployment', 'voluntary'] as const) if (other !== road) await kit.services.sessions[other].open();
    const page = await mount('created');
    await settle();
    expect(page.held.id).toBe(7101);
  });
});
