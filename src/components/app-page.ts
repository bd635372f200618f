// Base of every page: light-DOM rendering (so the screen framework's styles reach it), the
// page's error list, its lifecycle hooks and its services.
import { LitElement } from 'lit';
import { callService, type CallShape, type Outcome } from '../services/call.ts';
import { services, type Services } from '../services/injector.ts';

export class AppPage extends LitElement {
  static override properties = {
    errorMessage: { state: true },
  };

  declare errorMessage: string[];

  private entered = 0;
  private made = false;

  constructor() {
    super();
    this.errorMessage = [];
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /**
   * The navigation stack waits for this before it shows the page; without it it waits a whole
   * frame. Resolving to nothing lets it go on to wait for the framework elements inside.
   */
  componentOnReady(): Promise<undefined> {
    return this.updateComplete.then(() => undefined);
  }

  protected get svc(): Services {
    return services();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.made) return;
    this.made = true;
    this.addEventListener('ionViewWillEnter', () => this.willEnter());
    this.addEventListener('ionViewDidEnter', () => {
      if (this.entered === 1) this.pageLoaded();
    });
    this.addEventListener('ionViewDidLeave', () => this.pageLeft());
    this.pageCreated();
  }

  private willEnter(): void {
    this.entered += 1;
    if (this.entered > 1) this.errorMessage = [];
    this.pageWillEnter();
  }

  /** Once, when the page is created with its navigation inputs set. */
  protected pageCreated(): void {}
  /** Once, after the page was first shown. */
  protected pageLoaded(): void {}
  /** Each time the page is about to be shown. */
  protected pageWillEnter(): void {}
  /** Each time the page has been left. */
  protected pageLeft(): void {}

  /** The standard call shape with this page's error list. */
  protected call<T>(start: () => Promise<T>, shape?: CallShape<T>): Promise<Outcome<T>> {
    return callService(this, start, shape);
  }
}
