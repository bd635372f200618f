// The acknowledgement before the one-time code: the member ticks that the application is correct
// and picks the nearest town or city, then asks for the code. Nothing is saved here; the town
// travels in the application to the submission, and the page goes on with or without one.
import { html } from 'lit';
import { WizardPage } from '../../../components/wizard-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText } from '../../../services/text.ts';
import { idRules, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';

export const SUBMIT_TEXTS = {
  title: 'Submit Application',
  acknowledge: 'I hereby acknowledge that information entered and documents uploaded are correct and I request VEMO to process my withdrawal Application for Education. If any information or document is false than VEMO can reject the application.',
  notTicked: 'Please check the check box for submitting the application.',
} as const;

export class EwsubmitapplicationPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    IsCheckBoxChecked: { state: true },
    ddlNearestTowns: { state: true },
  };

  declare IsCheckBoxChecked: boolean;
  declare ddlNearestTowns: busUIConfigConstant[];

  constructor() {
    super();
    this.IsCheckBoxChecked = false;
    this.ddlNearestTowns = [];
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => this.student);
  }

  protected override restoreHook(): RestoreHook {
    return 'created';
  }

  /** The store reads and the towns start together; neither waits for the other. */
  override RestoreFromStore(): Promise<void> {
    const restored = super.RestoreFromStore();
    void this.GetNearestTownsCities();
    return restored;
  }

  override render() {
    const app = this.wthdrawalApp;
    return html`${this.wizardHeader(SUBMIT_TEXTS.title, { draft: false })}
      <ion-content class="ion-padding ewsubmitapplication">
        <ion-card><ion-card-content>
          <ion-item lines="none" class="ewsubmitapplication__acknowledge">
            <ion-checkbox label-placement="end" justify="start" .checked=${this.IsCheckBoxChecked}
              @ionChange=${(e: CustomEvent) => this.onChange(e.detail?.checked)}>${SUBMIT_TEXTS.acknowledge}</ion-checkbox>
          </ion-item>
          <ion-select label="Location" label-placement="floating" interface="popover" class="ewsubmitapplication__town"
            .value=${app?.nearest_town_value ?? undefined}
            @ionChange=${(e: CustomEvent) => this.OnChangingNearestTown(asText(e.detail?.value))}>
            ${this.ddlNearestTowns.map((t) => html`<ion-select-option .value=${t.config_constant}>${asText(t.config_const_description)}</ion-select-option>`)}
          </ion-select>
          <ion-button expand="block" class="ewsubmitapplication__submit" @click=${() => this.SubmitApplication()}>Submit</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  async GetNearestTownsCities() {
    // the reply's texts are not read: a refused or empty list leaves the choice empty
    await this.call(() => this.svc.app.GetNearestTownsCities(), {
      checkRefusal: false,
      success: (reply) => this.GetNearestTownsCitiesSuccess(reply?.ilstUINearestTowns),
      failed: () => this.GetNearestTownsCitiesError(),
    });
  }

  GetNearestTownsCitiesSuccess(towns: unknown) {
    this.ddlNearestTowns = [];
    if (Array.isArray(towns) && towns.length > 0) {
      this.ddlNearestTowns = towns.filter((t): t is busUIConfigConstant => !!t && typeof t === 'object');
    }
  }

  GetNearestTownsCitiesError() {
    this.errorMessage = [ConnectionMessage];
  }

  onChange(checked: unknown) {
    this.IsCheckBoxChecked = checked === true;
  }

  /** The picked code first, then all three town fields from its item. */
  OnChangingNearestTown(code: string) {
    const app = this.wthdrawalApp;
    if (!app) return;
    app.nearest_town_value = code;
    const town = this.ddlNearestTowns.find((t) => t.config_constant === code);
    if (town) {
      app.nearest_town = town.config_const_description ?? null;
      app.nearest_town_id = town.config_id ?? null;
      app.nearest_town_value = town.config_constant ?? null;
    }
    this.requestUpdate();
  }

  /** Ticked: on to the code channel page; a town is not required. */
  async SubmitApplication() {
    if (!this.IsCheckBoxChecked) {
      this.errorMessage = [SUBMIT_TEXTS.notTicked];
      return undefined;
    }
    await this.restorer.restored;
    this.errorMessage = [];
    return this.svc.nav.push('page-ewauthentication', this.records, transition);
  }
}

customElements.define('page-ewsubmitapplication', EwsubmitapplicationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewsubmitapplication': EwsubmitapplicationPage;
  }
}
