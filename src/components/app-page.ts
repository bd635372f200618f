// Base of every page: light-DOM rendering (so the screen framework's styles reach it), the
// page's error list, its lifecycle hooks and its services.
import { LitElement } from 'lit';
import { callService, type CallShape, type Outcome } from '../services/call.ts';
import { services, type Services } from '../services/injector.ts';
import { AWAITS_INPUTS, transitionBack, type StackPage } from '../services/nav.ts';

/** The framework marks each of its elements once it has drawn. */
function allDrawn(page: Element): boolean {
  for (const element of page.querySelectorAll('*')) {
    if (element.localName.startsWith('ion-') && !element.classList.contains('hydrated')) return false;
  }
  return true;
}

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
   * frame. Once the page has rendered: the page itself when every framework element in it has
   * drawn (a page drawn ahead, a page shown before), so the stack starts the move at once;
   * otherwise nothing, and the stack goes on to wait a frame for the framework elements inside.
   */
  componentOnReady(): Promise<this | undefined> {
    return this.updateComplete.then(() => (allDrawn(this) ? this : undefined));
  }

  protected get svc(): Services {
    return services();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // drawn ahead of a push that brings its inputs: it starts once it is in the stack
    if (this.made || this.parentElement?.hasAttribute(AWAITS_INPUTS)) return;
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

  /** The back arrow: the page below, unless the page's road says otherwise. */
  goBack(): unknown {
    return this.svc.nav.pop(transitionBack);
  }

  /**
   * The page this page's main action would push, as far as the page can tell now: drawn ahead
   * (without its inputs) once this page is shown, so that the push finds it drawn.
   */
  pageAhead(): StackPage | undefined {
    return undefined;
  }

  /** Once, when the page is created with its navigation inputs set. */
  protected pageCreated(): void {}
  /** Once, after the page was first shown. */
  protected pageLoaded(): void {}
  /** Each time the page is about to be shown. */
  protected pageWillEnter(): void {}
  /** Each time the page has been left. */
  protected pageLeft(): void {}

  /** A field the member has now given: its "required" message leaves the error list. */
  protected dropRequired(value: unknown, ...required: string[]): void {
    if (value == null || value === '') return;
    if (this.errorMessage.some((m) => required.includes(m))) this.errorMessage = this.errorMessage.filter((m) => !required.includes(m));
  }

  /** The standard call shape with this page's error list. */
  protected call<T>(start: () => Promise<T>, shape?: CallShape<T>): Promise<Outcome<T>> {
    return callService(this, start, shape);
  }
}
