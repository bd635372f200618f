// A recording Nav: every move, modal, alert and menu switch is kept for assertions; alert
// answers and modal results are scripted.
import type {
  AlertSpec, ModalPage, ModalResult, Nav, NavOptions, NavParams, PageName, PageParams, StackPage,
} from '../services/nav.ts';

export type NavCall =
  | { method: 'push'; page: StackPage; params?: NavParams; options?: NavOptions }
  | { method: 'setRoot'; page: StackPage; params?: NavParams; options?: NavOptions }
  | { method: 'pop'; options?: NavOptions }
  | { method: 'modal'; page: ModalPage; params?: NavParams }
  | { method: 'dismiss'; result?: unknown }
  | { method: 'alert'; spec: AlertSpec }
  | { method: 'menuSwipe'; enabled: boolean }
  | { method: 'menuClose' };

const recorded = (params: object | undefined) => params as NavParams | undefined;

export class FakeNav implements Nav {
  readonly calls: NavCall[] = [];
  /** Button texts the next alerts answer with, in order (undefined: dismissed). */
  readonly alertAnswers: (string | undefined)[] = [];
  /** Results the next modals hand back, in order. */
  readonly modalResults: unknown[] = [];
  /** When set, only these pages can be opened; others return false as a missing page would. */
  available: Set<PageName> | null = null;
  /** The element names on the stack, root first. */
  stack: StackPage[] = [];

  private can(page: PageName) {
    return this.available === null || this.available.has(page);
  }

  async push<P extends StackPage>(page: P, params?: PageParams<P>, options?: NavOptions) {
    this.calls.push({ method: 'push', page, params: recorded(params), options });
    if (!this.can(page)) return false;
    this.stack.push(page);
    return true;
  }
  async setRoot<P extends StackPage>(page: P, params?: PageParams<P>, options?: NavOptions) {
    this.calls.push({ method: 'setRoot', page, params: recorded(params), options });
    if (!this.can(page)) return false;
    this.stack = [page];
    return true;
  }
  async pop(options?: NavOptions) {
    this.calls.push({ method: 'pop', options });
    if (this.stack.length < 2) return false;
    this.stack.pop();
    return true;
  }
  async modal<P extends ModalPage>(page: P, params?: PageParams<P>) {
    this.calls.push({ method: 'modal', page, params: recorded(params) });
    return this.modalResults.shift() as ModalResult<P> | undefined;
  }
  async dismiss(result?: unknown) {
    this.calls.push({ method: 'dismiss', result });
  }
  async alert(spec: AlertSpec) {
    this.calls.push({ method: 'alert', spec });
    return this.alertAnswers.shift();
  }
  async menuSwipe(enabled: boolean) {
    this.calls.push({ method: 'menuSwipe', enabled });
  }
  async menuClose() {
    this.calls.push({ method: 'menuClose' });
  }

  /** The last move that changed the stack. */
  get lastMove() {
    return [...this.calls].reverse().find((c) => c.method === 'push' || c.method === 'setRoot') as
      | Extract<NavCall, { method: 'push' | 'setRoot' }>
      | undefined;
  }

  of<M extends NavCall['method']>(method: M): Extract<NavCall, { method: M }>[] {
    return this.calls.filter((c) => c.method === method) as Extract<NavCall, { method: M }>[];
  }
}
